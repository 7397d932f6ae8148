import { member } from '../../../../state/common/guards';
import type { CartItem } from '../../../../state/records/cart';
import { variantsOf } from '../../../../state/records/product';

/** What one bag or order line shows. */
export interface CartLineView {
  readonly name: string;
  readonly imagePath: unknown;
  /** The chosen variant's option values joined with " • "; empty without a chosen variant. */
  readonly options: string;
  readonly available: boolean;
  /** "$" and the price exactly as the server wrote it. */
  readonly priceText: string;
  readonly quantity: number;
}

const hasVariation = (variation: unknown): variation is string =>
  typeof variation === 'string' && variation !== '';

/** A variant price of "0", "0.00" or none counts as unset: the product's low price shows instead. */
const isSetPrice = (price: unknown): price is string =>
  typeof price === 'string' && price.trim() !== '' && Number(price) !== 0;

export function cartLineView(item: CartItem): CartLineView {
  const data = item.data;
  const variant = hasVariation(item.variation)
    ? variantsOf(data).find((candidate) => candidate.id === item.variation)
    : undefined;
  const low = member(member(data, 'price'), 'low');
  const price = isSetPrice(variant?.price) ? variant.price : low;
  const options = Array.isArray(variant?.options)
    ? variant.options.filter((value) => typeof value === 'string').join(' • ')
    : '';
  const images = member(data, 'images');
  return {
    name: typeof data?.name === 'string' ? data.name : '',
    imagePath: Array.isArray(images) ? member(images[0], 'path') : undefined,
    options,
    available: hasVariation(item.variation) ? variant?.available === true : true,
    priceText: `$${typeof price === 'string' || typeof price === 'number' ? price : ''}`,
    quantity: typeof item.quantity === 'number' ? item.quantity : 0,
  };
}

/** A row's key: product, variant and position, so a row survives a reload of the same bag. */
export const cartLineKey = (item: CartItem, index: number) =>
  [item.slug ?? '', item.variation ?? '', index].join('-');
