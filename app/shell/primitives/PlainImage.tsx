import { Image, type ImageProps } from 'react-native';

const noop = () => undefined;
const NO_SOURCE = {};

export type PlainImageProps = Partial<ImageProps>;

/** The platform image view with the app's defaults: no source draws nothing but its area. */
export function PlainImage({
  source = NO_SOURCE,
  style = {},
  onLoad = noop,
  onError = noop,
  ...props
}: PlainImageProps) {
  return <Image {...props} source={source} style={style} onLoad={onLoad} onError={onError} />;
}
