import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { productImageUrl } from '../../../shell/helpers/images';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import type { PlainImageLoadEvent } from '../../../shell/primitives/PlainImageProps';
import type { ProductImage } from '../../../state/records/product';
import { ProductImageStripStyles as styles, STRIP_HEIGHT_RATIO } from './ProductImageStripStyles';

export interface ProductImageStripProps {
  readonly images?: readonly ProductImage[];
  readonly onPress?: (index: number) => void;
}

const NO_IMAGES: readonly ProductImage[] = [];
const doNothing = () => undefined;

interface LoadedSize {
  readonly width: number;
  readonly height: number;
}

/** The picture's own size as the load event reports it; where it gives none, null. */
export function loadedSize(event: PlainImageLoadEvent): LoadedSize | null {
  const source = event?.nativeEvent?.source;
  const width = source?.width;
  const height = source?.height;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * The product's pictures side by side at the strip's height, each at its own aspect ratio. They
 * load strictly one after another, so the first picture comes first and only one loads at a time.
 */
export function ProductImageStrip({
  images = NO_IMAGES,
  onPress = doNothing,
}: ProductImageStripProps) {
  const window = useWindowDimensions();
  const height = Math.round(window.width * STRIP_HEIGHT_RATIO);
  // The highest position that may be mounted; each load or failure lets the next one in.
  const [indexLoaded, setIndexLoaded] = useState(0);
  const [sizes, setSizes] = useState<Readonly<Record<number, LoadedSize>>>({});

  const next = useCallback(
    (index: number) => setIndexLoaded((loaded) => Math.max(loaded, index + 1)),
    [],
  );
  const keepSize = useCallback(
    (index: number, size: LoadedSize) => setSizes((known) => ({ ...known, [index]: size })),
    [],
  );
  const loaded = (index: number, uri: string, event: PlainImageLoadEvent) => {
    const size = loadedSize(event);
    if (size !== null) keepSize(index, size);
    // A load event without the size: the picture, loaded now, is asked for it.
    else
      Image.getSize(uri, (width, height) => {
        if (width > 0 && height > 0) keepSize(index, { width, height });
      });
    next(index);
  };

  // A picture without an address never loads nor fails: it counts as failed at once.
  let mountedUpTo = indexLoaded;
  while (mountedUpTo < images.length && productImageUrl(images[mountedUpTo].path) === undefined)
    mountedUpTo += 1;

  return (
    <View style={{ height }} testID="product-image-strip">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={images.length <= 1 ? styles.centred : undefined}
      >
        {images.map((image, index) => {
          if (index > mountedUpTo) return null;
          const size = sizes[index];
          const source = productImageUrl(image.path, 'large');
          const width = size ? Math.round((size.width * height) / size.height) : window.width;
          return (
            <Pressable
              key={`${index}-${image.path ?? ''}`}
              onPress={() => onPress(index)}
              role="button"
              accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
              testID={`product-picture-${index}`}
            >
              <PlainImage
                source={source}
                resizeMode="contain"
                style={[styles.picture, { width, height }, size === undefined && styles.loading]}
                onLoad={(event) => loaded(index, source?.uri ?? '', event)}
                onError={() => next(index)}
                testID={`product-picture-image-${index}`}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.backEdge} testID="product-image-strip-edge" />
    </View>
  );
}
