import { Settings } from '../../core/config/settings';

/** Size keys of product and category images, with the folder each selects on the image host. */
export const ImageSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  discover: 'discover',
  original: 'original',
} as const;

export type ImageSizeKey = keyof typeof ImageSize;

const PRODUCT_FOLDERS: Readonly<Record<string, string>> = {
  small: '/images/product/120x120',
  medium: '/images/product/300x400',
  large: '/images/product/large',
  discover: '/images/product/600x1000',
  original: '/images/product/original',
};

const MERCHANT_FOLDER = '/images/merchant/200x200';

/** What image views take; no image is `undefined`. */
export interface ImageSource {
  readonly uri: string;
}

function imageSource(path: unknown, folder: string, host: string): ImageSource | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  // A path on the image host gets host and folder; anything else is a full address already.
  return { uri: path.startsWith('/') ? `${host}${folder}${path}` : path };
}

/** A product or category image in the given size ("medium" unless told). */
export function productImageUrl(
  path: unknown,
  size: string = ImageSize.medium,
  host = Settings.imageHost,
) {
  const folder = Object.prototype.hasOwnProperty.call(PRODUCT_FOLDERS, size)
    ? PRODUCT_FOLDERS[size]
    : PRODUCT_FOLDERS.original;
  return imageSource(path, folder, host);
}

/** A store logo; logos come in one size. */
export function merchantImageUrl(path: unknown, host = Settings.imageHost) {
  return imageSource(path, MERCHANT_FOLDER, host);
}
