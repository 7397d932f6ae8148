import { member } from '../../../state/common/guards';
import { ratingLabel, type MerchantData } from '../../../state/records/merchant';

// The two ways the store lists are grouped: from A to Z by the first letter of the name, and by
// the user's rating of the store.

export interface StoreSection {
  readonly key: string;
  /** The heading; a section without one draws none. */
  readonly title: string | null;
  readonly data: readonly MerchantData[];
}

export const OTHER_INITIAL = '#';
const UNRATED_KEY = 'unrated';

const nameOf = (store: MerchantData): string => {
  const name = member(store, 'name');
  return typeof name === 'string' ? name : '';
};

/** Character-code order (upper-case letters before lower-case ones), as `<` compares texts. */
function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Stores by name in character-code order; the sort is stable, so equal names keep server order. */
function sortedByName(stores: readonly MerchantData[]): MerchantData[] {
  return [...stores].sort((a, b) => byCharCode(nameOf(a), nameOf(b)));
}

/** "A" to "Z" for a name starting with that letter in either case; "#" for anything else. */
export function initialOf(name: unknown): string {
  const first = typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
  return /^[A-Z]$/.test(first) ? first : OTHER_INITIAL;
}

/** One section per initial, "#" first, then A to Z; the stores of each by name. */
export function alphabeticalSections(stores: readonly MerchantData[]): StoreSection[] {
  const groups = new Map<string, MerchantData[]>();
  for (const store of sortedByName(stores)) {
    const key = initialOf(nameOf(store));
    const group = groups.get(key);
    if (group) group.push(store);
    else groups.set(key, [store]);
  }
  return [...groups.keys()].sort(byCharCode).map((key) => ({
    key,
    title: key,
    data: groups.get(key) ?? [],
  }));
}

/** The step 1 to 5 of a rating the app can name, else null. */
function ratingStep(rating: unknown): number | null {
  return ratingLabel(rating) === null ? null : Number(rating);
}

/**
 * The rated stores under their rating's label, highest first ("Amazing" to "Awful"); stores
 * without a rating the app can name come first, under no heading. Only ratings that occur make
 * sections; the stores of each by name.
 */
export function ratingSections(stores: readonly MerchantData[]): StoreSection[] {
  const unrated: MerchantData[] = [];
  const byStep = new Map<number, MerchantData[]>();
  for (const store of sortedByName(stores)) {
    const step = ratingStep(member(store, 'rating'));
    if (step === null) {
      unrated.push(store);
      continue;
    }
    const group = byStep.get(step);
    if (group) group.push(store);
    else byStep.set(step, [store]);
  }
  const rated = [...byStep.keys()]
    .sort((a, b) => b - a)
    .map((step) => ({ key: String(step), title: ratingLabel(step), data: byStep.get(step) ?? [] }));
  return unrated.length > 0 ? [{ key: UNRATED_KEY, title: null, data: unrated }, ...rated] : rated;
}

/** The stores of all sections in the order they are drawn. */
export function storesInSectionOrder(sections: readonly StoreSection[]): MerchantData[] {
  return sections.flatMap((section) => section.data);
}
