/*
 * Registers two routes for each kind of list, one across the catalogue and one within a category,
 * all answered by the same handler. A request passes through a category check, then the scope
 * filter, then the filter and order of its kind, and leaves as views for the current shopper. The
 * lists are worked out anew on each request from the catalogue and the shopper's state, neither of
 * which is changed by the listing code here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { SeedStore } from '../data/catalogue';
import type { ShopperState } from '../data/shopper';
import { shopperOf } from '../shoppers';
import {
  isPrimaryId,
  merchantView,
  originOf,
  primaryOf,
  storeRatingOf,
  type CatalogueData,
} from '../data/views';
import { notFound } from './products';

// Lists of stores, across all categories or within one ("/categories/<c>" first): the stores the
// user rated, the user's favourites, the stores recommended to the user, and all of them A-Z.
// `total` is the number of stores in the list's scope.

type Kind = 'ratings' | 'favorites' | 'recommendations' | 'browse';
const KINDS: readonly Kind[] = ['ratings', 'favorites', 'recommendations', 'browse'];

/** The stores of a category: a primary id's own stores, or those that sell in a Discover category. */
function inScope(store: SeedStore, category: string | null): boolean {
  if (category === null) return true;
  // A store has one primary category but a list of Discover ones, hence equality for the first and
  // `includes` for the second.
  return isPrimaryId(category) ? store.primary === category : store.categories.includes(category);
}

function listOf(
  data: CatalogueData,
  shopper: ShopperState,
  kind: Kind,
  category: string | null,
): SeedStore[] {
  // `filter` makes a new array, so the in-place sort in "browse" leaves the catalogue's own order
  // alone.
  const scoped = data.catalogue.stores.filter((store) => inScope(store, category));
  const primary = category === null ? null : primaryOf(data, category);
  // Ratings are looked up per store and primary category. In a Discover category under "womens"
  // the "womens" rating is used; with no category, the one under the store's own primary.
  const ratingOf = (store: SeedStore) =>
    storeRatingOf(shopper, store.slug, primary ?? store.primary);
  const byName = (a: SeedStore, b: SeedStore) => a.name.localeCompare(b.name);
  switch (kind) {
    case 'ratings':
      // Highest rating first, equal ones A-Z: B with 4, A with 4 and C with 5 come out as C, A, B.
      return scoped
        .filter((store) => ratingOf(store) !== null)
        .sort((a, b) => (ratingOf(b) ?? 0) - (ratingOf(a) ?? 0) || byName(a, b));
    case 'favorites':
      // Orders by the value stored with each favourite, largest first.
      return scoped
        .filter((store) => shopper.favoriteStores.has(store.slug))
        .sort(
          (a, b) =>
            (shopper.favoriteStores.get(b.slug) ?? 0) - (shopper.favoriteStores.get(a.slug) ?? 0),
        );
    case 'recommendations':
      // Leaves out stores the shopper has already judged, by dislike or by favourite; a rating
      // alone does not remove one.
      return scoped
        .filter(
          (store) =>
            !shopper.dislikedStores.has(store.slug) && !shopper.favoriteStores.has(store.slug),
        )
        .sort((a, b) => b.popularity - a.popularity);
    case 'browse':
      return scoped.sort(byName);
  }
}

export const registerStoreListRoutes: RegisterRoutes = (scope, { db }) => {
  const answer =
    (kind: Kind, category: string | null) => (request: FastifyRequest, reply: FastifyReply) => {
      // `primaryOf` gives null for an unknown category, which answers 404 here instead of an empty
      // list.
      if (category !== null && primaryOf(db.data, category) === null)
        return notFound(reply, 'Category');
      const shopper = shopperOf(db, request);
      const origin = originOf(request);
      const stores = listOf(db.data, shopper, kind, category);
      // Counted from the scope and not from `stores`: with 2 rated stores out of 10 in scope, the
      // answer has 2 items and a total of 10.
      const total = db.data.catalogue.stores.filter((store) => inScope(store, category)).length;
      return { items: stores.map((store) => merchantView(db.data, shopper, store, origin)), total };
    };

  // The kinds become fixed path segments, so another kind needs an entry in `KINDS` as well as a
  // case in `listOf`.
  for (const kind of KINDS) {
    scope.get(`/merchants/${kind}`, async (request, reply) => answer(kind, null)(request, reply));
    scope.get(
      `/categories/:category/merchants/${kind}`,
      async (request: FastifyRequest<{ Params: { category: string } }>, reply) =>
        answer(kind, request.params.category)(request, reply),
    );
  }
};
