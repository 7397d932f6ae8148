import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphCut } from '../primitives/iconGlyphs';
import { fontAssets, iconFontFiles } from './fontAssets';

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

/** The text faces of the font table. */
export const loadTextFaces = loadOnce(() => ({ ...fontAssets }));

/** The icon font, one file per cut. */
export const loadIconFonts = loadOnce(() => ({
  [ICON_FAMILIES.regular]: iconFontFiles.regular,
  [ICON_FAMILIES.solid]: iconFontFiles.solid,
}));

let fontsIn = false;
let allFonts: Promise<void> | null = null;

/** Text faces and icon font together; call it as early as possible, it loads them once. */
export function loadFonts(): Promise<void> {
  allFonts ??= Promise.all([loadTextFaces(), loadIconFonts()]).then(() => {
    fontsIn = true;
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
