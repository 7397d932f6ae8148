/*
 * Holds the icon component and its cut-down font to three references: the full free Font Awesome
 * set, the glyph names found by scanning the app's sources, and the code points inside the font
 * files. Together they close a chain: a name used in the sources must be in ICON_GLYPHS, a listed
 * name must resolve to a cut, and each cut's map must match its font file. The rest covers
 * rendering and the one-time font loading.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { mappedCodePoints } from '../../../scripts/fonts/cmap';
import glyphMap from '../../assets/fonts/iconGlyphMap.json';
import { ICON_FAMILIES } from '../theme/fontLoading';
import { Icon, resolveGlyph, setUpIcons } from './Icon';
import { drawnGlyph, ICON_GLYPHS } from './iconGlyphs';

/**
 * Three levels up from app/shell/primitives is the project root, from which the font files,
 * node_modules and the source scan are reached.
 */
const root = path.resolve(__dirname, '..', '..', '..');
const fontAwesome = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
// The full free set the icon font is cut from, as a reference for what it must keep.
const freeCodes: Record<string, number> = require(path.join(fontAwesome, 'FontAwesome5Free.json'));
const freeCuts: Record<'regular' | 'solid', string[]> = require(
  path.join(fontAwesome, 'FontAwesome5Free_meta.json'),
);

/** What the full free set draws for a name and style: the behaviour the cut-down font keeps. */
function fromFullSet(name: string, type: string) {
  // Goes through the same name mapping as the app, so the comparison is about the glyph finally
  // drawn.
  const glyph = drawnGlyph(name);
  const hasRegular = freeCuts.regular.includes(glyph);
  const hasSolid = freeCuts.solid.includes(glyph);
  if (!hasRegular && !hasSolid) return null;
  // Solid is used when asked for and available; any other style takes the regular cut and falls
  // back to solid. "home" has no regular cut, so light gives solid true; "heart" has both, so
  // light gives solid false.
  return { name: glyph, solid: type === 'solid' ? hasSolid : !hasRegular };
}

// Where the sources name a glyph: an <Icon name=...>, a glyph prop of a widget (icon, leftIcon,
// rightIcon) and a glyph field of a record or table (icon, placeholderIcon). Every quoted name in
// the value counts, so `name={chosen ? 'check-circle' : 'circle'}` gives both.
const USAGES = [
  /<Icon\b(?:(?!\/>)[\s\S])*?\bname=(\{[^}]*\}|"[^"]*")/g,
  /\b(?:icon|leftIcon|rightIcon)=(\{[^}]*\}|"[^"]*")/g,
  /\b(?:icon|placeholderIcon):[ \t]*([^,}\n]*)/g,
];
/**
 * Two capture groups, one per quote style; exactly one of them is set for each match.
 */
const QUOTED = /'([^'\\]*)'|"([^"\\]*)"/g;
// Glyph names are lower case with hyphens; this leaves out colours such as a palette's icon: '#fff'.
const GLYPH_NAME = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

function namesIn(source: string): Set<string> {
  const names = new Set<string>();
  for (const usage of USAGES) {
    // matchAll works on a copy of the pattern, so these shared global patterns carry no position
    // from one source to the next.
    for (const [, value] of source.matchAll(usage)) {
      for (const [, single, double] of value.matchAll(QUOTED)) {
        const name = single ?? double;
        if (GLYPH_NAME.test(name)) names.add(name);
      }
    }
  }
  return names;
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(file);
    // Test files are left out because they name glyphs that must not count as used, such as
    // "nothing-here" below, which would then be reported as unlisted.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the icon', () => {
  it.each([
    ['heart', 'light', { name: 'heart', solid: false }],
    ['heart', 'regular', { name: 'heart', solid: false }],
    ['heart', 'solid', { name: 'heart', solid: true }],
    // No regular cut in the free set: the solid one is drawn.
    ['home', 'light', { name: 'home', solid: true }],
    ['external-link', 'light', { name: 'external-link-alt', solid: true }],
    ['bell-exclamation', 'solid', { name: 'bell', solid: true }],
    ['no-such-glyph', 'light', null],
    // In the free set, but the app draws no such glyph: not in its font either.
    ['anchor', 'solid', null],
  ])('%s in the %s style is drawn as %j', (name, type, glyph) => {
    expect(resolveGlyph(name, type)).toEqual(glyph);
  });

  it.each([
    'home',
    'heart',
    'list',
    'chevron-left',
    'chevron-down',
    'chevron-right',
    'times',
    'times-circle',
    'star',
    'check',
    'check-circle',
    'circle',
    'shopping-bag',
    'shopping-cart',
    'search',
    'sliders-h',
    'ellipsis-h',
    'cog',
    'flag',
    'share-square',
    'external-link',
    'link',
    'map-pin',
    'lock',
    'reply',
    'percentage',
    'layer-group',
    'box',
    'exclamation-circle',
    'bell-exclamation',
  ])('the glyph %s the app names exists', (name) => {
    // One style is enough here: light falls back to solid, so null means that neither cut has the
    // glyph.
    expect(resolveGlyph(name, 'light')).not.toBeNull();
  });

  it('every glyph of the list draws in every style as the full free set draws it', () => {
    for (const name of ICON_GLYPHS) {
      for (const type of ['light', 'regular', 'solid']) {
        // The name and style are part of the compared value so that a failure shows which glyph
        // differs.
        expect([name, type, resolveGlyph(name, type)]).toEqual([
          name,
          type,
          fromFullSet(name, type),
        ]);
      }
    }
  });

  it('draws the glyph in its cut of the icon font, hidden from screen readers', () => {
    render(<Icon name="heart" type="solid" size={20} color="red" testID="icon" />);
    // The glyph is hidden from assistive technology, and the query skips such elements unless told
    // otherwise.
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph.props.children).toContain(String.fromCodePoint(glyphMap.solid.heart));
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FAMILIES.solid,
      fontSize: 20,
      color: 'red',
    });

    // There is no light cut: that style is drawn with the regular family.
    render(<Icon name="heart" type="light" testID="light" />);
    const light = screen.getByTestId('light', { includeHiddenElements: true });
    expect(StyleSheet.flatten(light.props.style)).toMatchObject({
      fontFamily: ICON_FAMILIES.regular,
    });
  });

  it('an unknown glyph keeps its space and draws nothing', () => {
    render(<Icon name="nothing-here" size={18} testID="icon" />);
    // An exact match, so the placeholder has the glyph's 18 by 18 box and no font or colour style.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
      width: 18,
      height: 18,
    });
  });
});

describe('the icon font holds what the app draws', () => {
  it('the source scan finds glyph names in each of the forms the app names them', () => {
    // Also holds what must not be found: the colour '#000' in an `icon` field fails the name
    // pattern, `row.icon` has no quoted name, and 'sale' and 'Best Deals' belong to other fields.
    const sample = `
      <Icon name="heart" size={12} />
      <Icon
        size={16}
        name={chosen ? 'check-circle' : 'circle'}
      />
      <HeaderBar leftIcon="search" rightIcon={showOptions ? 'ellipsis-v' : undefined} />
      <Button text="Share" icon="share" />
      const OPTIONS = [{ id: 'sale', label: 'Best Deals', icon: 'percentage' }];
      placeholderIcon: 'box',
      headerColors: { background: '#f0f0f4', text: '#000', icon: '#000' },
      <Icon name={row.icon} />
    `;
    expect([...namesIn(sample)].sort()).toEqual([
      'box',
      'check-circle',
      'circle',
      'ellipsis-v',
      'heart',
      'percentage',
      'search',
      'share',
    ]);
  });

  it('every glyph the sources name is in the list, and every listed glyph is in the font', () => {
    const used = new Map<string, string>();
    for (const file of appSources(path.join(root, 'app'))) {
      for (const name of namesIn(readFileSync(file, 'utf8'))) {
        // A name used in several files keeps the last one scanned, enough to point a failure at a
        // place to look.
        used.set(name, path.relative(root, file));
      }
    }
    // The scan reaches the tab table, the toast records and the widgets' props.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['home', 'star', 'chevron-left']));

    const listed = new Set<string>(ICON_GLYPHS);
    const unlisted = [...used].filter(([name]) => !listed.has(name));
    // Drawing a new glyph: add it to iconGlyphs.ts and run `npm run fonts`.
    expect(unlisted).toEqual([]);
    expect(ICON_GLYPHS.filter((name) => resolveGlyph(name) === null)).toEqual([]);
  });

  it.each(['regular', 'solid'] as const)(
    'the %s map holds the free set’s code points, exactly those its font file has',
    (cut) => {
      const map: Record<string, number> = glyphMap[cut];
      for (const [name, code] of Object.entries(map)) {
        // The cut-down map must keep the full set's code for each name, and the next check that
        // the glyph really exists in this cut.
        expect([name, code]).toEqual([name, freeCodes[name]]);
        expect([name, freeCuts[cut].includes(name)]).toEqual([name, true]);
      }
      const font = readFileSync(path.join(root, 'app/assets/fonts', `icons-${cut}.ttf`));
      // Code points up to 0x7e, the end of printable ASCII, are set aside; the map lists only
      // icons.
      const inFont = [...mappedCodePoints(font)].filter((code) => code > 0x7e);
      // Both sides use the default sort, which compares numbers as text; the order is not numeric
      // but is the same for both, which is all the comparison needs.
      expect(inFont.sort()).toEqual(Object.values(map).sort());
    },
  );
});

describe('the icon set-up', () => {
  it('loads the two cuts once however often it is asked, and never throws', async () => {
    const load = jest.spyOn(Font, 'loadAsync');
    try {
      // Two calls before either has finished must share one load, and the later call must not
      // start another.
      await expect(Promise.all([setUpIcons(), setUpIcons()])).resolves.toEqual([
        undefined,
        undefined,
      ]);
      await setUpIcons();
      // One recorded call, carrying both families: a second load or one call per cut would add an
      // entry.
      expect(load.mock.calls.map(([fonts]) => Object.keys(fonts).sort())).toEqual([
        [ICON_FAMILIES.regular, ICON_FAMILIES.solid],
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy on Font for later tests.
      load.mockRestore();
    }
  });
});
