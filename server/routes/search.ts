/*
 * Turns the query string into search terms, narrows the in-memory catalogue with them, ranks what
 * is left by where the text sits in the name, and shapes the result into views for the current
 * shopper. Two closures made at registration, one for stores and one for categories, serve the
 * general routes; the search inside one store builds its lists itself and uses just the text.
 * Ranking and the cap come before the views, so at most 20 views are built per list.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { SeedStore } from '../data/catalogue';
import { shopperOf } from '../shoppers';
import type { Category } from '../data/types';
import {
  categoryView,
  merchantView,
  originOf,
  productView,
  storeCategories,
  textParam,
} from '../data/views';
import { notFound } from './products';

// Search by name: stores, categories, both ("/search"), and one store's products and categories.
// Each result carries its kind in `category`.

const LIMIT = 20;

interface Terms {
  q: string;
  preference: string | null;
  /** A primary category id. */
  filter: string | null;
}

/**
 * A missing `q` becomes the empty string, which `byName` answers with nothing. "  Red Dress "
 * becomes "red dress"; `byName` lower-cases names as well, so case does not matter on either side.
 */
function termsOf(request: FastifyRequest): Terms {
  const query = request.query as Record<string, unknown>;
  return {
    q: (textParam(query.q) ?? '').trim().toLowerCase(),
    preference: textParam(query.preference),
    filter: textParam(query.filter),
  };
}

/** Names that hold the text, those that start with it first. */
function byName<T extends { name: string }>(items: T[], q: string): T[] {
  // Each string includes the empty string, so without this line a blank search would answer the
  // first 20 items.
  if (q === '') return [];
  // For "art", "Art House" (position 0) comes before "Smart Co" (position 2), and equal positions
  // go A-Z. The cut comes after the sort, so the best matches are the ones kept. `filter` makes a
  // new array, so the caller's order is untouched.
  return items
    .filter((item) => item.name.toLowerCase().includes(q))
    .sort(
      (a, b) =>
        a.name.toLowerCase().indexOf(q) - b.name.toLowerCase().indexOf(q) ||
        a.name.localeCompare(b.name),
    )
    .slice(0, LIMIT);
}

const GENDER_OF_PRIMARY: Record<string, string | undefined> = {
  womens: 'female',
  mens: 'male',
  home: undefined,
};

/** A primary category suits a preference unless it is meant for the other one. */
function suits(primary: string, preference: string | null) {
  // `suits('womens', 'male')` is false, while "home" and ids not in the table have no gender and
  // pass with any preference.
  const gender = GENDER_OF_PRIMARY[primary];
  return preference === null || gender === undefined || gender === preference;
}

export const registerSearchRoutes: RegisterRoutes = (scope, { db }) => {
  const stores = (request: FastifyRequest, terms: Terms) => {
    const shopper = shopperOf(db, request);
    const origin = originOf(request);
    const scoped = [...db.data.catalogue.stores, ...db.data.openingSoon].filter(
      (store: SeedStore) =>
        suits(store.primary, terms.preference) &&
        (terms.filter === null || store.primary === terms.filter),
    );
    // `category` comes after the spread, so the kind wins over a field of the same name in the
    // view.
    return byName(scoped, terms.q).map((store) => ({
      ...merchantView(db.data, shopper, store, origin, terms.preference),
      category: 'merchants' as const,
    }));
  };

  const categories = (request: FastifyRequest, terms: Terms) => {
    const shopper = shopperOf(db, request);
    const { primary, discover } = db.data.categories;
    // Each primary category needs a list in `discover`: for a missing one `flatMap` would add
    // undefined, and the filter would throw on it.
    const all: Category[] = [...primary, ...primary.flatMap((p) => discover[p.primary])].filter(
      (category) =>
        suits(category.primary, terms.preference) &&
        (terms.filter === null || category.primary === terms.filter),
    );
    return byName(all, terms.q).map((category) => ({
      ...categoryView(db.data, shopper, category),
      category: 'categories' as const,
    }));
  };

  scope.get('/merchants/search', async (request) => ({ items: stores(request, termsOf(request)) }));
  scope.get('/categories/search', async (request) => ({
    items: categories(request, termsOf(request)),
  }));
  // The terms are read once for both lists. Each list has its own cap, so this can answer up to 40
  // items, stores before categories.
  scope.get('/search', async (request) => {
    const terms = termsOf(request);
    return { items: [...stores(request, terms), ...categories(request, terms)] };
  });

  scope.get(
    '/merchants/:slug/search',
    async (request: FastifyRequest<{ Params: { slug: string } }>, reply) => {
      const store = db.data.catalogue.storesBySlug.get(request.params.slug);
      if (!store) return notFound(reply, 'Store');
      // Just the text counts here; a `preference` or `filter` in the query has no effect inside
      // one store.
      const { q } = termsOf(request);
      const shopper = shopperOf(db, request);
      const origin = originOf(request);
      const own = db.data.catalogue.products.filter((product) => product.merchant === store.slug);
      return {
        items: [
          ...byName(storeCategories(db.data, store), q).map((category) => ({
            ...categoryView(db.data, shopper, category, store),
            category: 'categories' as const,
          })),
          ...byName(own, q).map((product) => ({
            ...productView(db.data, shopper, product, origin),
            category: 'products' as const,
          })),
        ],
      };
    },
  );
};
