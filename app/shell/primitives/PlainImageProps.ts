import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** The picture's own size, where the platform reports it with the load. */
export interface PlainImageLoadEvent {
  readonly nativeEvent: { readonly source?: { readonly width?: number; readonly height?: number } };
}

/** What the app's screens give a picture, on every platform. */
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
