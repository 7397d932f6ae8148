import { asList, isRecord, member } from '../common/guards';
import type { Category } from './category';
import type { MerchantData } from './merchant';

// Products as the backend sends them. Slices keep the whole record, members not named here
// included, so every type keeps an index signature. Money amounts are decimal texts ("12.50").

/** 3 likes a product, 2 dislikes it, null is no rating. Not the 1 to 5 store rating. */
export type ProductRating = 3 | 2 | null;

export const LIKE: ProductRating = 3;
export const DISLIKE: ProductRating = 2;

export interface ProductPrice {
  readonly low?: string | null;
  readonly high?: string | null;
  readonly original?: string | null;
  readonly sale?: boolean;
  readonly [member: string]: unknown;
}

export interface ProductImage {
  readonly path?: string;
  /** "scene" marks a picture of the product in use. */
  readonly type?: string;
  readonly [member: string]: unknown;
}

export interface ProductVariant {
  readonly id?: string;
  readonly options?: readonly string[];
  readonly price?: string;
  readonly originalPrice?: string;
  readonly available?: boolean;
  readonly [member: string]: unknown;
}

export interface ProductOption {
  readonly name?: string;
  readonly values?: readonly string[];
  readonly [member: string]: unknown;
}

/** The signed-in user's relation to a product. */
export interface ProductUserState {
  readonly rating?: ProductRating | number | null;
  readonly saved?: boolean | null;
  /** A fraction from 0 to 1. */
  readonly match?: number;
  readonly matchInfo?: string;
  /** Set locally when the product goes into a bag from the deck. */
  readonly cart?: boolean;
  readonly [member: string]: unknown;
}

export interface ProductData {
  readonly slug?: string;
  readonly name?: string;
  readonly type?: Category;
  readonly merchant?: MerchantData;
  readonly images?: readonly ProductImage[];
  readonly price?: ProductPrice;
  readonly available?: boolean;
  readonly simple?: boolean;
  readonly variants?: readonly ProductVariant[];
  readonly options?: readonly ProductOption[];
  readonly description?: string;
  readonly source?: { readonly link?: string; readonly [member: string]: unknown };
  readonly user?: ProductUserState;
  readonly [member: string]: unknown;
}

/** The answer of every paged product list. */
export interface ProductPage {
  readonly items?: readonly ProductData[];
  readonly next?: boolean;
  readonly [member: string]: unknown;
}

/** The answer of the product rating and save calls. */
export interface ProductActionAnswer {
  readonly element?: ProductData;
  readonly profile?: Record<string, unknown>;
  readonly [member: string]: unknown;
}

const SCENE = 'scene';

function imagesOf(product: unknown): ProductImage[] {
  return asList<unknown>(member(product, 'images')).filter(
    (image): image is ProductImage =>
      isRecord(image) && typeof image.path === 'string' && image.path !== '',
  );
}

const isScene = (image: ProductImage) => image.type === SCENE;

/** Grid cards: the first scene picture, else the first picture. */
export function gridPicture(product: unknown): ProductImage | null {
  const images = imagesOf(product);
  return images.find(isScene) ?? images[0] ?? null;
}

/** Bag lines, search rows and profile lists: the first picture. */
export function firstPicture(product: unknown): ProductImage | null {
  return imagesOf(product)[0] ?? null;
}

/** The Discover card: scene pictures first, then the others, each group in the server's order. */
export function discoverPictures(product: unknown): ProductImage[] {
  const images = imagesOf(product);
  return [...images.filter(isScene), ...images.filter((image) => !isScene(image))];
}

function optionsOf(variant: unknown): string[] {
  return asList<unknown>(member(variant, 'options')).map((value) => String(value));
}

/** Option lists are compared as sets: both sorted, then element by element. */
export function sameOptions(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const left = a.map(String).sort();
  const right = b.map(String).sort();
  return left.every((value, i) => value === right[i]);
}

export function variantsOf(product: unknown): ProductVariant[] {
  return asList<unknown>(member(product, 'variants')).filter(isRecord) as ProductVariant[];
}

/** The variant whose option values are exactly the selection, or null. */
export function variantForSelection(
  product: unknown,
  selection: readonly string[],
): ProductVariant | null {
  return variantsOf(product).find((variant) => sameOptions(optionsOf(variant), selection)) ?? null;
}

/** A product with more than one variant needs every option chosen before it goes into a bag. */
export function needsOptionChoice(product: unknown): boolean {
  return variantsOf(product).length > 1;
}

/**
 * A decimal text as whole cents, for comparing prices; null when it is not a price.
 * Amounts stay texts everywhere else.
 */
export function priceCents(price: unknown): number | null {
  if (typeof price !== 'string' && typeof price !== 'number') return null;
  const match = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/.exec(String(price));
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const whole = Number(match[2] === '' ? '0' : match[2]);
  const fraction = Number(((match[3] ?? '') + '00').slice(0, 2));
  const cents = whole * 100 + fraction;
  return match[1] === '-' ? -cents : cents;
}

/** Variants sorted by price, cheapest first; unreadable prices go last, ties keep their order. */
export function variantsByPrice(product: unknown): ProductVariant[] {
  const cents = (variant: ProductVariant) => priceCents(variant.price) ?? Number.POSITIVE_INFINITY;
  return variantsOf(product)
    .map((variant, index) => ({ variant, index }))
    .sort((a, b) => cents(a.variant) - cents(b.variant) || a.index - b.index)
    .map((entry) => entry.variant);
}

/**
 * The option values preselected on the product screen: those of the cheapest available variant,
 * or, with none available, the first value of each option.
 */
export function defaultSelection(product: unknown): string[] {
  const cheapest = variantsByPrice(product).find((variant) => variant.available === true);
  if (cheapest !== undefined) return optionsOf(cheapest);
  return asList<unknown>(member(product, 'options'))
    .map((option) => asList<unknown>(member(option, 'values'))[0])
    .filter((value): value is string => typeof value === 'string');
}

/** A price range exists when `high` is set and differs from `low`. */
export function hasPriceRange(price: unknown): boolean {
  const low = member(price, 'low');
  const high = member(price, 'high');
  return typeof low === 'string' && typeof high === 'string' && high !== low;
}

/** The struck-through original price shows only for a sale whose original differs from `low`. */
export function showsOriginalPrice(price: unknown): boolean {
  const original = member(price, 'original');
  return (
    member(price, 'sale') === true &&
    typeof original === 'string' &&
    original !== member(price, 'low')
  );
}
