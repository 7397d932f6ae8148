/*
 * Answers requests about one store, found by the slug in the path. Each handler first needs a
 * signed-in shopper and then a known store, and stops at the first that is missing. After that it
 * either builds a view or changes the shopper's own collections; the catalogue is only read.
 * Ratings and favourites answer with the shopper's profile, taken after the change, while dislikes
 * and logs just confirm.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import { nextSeq, profileOf, raiseLevel } from '../data/shopper';
import { signedInShopper } from '../shoppers';
import { merchantPreviewView, merchantView, originOf, primaryOf, textParam } from '../data/views';
import { notFound } from './products';

// Single stores: the store record and its preview, store ratings (given within a primary
// category), favourites, "show less", and the store page's activity and page logs.

type StoreRequest = FastifyRequest<{ Params: { slug: string } }>;

export const registerMerchantRoutes: RegisterRoutes = (scope, { db }) => {
  // Goes through `db.data` on each call instead of keeping the map, so requests follow the data if
  // it is replaced.
  const storeOf = (slug: string) => db.data.catalogue.storesBySlug.get(slug);

  scope.get('/merchants/:slug', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    const preference = textParam((request.query as Record<string, unknown>).preference);
    return merchantView(db.data, shopper, store, originOf(request), preference);
  });

  scope.get('/merchants/:slug/preview', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    return merchantPreviewView(db.data, shopper, store);
  });

  scope.post('/merchants/:slug/rating', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    const body = (request.body ?? {}) as { category?: unknown; rating?: unknown };
    const rating = body.rating;
    // Only whole numbers from 1 to 5 pass. The string "4", 4.5 and NaN all get the 422, and
    // nothing has been stored by then.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return reply.code(422).send({ message: 'Rating must be 1 to 5' });
    }
    // The rating is filed under the primary category, not the one sent, so two categories with the
    // same primary share one rating and the later replaces the earlier.
    const primary = typeof body.category === 'string' ? primaryOf(db.data, body.category) : null;
    if (primary === null) return reply.code(422).send({ message: 'Choose a category first' });
    // The inner map is made on a store's first rating and reused afterwards. Rating a store 4 in
    // womens and 2 in mens keeps both; a later 5 in womens replaces only the 4.
    const byCategory = shopper.storeRatings.get(store.slug) ?? new Map<string, number>();
    byCategory.set(primary, rating);
    shopper.storeRatings.set(store.slug, byCategory);
    nextSeq(shopper);
    // Comes before the answer is built, so that the profile in it already counts this rating.
    raiseLevel(shopper);
    return { slug: store.slug, category: primary, rating, profile: profileOf(shopper) };
  });

  scope.delete('/merchants/:slug/rating', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    const category = textParam((request.query as Record<string, unknown>).category);
    const primary = category === null ? null : primaryOf(db.data, category);
    // This is undefined for a store the shopper has not rated. Both deletions below then do
    // nothing, and the answer is the same as after a real removal.
    const byCategory = shopper.storeRatings.get(store.slug);
    // Without a category every rating of the store goes.
    if (primary === null) shopper.storeRatings.delete(store.slug);
    else byCategory?.delete(primary);
    return { slug: store.slug, rating: null, profile: profileOf(shopper) };
  });

  scope.post('/merchants/:slug/favorite', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    // A store that is already a favourite keeps its first sequence number, so sending the request
    // twice neither moves it in the order nor uses up a number.
    if (!shopper.favoriteStores.has(store.slug))
      shopper.favoriteStores.set(store.slug, nextSeq(shopper));
    // Making a store a favourite withdraws an earlier "show less" for it.
    shopper.dislikedStores.delete(store.slug);
    raiseLevel(shopper);
    return { slug: store.slug, favorite: true, profile: profileOf(shopper) };
  });

  scope.delete('/merchants/:slug/favorite', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    // Deleting a slug that is not there has no effect, so the request can be repeated. Unlike
    // adding, removing does not call `raiseLevel`.
    shopper.favoriteStores.delete(store.slug);
    return { slug: store.slug, favorite: false, profile: profileOf(shopper) };
  });

  scope.post('/merchants/:slug/dislike', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    // Kept by slug, so repeated dislikes leave one entry and a single DELETE undoes them.
    shopper.dislikedStores.add(store.slug);
    return { ok: true };
  });

  scope.delete('/merchants/:slug/dislike', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    shopper.dislikedStores.delete(store.slug);
    return { ok: true };
  });

  scope.post('/merchants/:slug/activity', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    // The body is kept as it was sent, without checks, and a missing one becomes an empty object.
    // Entries are appended, so the same activity sent twice is stored twice.
    shopper.storeActivity.push({ slug: store.slug, body: request.body ?? {} });
    return { ok: true };
  });

  scope.post('/merchants/:slug/log', async (request: StoreRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const store = storeOf(request.params.slug);
    if (!store) return notFound(reply, 'Store');
    // Only the url is taken from the body, whatever its type. The `?.` lets a request without a
    // body through, with the url left undefined.
    shopper.storeLogs.push({
      slug: store.slug,
      url: (request.body as { url?: unknown } | undefined)?.url,
    });
    return { ok: true };
  });
};
