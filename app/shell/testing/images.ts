import type { ReactTestInstance } from 'react-test-renderer';

import { PlainImage } from '../primitives/PlainImage';
import type { PlainImageProps } from '../primitives/PlainImageProps';

/**
 * The props the app gave the picture drawn at `element` (found by its test id), read from the
 * picture primitive itself: what the image library makes of them is the library's business.
 */
export function pictureProps(element: ReactTestInstance): PlainImageProps {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent)
    if (node.type === PlainImage) return node.props as PlainImageProps;
  throw new Error('The element is not drawn by PlainImage');
}
