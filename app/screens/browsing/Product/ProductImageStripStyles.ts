import { StyleSheet } from 'react-native';

import { withOpacity } from '../../../shell/theme/palettes';
import { Theme } from '../../../shell/theme/Theme';

/** A swipe that starts this close to the left edge belongs to the navigator's back gesture. */
export const BACK_EDGE_WIDTH = 20;
/** The strip is this share of the window width high. */
export const STRIP_HEIGHT_RATIO = 0.9;

export const ProductImageStripStyles = StyleSheet.create({
  strip: { backgroundColor: withOpacity(Theme.globalColors.imageBackground, 0.5) },
  centred: { flexGrow: 1, justifyContent: 'center' },
  picture: { marginRight: 1 },
  // Laid out before its size is known: a window-wide, invisible gap.
  loading: { opacity: 0 },
  backEdge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: BACK_EDGE_WIDTH },
});
