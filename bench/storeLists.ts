import { createRatingSuccess } from '../app/state/action/actions';
import { browseSuccess } from '../app/state/browse/actions';
import type { ActionRecord } from '../app/state/common/actionRecord';
import { getLogSuccess } from '../app/state/log/actions';
import { getMerchantBrowseSuccess } from '../app/state/merchantBrowse/actions';
import { getProductBrowseSuccess } from '../app/state/productBrowse/actions';
import { getRecommendationsSuccess } from '../app/state/recommendations/actions';
import { getShopBrowseSuccess } from '../app/state/shopBrowse/actions';

// The product lists of the store benchmarks and the rating success run through them, as plain
// actions: built here under Jest, or in Node and sent to the web build in Chromium.

export const PRODUCTS_PER_LIST = 100;

const products = () =>
  Array.from({ length: PRODUCTS_PER_LIST }, (_, i) => ({
    slug: `p-${i}`,
    name: `Product ${i}`,
    price: { low: '10.00', high: null, original: null, sale: false },
    merchant: { slug: `store-${i % 7}`, favorite: false },
    user: { rating: null, saved: null, match: 0.5 },
  }));

export interface ListLoader {
  readonly slice: string;
  readonly load: (key: string, page: object) => ActionRecord;
}

/**
 * Loads a list of products into a paged-list slice. Each slice that lists products gives one
 * loader; a slice joining the store adds its own here.
 */
export const listLoaders: readonly ListLoader[] = [
  { slice: 'browse', load: (key, page) => browseSuccess(key, page, true) },
  { slice: 'merchantBrowse', load: (key, page) => getMerchantBrowseSuccess(key, page) },
  { slice: 'shopBrowse', load: (key, page) => getShopBrowseSuccess(key, page, true) },
  { slice: 'productBrowse', load: (key, page) => getProductBrowseSuccess(key, page) },
  { slice: 'recommendations', load: (key, page) => getRecommendationsSuccess(key, page) },
  { slice: 'log', load: (key, page) => getLogSuccess(key, page) },
];

/** The actions that fill `lists` lists of 100 products, spread over the given list slices. */
export function listActions(lists: number, loaders: readonly ListLoader[]): ActionRecord[] {
  return Array.from({ length: lists }, (_, i) => {
    const loader = loaders[i % loaders.length];
    // The log keeps its likes under "liked"; other lists take any key.
    const key = loader.slice === 'log' ? (i < loaders.length ? 'liked' : 'disliked') : `list-${i}`;
    return loader.load(key, { items: products(), next: true });
  });
}

/** A rating success for a listed product, a like and a dislike in turn, so every one changes lists. */
export const ratingSuccess = (i: number): ActionRecord => {
  const slug = `p-${i % PRODUCTS_PER_LIST}`;
  const rating = Math.floor(i / PRODUCTS_PER_LIST) % 2 === 0 ? 3 : 2;
  return createRatingSuccess(
    slug,
    { element: { slug, user: { rating, saved: false } }, profile: { level: 2 } },
    rating,
  ) as ActionRecord;
};
