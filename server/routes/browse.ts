/*
 * Answers paged product lists for one shopper, over the whole catalogue, a store, a category or a
 * store's category. One handler factory serves every path: it checks the scope, filters the
 * catalogue by scope, kind and query, orders the result, then cuts out a page and turns products
 * into views. For likes, saves and carts a map from product slug to rank both limits the list and
 * orders it; plain browsing has no such map and falls back to popularity.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { SeedProduct } from '../data/catalogue';
import type { ShopperState } from '../data/shopper';
import { signedInShopper } from '../shoppers';
import {
  dollarsParam,
  flagParam,
  inCategory,
  intParam,
  isPrimaryId,
  originOf,
  pageOf,
  productView,
  sortProducts,
  textParam,
  withinPrice,
} from '../data/views';
import { notFound } from './products';

// Paged product lists: "[/merchants/<m>][/categories/<c>]" (or "/products") followed by
// "/browse" (everything in scope), "/likes" (liked), "/saves" (saved) or "/carts" (in bags).

const PAGE = 20;
const DAY_MS = 86_400_000;

type Kind = 'browse' | 'likes' | 'saves' | 'carts';
const KINDS: readonly Kind[] = ['browse', 'likes', 'saves', 'carts'];

interface Scope {
  merchant?: string;
  category?: string;
}

/**
 * Digits alone are read as milliseconds since 1970, so "2024" is about two seconds after the epoch
 * and not a year; other text such as "2024-01-01" goes to Date.parse. Unreadable input gives null,
 * which switches the filter off.
 */
function minDateOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** The user's own products of a kind, newest action first. */
function ownOrder(shopper: ShopperState, kind: Kind): Map<string, number> | null {
  // The number stored for each slug is a rank, and the handler sorts larger ranks first. Only a
  // rating of 3 counts as liked.
  if (kind === 'likes') {
    return new Map(
      [...shopper.ratings]
        .filter(([, entry]) => entry.rating === 3)
        .map(([slug, entry]) => [slug, entry.seq]),
    );
  }
  if (kind === 'saves') return new Map(shopper.saves);
  if (kind === 'carts') return new Map([...shopper.inBags].map((slug, i) => [slug, i]));
  // Null means no restriction, unlike an empty map, which would leave the list empty.
  return null;
}

export const registerBrowseRoutes: RegisterRoutes = (scope, { db }) => {
  // Fixes kind and scope up front and returns the handler that does the work for one request.
  const list =
    (kind: Kind, where: Scope) => async (request: FastifyRequest, reply: FastifyReply) => {
      const shopper = signedInShopper(request, reply, db);
      if (!shopper) return reply;
      const { catalogue, categories } = db.data;
      if (where.merchant !== undefined && !catalogue.storesBySlug.has(where.merchant))
        return notFound(reply, 'Store');
      const category = where.category;
      // A primary id is accepted without a lookup among the slugs; any other unknown category ends
      // in 404.
      if (category !== undefined && !isPrimaryId(category) && !categories.bySlug.has(category)) {
        return notFound(reply, 'Category');
      }
      const query = request.query as Record<string, unknown>;
      const own = ownOrder(shopper, kind);
      const preference = textParam(query.preference);
      const min = dollarsParam(query.priceMin);
      const max = dollarsParam(query.priceMax);
      const minDate = minDateOf(query.minDate);
      // `all` false: only the stores the user favours.
      const onlyMine = flagParam(query.all) === false;
      // Read once, so every product is measured against the same moment.
      const now = Date.now();
      // Each condition passes when its parameter is absent. A product without a gender suits every
      // preference. One added 3 days ago counts as now minus 259,200,000 ms, and a date exactly on
      // the limit still passes.
      let products = catalogue.products.filter(
        (p: SeedProduct) =>
          (where.merchant === undefined || p.merchant === where.merchant) &&
          (category === undefined || inCategory(p, category)) &&
          (own === null || own.has(p.slug)) &&
          (preference === null || p.gender === undefined || p.gender === preference) &&
          (!onlyMine || shopper.favoriteStores.has(p.merchant)) &&
          (minDate === null || now - p.addedDaysAgo * DAY_MS >= minDate) &&
          withinPrice(p, min, max),
      );
      // Sorting in place is harmless here because filter has made a new array; the catalogue keeps
      // its order. This sets the order that sortProducts starts from.
      if (own !== null) products.sort((a, b) => (own.get(b.slug) ?? 0) - (own.get(a.slug) ?? 0));
      else products.sort((a, b) => b.popularity - a.popularity);
      products = sortProducts(products, textParam(query.sort), textParam(query.relevance));
      const limit = intParam(query.limit, PAGE, 1, 100);
      const origin = originOf(request);
      const page = pageOf(products, intParam(query.offset, 0, 0, 100000), limit, (p) =>
        productView(db.data, shopper, p, origin),
      );
      return { items: page.items, next: page.next };
    };

  type Params = { merchant: string; category: string };
  // Four kinds on four path shapes make 16 routes. Where the path has parameters, list is called
  // inside the handler, since the scope is known only once a request arrives.
  for (const kind of KINDS) {
    scope.get(`/products/${kind}`, list(kind, {}));
    scope.get(
      `/categories/:category/${kind}`,
      (request: FastifyRequest<{ Params: Params }>, reply) =>
        list(kind, { category: request.params.category })(request, reply),
    );
    scope.get(
      `/merchants/:merchant/${kind}`,
      (request: FastifyRequest<{ Params: Params }>, reply) =>
        list(kind, { merchant: request.params.merchant })(request, reply),
    );
    scope.get(
      `/merchants/:merchant/categories/:category/${kind}`,
      (request: FastifyRequest<{ Params: Params }>, reply) =>
        list(kind, { merchant: request.params.merchant, category: request.params.category })(
          request,
          reply,
        ),
    );
  }
};
