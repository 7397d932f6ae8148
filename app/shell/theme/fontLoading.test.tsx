import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { setUpIcons } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { Fonts } from './Fonts';
import {
  FIRST_SCREEN_FACES,
  FONT_WAIT_MS,
  FontsReady,
  ICON_FAMILIES,
  loadFonts,
  loadOnce,
} from './fontLoading';

const root = path.resolve(__dirname, '..', '..', '..');

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const flush = () => act(async () => undefined);

describe('a font loader', () => {
  it('loads once however often it is asked', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
    try {
      const faces = loadOnce(() => ({ Face: 1 }));
      await Promise.all([faces(), faces()]);
      await faces();
      expect(load.mock.calls).toEqual([[{ Face: 1 }]]);
    } finally {
      load.mockRestore();
    }
  });

  it('never throws, and a failed load is tried again by the next call', async () => {
    const load = jest.spyOn(Font, 'loadAsync');
    try {
      const faces = loadOnce(() => ({ Face: 1 }));
      load.mockImplementationOnce(() => {
        throw new Error('no font loader');
      });
      await expect(faces()).resolves.toBeUndefined();
      load.mockRejectedValueOnce(new Error('offline'));
      await expect(faces()).resolves.toBeUndefined();
      load.mockResolvedValueOnce(undefined);
      await expect(faces()).resolves.toBeUndefined();
      await faces();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      load.mockRestore();
    }
  });
});

describe('the first draw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const isUnseen = () => StyleSheet.flatten(screen.root.props.style).opacity === 0;

  function drawApp() {
    return render(
      <FontsReady>
        <Text testID="content">Get Started</Text>
      </FontsReady>,
    );
  }

  it('waits unseen for the fonts, at most a moment, and every font loads once', async () => {
    const textFaces = deferred();
    const icons = deferred();
    // A face only later screens draw never comes: the first screen shows without it.
    const laterFaces = new Promise<void>(() => undefined);
    const load = jest.spyOn(Font, 'loadAsync').mockImplementation((fonts) => {
      if (Object.hasOwn(fonts as object, ICON_FAMILIES.solid)) return icons.promise;
      if (Object.hasOwn(fonts as object, Fonts.FONT_DEFAULT_MEDIUM)) return laterFaces;
      return textFaces.promise;
    });
    try {
      void loadFonts();
      void setUpIcons();

      // Fonts that do not come: the content is there from the start, and shows after the wait.
      const first = drawApp();
      expect(screen.getByText('Get Started')).toBeTruthy();
      expect(isUnseen()).toBe(true);
      act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
      expect(isUnseen()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(isUnseen()).toBe(false);
      first.unmount();

      // Fonts that come in time: shown as soon as both the faces and the glyphs are in.
      drawApp();
      expect(isUnseen()).toBe(true);
      textFaces.resolve();
      await flush();
      expect(isUnseen()).toBe(true);
      icons.resolve();
      await flush();
      expect(isUnseen()).toBe(false);
      screen.unmount();

      // Once in, a later draw shows at once.
      drawApp();
      expect(isUnseen()).toBe(false);

      void loadFonts();
      void setUpIcons();
      // The first screen's faces and the glyphs first; the medium face only after them, unwaited.
      expect(load.mock.calls.map(([fonts]) => Object.keys(fonts as object).sort())).toEqual([
        [Fonts.FONT_DEFAULT_REGULAR, Fonts.FONT_DEFAULT_BOLD, Fonts.FONT_DEFAULT_BLACK].sort(),
        [ICON_FAMILIES.regular, ICON_FAMILIES.solid],
        [Fonts.FONT_DEFAULT_MEDIUM],
      ]);
    } finally {
      load.mockRestore();
    }
  });
});

describe('the web page', () => {
  it('preloads the web build’s current font files, which the web export names by content', () => {
    const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map(([link]) => link);
    expect(preloads.length).toBeGreaterThan(0);
    for (const link of preloads) {
      expect(link).toMatch(/as="font"/);
      expect(link).toMatch(/type="font\/woff2"/);
      // Fonts are fetched without credentials: a preload without it would be fetched twice.
      expect(link).toMatch(/\scrossorigin[\s/>]/);
      const [, name, hash] = /href="\/assets\/app\/assets\/fonts\/([\w-]+)\.(\w+)\.woff2"/.exec(
        link,
      ) ?? ['', '', ''];
      const file = readFileSync(path.join(root, 'app/assets/fonts', `${name}.woff2`));
      // A changed font with an old link: run `npm run fonts`.
      expect([name, createHash('md5').update(file).digest('hex')]).toEqual([name, hash]);
    }
  });

  it('preloads the faces the first paint waits for, and no other text face', () => {
    const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const preloaded = [...html.matchAll(/fonts\/(jost-\d{3})\./g)].map(([, name]) => name).sort();
    // Family names carry their weight: Jost_600SemiBold is the file jost-600.
    const waitedFor = FIRST_SCREEN_FACES.map((family) => `jost-${/_(\d{3})/.exec(family)?.[1]}`);
    expect(preloaded).toEqual(waitedFor.sort());
  });
});
