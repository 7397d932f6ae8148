/*
 * Registers the handlers that show one category to a shopper and change what the shopper has
 * marked in it. Control runs the same way through them: find the signed-in shopper, resolve the
 * category, then read or change that shopper, so an unknown category is reported to signed-in
 * callers only. The view and favourite routes accept a slug found in `bySlug`, while the
 * quick-rate and onboarding routes need a primary category. Changes go straight into the shopper's
 * own sets, which later views read.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import { profileOf, raiseLevel } from '../data/shopper';
import { signedInShopper } from '../shoppers';
import {
  categoryView,
  flagParam,
  isPrimaryId,
  merchantView,
  originOf,
  primaryOf,
  storeRatingOf,
} from '../data/views';
import { notFound } from './products';

// Categories with the user's marks and counts, category favourites, the stores to rate in a
// primary category, and the end of onboarding.

/** Onboarding asks about the best-known stores only. */
const ONBOARDING_STORES = 10;

type CategoryRequest = FastifyRequest<{ Params: { category: string } }>;

export const registerCategoryRoutes: RegisterRoutes = (scope, { db }) => {
  // Reads `db.data` at each call instead of once at registration, so a lookup uses the data the
  // server holds at that moment.
  const categoryOf = (slug: string) => db.data.categories.bySlug.get(slug);

  scope.get('/categories/:category', async (request: CategoryRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler must
    // not produce a payload as well.
    if (!shopper) return reply;
    const category = categoryOf(request.params.category);
    if (!category) return notFound(reply, 'Category');
    return categoryView(db.data, shopper, category);
  });

  scope.get(
    '/merchants/:merchant/categories/:category',
    async (request: FastifyRequest<{ Params: { merchant: string; category: string } }>, reply) => {
      const shopper = signedInShopper(request, reply, db);
      if (!shopper) return reply;
      const store = db.data.catalogue.storesBySlug.get(request.params.merchant);
      // The store is checked first: when both slugs are unknown, the answer names the store.
      if (!store) return notFound(reply, 'Store');
      const category = categoryOf(request.params.category);
      if (!category) return notFound(reply, 'Category');
      return categoryView(db.data, shopper, category, store);
    },
  );

  scope.post('/categories/:category/favorite', async (request: CategoryRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const category = categoryOf(request.params.category);
    if (!category) return notFound(reply, 'Category');
    // A set keeps one entry per slug, so repeating the request changes nothing and gives the same
    // answer.
    shopper.favoriteCategories.add(category.slug);
    return { slug: category.slug, favorite: true };
  });

  scope.delete('/categories/:category/favorite', async (request: CategoryRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const category = categoryOf(request.params.category);
    if (!category) return notFound(reply, 'Category');
    // Deleting a slug that is not in the set is no error, so this can be repeated too.
    shopper.favoriteCategories.delete(category.slug);
    return { slug: category.slug, favorite: false };
  });

  // The stores of the primary category that the user has not rated there yet, best known first.
  scope.get(
    '/categories/:category/merchants/quickrate',
    async (request: CategoryRequest, reply) => {
      const shopper = signedInShopper(request, reply, db);
      if (!shopper) return reply;
      const primary = primaryOf(db.data, request.params.category);
      if (primary === null) return notFound(reply, 'Category');
      const onboarding = flagParam((request.query as Record<string, unknown>).onboarding) === true;
      // `filter` makes a new array, so the in-place sort leaves the catalogue's order alone. With
      // 14 unrated stores, onboarding gets 10; otherwise the end of `slice` is undefined and all
      // 14 stay.
      const stores = db.data.catalogue.stores
        .filter(
          (store) =>
            store.primary === primary && storeRatingOf(shopper, store.slug, primary) === null,
        )
        .sort((a, b) => b.popularity - a.popularity)
        .slice(0, onboarding ? ONBOARDING_STORES : undefined);
      const origin = originOf(request);
      return { items: stores.map((store) => merchantView(db.data, shopper, store, origin)) };
    },
  );

  scope.post('/categories/:category/onboard', async (request: CategoryRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const primary = request.params.category;
    if (!isPrimaryId(primary)) return notFound(reply, 'Category');
    // The profile is built last, so that it is read after the category is added and the level step
    // has run.
    shopper.onboarded.add(primary);
    raiseLevel(shopper);
    return { ok: true, profile: profileOf(shopper) };
  });
};
