/*
 * Draws a product's pictures in a dialog, all pages lying side by side in one wide row that slides
 * under a window one page wide. The outer component turns openings into visit numbers and keys the
 * inner one by them, so whatever the inner one holds lasts for one visit. The inner component
 * measures the room for the pages, passes start page, count and size to useZoomPager, and puts the
 * gesture, row style and zoom style it gets back onto the views. Arrow keys and accessibility
 * actions go through the pager's step, and the counter is worked out from the pager's current
 * page.
 */
import { useState } from 'react';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { productImageUrl } from '../../../shell/helpers/images';
import { Dialog } from '../../../shell/primitives/Dialog';
import { dragSurface } from '../../../shell/primitives/dragSurface';
import { Icon } from '../../../shell/primitives/Icon';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { useVisitNumber } from '../../../shell/viewers/visitTimers';
import type { ProductImage } from '../../../state/records/product';
import { CLOSE_ICON_SIZE, FullscreenGalleryStyles as styles } from './FullscreenGalleryStyles';
import { clampPage, useZoomPager } from './useZoomPager';

export interface FullscreenGalleryProps {
  readonly enabled: boolean;
  readonly index: number;
  readonly images: readonly ProductImage[];
  readonly onClose: () => void;
}

/**
 * The product's pictures full screen, one page each, with an "i/n" counter; the picture in view
 * is pinched or double-tapped up and moved about. Each opening starts afresh on the page asked
 * for, and a change of the window's size keeps the page in view.
 */
export function FullscreenGallery({ enabled, index, images, onClose }: FullscreenGalleryProps) {
  // The number serves as the key below: when it changes, React mounts a new GalleryVisit, and
  // start page, measured height and pager state begin again. Without the key, a changed index
  // would be ignored by a GalleryVisit that stayed mounted.
  const visit = useVisitNumber(enabled);
  return (
    <Dialog label="Pictures" visible={enabled} animationType="slide" onRequestClose={onClose}>
      <GalleryVisit key={visit} index={index} images={images} onClose={onClose} />
    </Dialog>
  );
}

function GalleryVisit({ index, images, onClose }: Omit<FullscreenGalleryProps, 'enabled'>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Clamped once, on mount, so an index outside the pictures still gives a page; a later change of
  // index or images does not move the start.
  const [start] = useState(() => clampPage(index, images.length));
  // The pages fill the room under the header, which is known once it is laid out.
  const [height, setHeight] = useState(0);
  // The height is 0 until onLayout has reported, and the width follows the window, so the pager is
  // given both anew on each render.
  const pager = useZoomPager({ start, count: images.length, width, height });
  const { current, step } = pager;

  // In the browser the arrow keys page too (the pages take the focus as one adjustable).
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            // Other keys give 0 and return before preventDefault, so Tab and the rest keep what
            // the browser does with them; only the two arrows are taken over.
            const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (by === 0) return;
            event.preventDefault?.();
            step(by);
          },
        }
      : {};

  // The page is counted from zero: current 2 of four pictures reads "3/4". Without pictures it
  // reads "0/0" instead of "1/0".
  const counter = `${images.length > 0 ? current + 1 : 0}/${images.length}`;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="fullscreen-gallery"
    >
      <Pressable
        style={styles.header}
        onPress={onClose}
        role="button"
        accessibilityLabel={`Close pictures, ${counter}`}
        testID="fullscreen-gallery-close"
      >
        <View style={styles.close}>
          <Icon name="times" size={CLOSE_ICON_SIZE} color={Theme.globalColors.text} />
        </View>
        <View style={styles.counter}>
          <Text style={styles.counterText} testID="fullscreen-gallery-counter">
            {counter}
          </Text>
        </View>
      </Pressable>
      <GestureDetector gesture={pager.gesture}>
        <View
          style={[styles.pages, dragSurface]}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          // Without a swipe: the next and previous pictures as the adjustable's actions.
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel="Pictures"
          aria-valuemin={1}
          aria-valuemax={Math.max(images.length, 1)}
          aria-valuenow={current + 1}
          aria-valuetext={counter}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          {...keys}
          testID="fullscreen-gallery-pages"
        >
          <Animated.View
            style={[styles.row, { width: width * images.length }, pager.rowStyle]}
            testID="fullscreen-gallery-row"
          >
            {images.map((image, i) => (
              <View
                key={`${i}-${image.path ?? ''}`}
                style={[styles.page, { width, height }]}
                testID={`fullscreen-gallery-page-${i}`}
              >
                <Animated.View
                  style={[styles.picture, i === current && pager.zoomStyle]}
                  testID={i === current ? 'fullscreen-gallery-zoom' : undefined}
                >
                  <PlainImage
                    source={productImageUrl(image.path, 'large')}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                </Animated.View>
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}
