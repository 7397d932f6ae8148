import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphCut } from '../primitives/iconGlyphs';
import { fontAssets, iconFontFiles } from './fontAssets';
import { Fonts } from './Fonts';

/** Family names of the icon font's cuts. */
export const ICON_FAMILIES: Readonly<Record<GlyphCut, string>> = {
  regular: 'VelmoraIcons-Regular',
  solid: 'VelmoraIcons-Solid',
};

/** How long the first draw waits for the fonts before it shows in whatever has arrived. */
export const FONT_WAIT_MS = 300;

/**
 * A loader that runs once however often it is asked. Never throws: a font that fails to load
 * only means its text or glyphs arrive later (and the next call tries again).
 */
export function loadOnce(fonts: () => Record<string, Font.FontSource>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= Promise.resolve()
      .then(() => Font.loadAsync(fonts()))
      .catch(() => {
        loading = null;
      });
    return loading;
  };
}

/**
 * The text faces the first screen draws (Welcome's title, buttons and links): its paint waits for
 * these, the ones the web page preloads (`npm run fonts`), and not for a face only later screens use.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  Fonts.FONT_DEFAULT_REGULAR,
  Fonts.FONT_DEFAULT_BOLD,
  Fonts.FONT_DEFAULT_BLACK,
];

const facesWhere = (firstScreen: boolean) => () =>
  Object.fromEntries(
    Object.entries(fontAssets).filter(
      ([family]) => FIRST_SCREEN_FACES.includes(family) === firstScreen,
    ),
  );

/** The text faces of the first screen, and the rest of the font table. */
const loadFirstScreenFaces = loadOnce(facesWhere(true));
const loadLaterFaces = loadOnce(facesWhere(false));

/** The icon font, one file per cut. */
export const loadIconFonts = loadOnce(() => ({
  [ICON_FAMILIES.regular]: iconFontFiles.regular,
  [ICON_FAMILIES.solid]: iconFontFiles.solid,
}));

let fontsIn = false;
let allFonts: Promise<void> | null = null;

/**
 * Every font, once; call it as early as possible. Resolves when the first screen's faces and the
 * icon font are in; the faces of later screens are fetched after those, so they never hold them up.
 */
export function loadFonts(): Promise<void> {
  allFonts ??= Promise.all([loadFirstScreenFaces(), loadIconFonts()]).then(() => {
    fontsIn = true;
    void loadLaterFaces();
  });
  return allFonts;
}

/**
 * Draws its content unseen until the fonts are in, or for {@link FONT_WAIT_MS} at most, so the
 * first screen does not show in a stand-in face and then change. The content is there (and its
 * requests under way) from the start; only its paint waits.
 */
export function FontsReady({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(fontsIn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(show, FONT_WAIT_MS);
    void loadFonts().then(show);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return <View style={ready ? styles.fill : [styles.fill, styles.unseen]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { opacity: 0 },
});
