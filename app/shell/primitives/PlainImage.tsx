import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';

import type { PlainImageProps } from './PlainImageProps';

const noop = () => undefined;
const NO_SOURCE = {};

const CONTENT_FIT: Readonly<Record<NonNullable<PlainImageProps['resizeMode']>, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * The app's picture on phones: no source draws nothing but its area. Pictures are kept in memory
 * and on disk, so a product seen on the deck, in a grid and on its page is fetched once. Each
 * loads as soon as it is mounted, so a screen that mounts its pictures one after another gets
 * them in that order. (`PlainImage.web.tsx` is the browser's.)
 */
export function PlainImage({
  source = NO_SOURCE,
  style = {},
  resizeMode = 'cover',
  onLoad = noop,
  onError = noop,
  ...props
}: PlainImageProps) {
  return (
    <Image
      {...props}
      source={source as ImageProps['source']}
      style={style}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy="memory-disk"
      onLoad={(event: ImageLoadEventData) => onLoad({ nativeEvent: { source: event?.source } })}
      onError={() => onError()}
    />
  );
}
