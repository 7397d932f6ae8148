import { renderPrice, renderPriceRange } from '../../../shell/helpers/prices';
import { asList, isRecord } from '../../../state/common/guards';
import {
  sameOptions,
  variantsByPrice,
  variantsOf,
  type ProductData,
  type ProductVariant,
} from '../../../state/records/product';

// The product screen's choice of options, its price line and what may go into a bag. Pure
// functions of the product record and the chosen values, so the view only draws their answers.

/** One option of the product with the value the user has chosen (null: none yet). */
export interface OptionChoice {
  readonly name: string | null;
  readonly values: readonly string[];
  readonly selected: string | null;
}

export type Selection = readonly OptionChoice[];

/** The user's marks on a product: liked and disliked. */
export const LIKE = 3;
export const DISLIKE = 2;

/** A text of the record, or null when it is missing or empty. */
export const textOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : null;

const textsOf = (list: unknown): string[] =>
  asList<unknown>(list).filter((value): value is string => typeof value === 'string');

function optionsOf(product: ProductData): { name: string | null; values: string[] }[] {
  return asList<unknown>(product.options)
    .filter(isRecord)
    .map((option) => ({
      name: typeof option.name === 'string' ? option.name : null,
      values: textsOf(option.values),
    }));
}

/**
 * What the screen starts on: each option on its value in the cheapest available variant (by
 * price, list order among equals); with no variant available, each option on its first value.
 */
export function defaultSelection(product: ProductData): Selection {
  const options = optionsOf(product);
  const cheapest = variantsByPrice(product).find((variant) => variant.available === true);
  if (cheapest !== undefined) {
    const chosen = textsOf(cheapest.options);
    return options.map((option) => ({
      ...option,
      selected: option.values.find((value) => chosen.includes(value)) ?? null,
    }));
  }
  return options.map((option) => ({ ...option, selected: option.values[0] ?? null }));
}

export function choose(selection: Selection, index: number, value: string): Selection {
  return selection.map((option, i) => (i === index ? { ...option, selected: value } : option));
}

const isComplete = (selection: Selection) => selection.every((option) => option.selected !== null);
const chosenValues = (selection: Selection) =>
  selection.map((option) => option.selected).filter((value): value is string => value !== null);

/** Products with more than one variant let the user choose; one variant is simply the product. */
export const hasVariantChoice = (product: ProductData) => variantsOf(product).length > 1;

/**
 * The variant the chosen values name (compared as sorted lists), or null while a value is still
 * missing or no variant has them. Several matching variants: the last one, as the bag expects.
 */
export function matchingVariant(product: ProductData, selection: Selection): ProductVariant | null {
  if (!isComplete(selection)) return null;
  const values = chosenValues(selection);
  const matches = variantsOf(product).filter((variant) =>
    sameOptions(textsOf(variant.options), values),
  );
  return matches[matches.length - 1] ?? null;
}

/** The one variant of a single-variant product: its price, availability and id stand for it. */
const onlyVariant = (product: ProductData): ProductVariant | null => {
  const variants = variantsOf(product);
  return variants.length === 1 ? variants[0] : null;
};

export interface PriceLine {
  /** Nothing is drawn: an available product without a price. */
  readonly hidden: boolean;
  readonly available: boolean;
  readonly price: string | null;
  readonly original: string | null;
}

export const OUT_OF_STOCK = 'Out of stock';

export function priceLine(product: ProductData, selection: Selection): PriceLine {
  const price = product.price;
  let available = product.available === true;
  let text: string | null = available ? (renderPriceRange(price) ?? null) : OUT_OF_STOCK;
  let original: string | null = null;
  const variants = variantsOf(product);
  if (variants.length > 0 && isComplete(selection)) {
    const variant = onlyVariant(product) ?? matchingVariant(product, selection);
    if (variant !== null) {
      available = variant.available === true;
      text = renderPrice(variant.price) ?? null;
      original = renderPrice(variant.originalPrice) ?? null;
    } else {
      available = false;
    }
  } else if (variants.length === 0 && available) {
    text = renderPrice(price?.low) ?? null;
    original = renderPrice(price?.original) ?? null;
  }
  const hidden = product.available === true && renderPrice(price?.low) === undefined;
  return { hidden, available, price: available ? text : OUT_OF_STOCK, original };
}

/**
 * Whether the bag buttons take presses. A product with a choice follows the chosen variant; a
 * single-variant product follows its variant, as its price line does.
 */
export function purchasable(product: ProductData, selection: Selection): boolean {
  const single = onlyVariant(product);
  if (single !== null) return single.available === true;
  if (hasVariantChoice(product) && isComplete(selection))
    return matchingVariant(product, selection)?.available === true;
  return product.available === true;
}

/**
 * The variation an add carries: the chosen variant, the single variant, or null for a product
 * without variants. `undefined` when the choice is incomplete or names no variant: nothing can
 * be added then.
 */
export function cartVariation(
  product: ProductData,
  selection: Selection,
): string | null | undefined {
  const variants = variantsOf(product);
  if (variants.length === 0) return null;
  const variant = onlyVariant(product) ?? matchingVariant(product, selection);
  return typeof variant?.id === 'string' ? variant.id : undefined;
}

/** The options that get a chooser: only with a variant choice, and only with more than one value. */
export function chooserIndexes(product: ProductData, selection: Selection): number[] {
  if (!hasVariantChoice(product)) return [];
  return selection.flatMap((option, index) => (option.values.length > 1 ? [index] : []));
}

export const SELECT_OPTION = 'Select Option';

export interface MatchScore {
  readonly percent: number;
  /** 70 and above is drawn in the success colour. */
  readonly strong: boolean;
}

/** The user's match as a whole percentage; null when it rounds to 0 or is missing. */
export function matchScore(product: ProductData): MatchScore | null {
  const match = product.user?.match;
  if (typeof match !== 'number' || !Number.isFinite(match)) return null;
  const percent = Math.round(match * 100);
  return percent > 0 ? { percent, strong: percent >= 70 } : null;
}

export const OTHER_PRODUCTS_LIMIT = 20;

/** The store's other products: never the one shown, at most twenty. */
export function otherProducts(
  items: readonly ProductData[],
  product: ProductData,
): readonly ProductData[] {
  return items.filter((item) => item.slug !== product.slug).slice(0, OTHER_PRODUCTS_LIMIT);
}

/** A policy that the store keeps on the product's own page rather than a page of its own. */
export const ON_PRODUCT_PAGE = 'product';

export interface PolicyLink {
  readonly label: string;
  readonly uri: string;
}

const POLICIES = [
  ['Size / Care Guide', 'sizeGuide'],
  ['Shipping Information', 'shippingPolicy'],
  ['Return Policy', 'returnsPolicy'],
] as const;

/** The store's policy rows, in order, each only when the store gives one. */
export function policyLinks(product: ProductData): PolicyLink[] {
  const merchant = product.merchant;
  return POLICIES.flatMap(([label, field]) => {
    const uri = merchant?.[field];
    return typeof uri === 'string' && uri !== '' ? [{ label, uri }] : [];
  });
}
