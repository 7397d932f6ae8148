import { StyleSheet } from 'react-native';

/** Space at both ends of the strip. */
export const CAROUSEL_END_SPACE = 12;
/** The screen's side margin, which the strip reaches beyond to the screen edges. */
export const SCREEN_SIDE_MARGIN = 16;

export const CategoryCarouselStyles = StyleSheet.create({
  strip: { marginHorizontal: -SCREEN_SIDE_MARGIN },
  content: { paddingHorizontal: CAROUSEL_END_SPACE },
});
