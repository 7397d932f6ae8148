import { Image } from 'react-native';

import type { PlainImageProps } from './PlainImageProps';

const NO_SOURCE = {};

/**
 * The app's picture in the browser: the page's own image view, which the browser's cache serves
 * (the image library's cache settings do nothing there). The library's browser view costs the
 * deck a late frame at each new card on a slow phone's CPU, so the browser keeps this one.
 */
export function PlainImage({ source, style, onLoad, onError, ...props }: PlainImageProps) {
  return (
    <Image
      {...props}
      source={source ?? NO_SOURCE}
      style={style ?? {}}
      onLoad={(event) => onLoad?.({ nativeEvent: { source: event.nativeEvent?.source } })}
      onError={() => onError?.()}
    />
  );
}
