import { member } from '../../state/common/guards';

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * The amount as it is shown: a number in its shortest form, a text as it came, without a ".00"
 * cents part ("25.00" → "25", "25.50" stays). With `integerOnly` everything from the first "." is
 * cut off, not rounded ("25.99" → "25").
 */
function priceText(value: unknown, integerOnly = false): string {
  // Only a ".00" that ends the amount goes, so "25.001" can never read as "251".
  let text = String(value).replace(/\.00(?!\d)/, '');
  if (integerOnly) text = text.split('.')[0];
  return text;
}

/** "$" and the amount, or nothing for a missing, empty or zero price. */
export function renderPrice(value: unknown, integerOnly = false): string | undefined {
  if (isMissing(value)) return undefined;
  return `$${priceText(value, integerOnly)}`;
}

/** Whether a price record has a low and a high price that differ. */
export function hasPriceRange(price: unknown): boolean {
  const low = member(price, 'low');
  const high = member(price, 'high');
  return !isMissing(low) && !isMissing(high) && String(low) !== String(high);
}

/** A product's price: one amount, or "$low – $high" when its variants differ. */
export function renderPriceRange(price: unknown): string | undefined {
  const low = member(price, 'low');
  if (isMissing(low)) return undefined;
  if (hasPriceRange(price)) return `$${priceText(low)} – $${priceText(member(price, 'high'))}`;
  return `$${priceText(low)}`;
}

/** Whole cents of the number a price text starts with ("29.99" → 2999), or NaN. */
function cents(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Math.round(amount * 100);
}

/**
 * The whole percentage by which `low` is below `original`, rounded down, or nothing when there is
 * no discount. Worked in integer cents so that 43 of 100 is 57, not 56.
 */
export function discountPercentage(low: unknown, original: unknown): number | undefined {
  if (isMissing(low) || isMissing(original)) return undefined;
  const lowCents = cents(low);
  const originalCents = cents(original);
  if (!Number.isFinite(lowCents) || !Number.isFinite(originalCents) || originalCents <= 0)
    return undefined;
  const percentage = Math.floor(((originalCents - lowCents) * 100) / originalCents);
  return percentage > 0 ? percentage : undefined;
}
