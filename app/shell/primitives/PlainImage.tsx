import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const noop = () => undefined;
const NO_SOURCE = {};

/** The picture's own size, where the platform reports it with the load. */
export interface PlainImageLoadEvent {
  readonly nativeEvent: { readonly source?: { readonly width?: number; readonly height?: number } };
}

export interface PlainImageProps {
  readonly source?: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  readonly onLoad?: (event: PlainImageLoadEvent) => void;
  readonly onError?: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityIgnoresInvertColors?: boolean;
}

const CONTENT_FIT: Readonly<Record<NonNullable<PlainImageProps['resizeMode']>, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * The app's picture: no source draws nothing but its area. Pictures are kept in memory and on
 * disk, so a product seen on the deck, in a grid and on its page is fetched once. Browsers keep
 * their own cache, and load every picture as soon as it is mounted (as phones do), so a screen
 * that mounts its pictures one after another still gets them in that order.
 */
export function PlainImage({
  source = NO_SOURCE,
  style = {},
  resizeMode = 'cover',
  onLoad = noop,
  onError = noop,
  accessibilityLabel,
  ...props
}: PlainImageProps) {
  return (
    <Image
      {...props}
      // In a browser a picture without a label is decorative (an empty `alt`), and a mouse
      // drag over it drags the view under it (a card), never the picture itself.
      accessibilityLabel={accessibilityLabel ?? (Platform.OS === 'web' ? '' : undefined)}
      draggable={false}
      source={source as ImageProps['source']}
      style={style}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy="memory-disk"
      loading="eager"
      onLoad={(event: ImageLoadEventData) => onLoad({ nativeEvent: { source: event?.source } })}
      onError={() => onError()}
    />
  );
}
