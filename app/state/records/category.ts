// Categories as the backend and the configuration send them; unknown members are kept.

/** The user's likes among a store's or a category's products. */
export interface ActionCounts {
  readonly likes?: number;
  readonly [member: string]: unknown;
}

/** Price bounds (in dollars) and default sort of a category's filter sheet. */
export interface CategoryFilter {
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** A sort id: "rating", "sale", "price", or another the server names. */
  readonly sort?: string;
  readonly [member: string]: unknown;
}

export interface Category {
  readonly slug?: string;
  readonly name?: string;
  /** The primary category this one belongs to ("womens", "mens", "home", ...). */
  readonly primary?: string;
  /** "female" or "male": the shopping preference a primary category suits; absent suits all. */
  readonly gender?: string;
  /** On a primary category: the slug of its default Discover category. */
  readonly discover?: string;
  readonly image?: string;
  readonly banner?: string;
  readonly favorite?: boolean;
  readonly actions?: ActionCounts;
  readonly merchants?: { readonly favorited?: number; readonly [member: string]: unknown };
  readonly filter?: CategoryFilter;
  readonly categories?: readonly Category[];
  readonly [member: string]: unknown;
}

/** Sort ids the app itself offers. */
export const SORT_IDS = { rating: 'rating', sale: 'sale', price: 'price' } as const;
