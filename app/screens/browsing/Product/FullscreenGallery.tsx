import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { productImageUrl } from '../../../shell/helpers/images';
import { Dialog } from '../../../shell/primitives/Dialog';
import { Icon } from '../../../shell/primitives/Icon';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { useVisitNumber } from '../../../shell/viewers/visitTimers';
import type { ProductImage } from '../../../state/records/product';
import {
  CLOSE_ICON_SIZE,
  FullscreenGalleryStyles as styles,
  MAXIMUM_ZOOM,
} from './FullscreenGalleryStyles';

export interface FullscreenGalleryProps {
  readonly enabled: boolean;
  readonly index: number;
  readonly images: readonly ProductImage[];
  readonly onClose: () => void;
}

const pageOf = (offset: number, width: number, count: number) =>
  width > 0 ? Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0)) : 0;

/** One picture; phones that zoom a scroll view themselves (iOS) let it be pinched up. */
function GalleryPage({
  image,
  width,
  height,
}: {
  image: ProductImage;
  width: number;
  height: number;
}) {
  const picture = (
    <PlainImage
      source={productImageUrl(image.path, 'large')}
      resizeMode="contain"
      style={styles.picture}
    />
  );
  if (Platform.OS !== 'ios') return <View style={[styles.page, { width, height }]}>{picture}</View>;
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={[styles.page, { width, height }]}
      maximumZoomScale={MAXIMUM_ZOOM}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {picture}
    </ScrollView>
  );
}

/**
 * The product's pictures full screen, one page each, with an "i/n" counter. Each opening starts
 * afresh on the page asked for, and a change of the window's size keeps the page in view.
 */
export function FullscreenGallery({ enabled, index, images, onClose }: FullscreenGalleryProps) {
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
  const pages = useRef<ScrollView>(null);
  const [start] = useState(() => pageOf(index, 1, images.length));
  const [current, setCurrent] = useState(start);
  const currentRef = useRef(start);
  // The pages fill the room under the header, which is known once it is laid out.
  const [height, setHeight] = useState(0);

  const show = (page: number) => {
    currentRef.current = page;
    setCurrent(page);
    pages.current?.scrollTo({ x: page * width, y: 0, animated: false });
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageOf(event.nativeEvent.contentOffset.x, width, images.length);
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
  };

  const step = (by: number) => show(pageOf(currentRef.current + by, 1, images.length));
  // In the browser the arrow keys page too (the pages take the focus as one adjustable).
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (by === 0) return;
            event.preventDefault?.();
            step(by);
          },
        }
      : {};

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
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.pages, styles.pagesWeb]}
        contentOffset={{ x: start * width, y: 0 }}
        // Laid out on opening and again at every new window size: back onto the page in view.
        onLayout={(event) => {
          setHeight(event.nativeEvent.layout.height);
          pages.current?.scrollTo({ x: currentRef.current * width, animated: false });
        }}
        onScroll={scrolled}
        scrollEventThrottle={16}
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
        {images.map((image, i) => (
          <GalleryPage
            key={`${i}-${image.path ?? ''}`}
            image={image}
            width={width}
            height={height}
          />
        ))}
      </ScrollView>
    </View>
  );
}
