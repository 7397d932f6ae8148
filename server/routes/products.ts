/*
 * Recommends products and records what the shopper does with them. Discover picks from the unrated
 * products, and the rating and save routes change the shopper's two maps and finish through
 * `answer`, which returns the product and profile as they now stand. A rating thus takes a product
 * out of Discover and into the log, which lists likes or dislikes by sequence number, newest
 * first. Reports and views are only appended to the shopper's lists.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { SeedProduct } from '../data/catalogue';
import { nextSeq, profileOf, raiseLevel, type ShopperState } from '../data/shopper';
import { signedInShopper } from '../shoppers';
import {
  dollarsParam,
  inCategory,
  intParam,
  matchOf,
  originOf,
  pageOf,
  productView,
  sortProducts,
  textParam,
  withinPrice,
  type CatalogueData,
} from '../data/views';

// Products: the Discover recommendations, ratings and saves, reports, view logs and the log of
// rated products.

const DISCOVER_PAGE = 10;
const LOG_PAGE = 20;

type SlugRequest = FastifyRequest<{ Params: { slug: string } }>;

/**
 * Sends the 404 and hands back the reply, so that a handler can stop with `return notFound(...)`.
 */
export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

/** The view-log answer names an app event when the visited page is a cart, checkout or receipt. */
export function viewEventOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  // The order of the tests matters: "/checkout/thank-you" also matches the checkout pattern, and
  // must count as completed. Each word has to fill its path segment, so "/cart?x=1" matches and
  // "/cartoons" does not.
  if (/\/(thank-you|order-complete|receipt)(\/|$|\?)/.test(url)) return 'complete_checkout';
  if (/\/checkout(\/|$|\?)/.test(url)) return 'initiate_checkout';
  if (/\/cart(\/|$|\?)/.test(url)) return 'add_to_cart';
  return undefined;
}

export const registerProductRoutes: RegisterRoutes = (scope, { db }) => {
  const data = (): CatalogueData => db.data;
  const productOf = (slug: string) => db.data.catalogue.productsBySlug.get(slug);
  // Call this after the shopper has been changed. The level is raised before the object is built,
  // so the profile in the answer is already up to date.
  const answer = (request: FastifyRequest, shopper: ShopperState, product: SeedProduct) => {
    raiseLevel(shopper);
    return {
      element: productView(data(), shopper, product, originOf(request)),
      profile: profileOf(shopper),
    };
  };

  // The products of the chosen category the user has not rated yet, best match first. Every
  // swipe rates a card, so each page brings the next products.
  scope.get('/products/discover', async (request, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const query = request.query as Record<string, unknown>;
    const type = textParam(query.type);
    const min = dollarsParam(query.priceMin);
    const max = dollarsParam(query.priceMax);
    // `filter` makes a new array, which is why the sort below can work in place without reordering
    // the catalogue.
    let products = db.data.catalogue.products.filter(
      (p) =>
        !shopper.ratings.has(p.slug) &&
        (type === null || inCategory(p, type)) &&
        withinPrice(p, min, max),
    );
    const sort = textParam(query.sort);
    if (sort === null || sort === 'match') {
      // Scores are worked out once per product before sorting; calling `matchOf` in the comparison
      // would repeat the work for every pair.
      const match = new Map(products.map((p) => [p.slug, matchOf(data(), shopper, p).match]));
      // A higher match comes first and popularity only breaks ties: match 80 with popularity 5
      // goes before match 70 with popularity 9.
      products = products.sort(
        (a, b) =>
          (match.get(b.slug) ?? 0) - (match.get(a.slug) ?? 0) || b.popularity - a.popularity,
      );
    } else {
      products = sortProducts(products, sort);
    }
    const origin = originOf(request);
    // The offset stays 0 because rated products leave the list by themselves. After ten ratings
    // the former 11th product is first, and moving the offset as well would skip ten unrated ones.
    const page = pageOf(products, 0, DISCOVER_PAGE, (p) => productView(data(), shopper, p, origin));
    return { items: page.items, next: page.next };
  });

  scope.post('/products/:slug/rating', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    const rating = (request.body as { rating?: unknown } | undefined)?.rating;
    // 3 is a like and 2 a dislike, as the log below reads them. The string "3" is refused too.
    if (rating !== 2 && rating !== 3)
      return reply.code(422).send({ message: 'Rating must be 2 or 3' });
    // Setting an existing key would keep its old place in the map. Deleting it first moves a
    // product that is rated again to the end.
    shopper.ratings.delete(product.slug);
    shopper.ratings.set(product.slug, { rating, seq: nextSeq(shopper) });
    // A product is either rated or saved, never both.
    shopper.saves.delete(product.slug);
    return answer(request, shopper, product);
  });

  scope.delete('/products/:slug/rating', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    // Without a rating the product can come up in Discover again.
    shopper.ratings.delete(product.slug);
    return answer(request, shopper, product);
  });

  scope.post('/products/:slug/save', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    // Saving again gives the product a fresh sequence number, unlike a favourite store, which
    // keeps its first.
    shopper.saves.set(product.slug, nextSeq(shopper));
    shopper.ratings.delete(product.slug);
    return answer(request, shopper, product);
  });

  scope.delete('/products/:slug/save', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    // The rating that an earlier save removed does not come back.
    shopper.saves.delete(product.slug);
    return answer(request, shopper, product);
  });

  scope.post('/products/:slug/report', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    shopper.reports.push({ slug: product.slug, body: request.body ?? {} });
    return { ok: true };
  });

  scope.post('/products/:slug/log-view', async (request: SlugRequest, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const product = productOf(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    const body = (request.body ?? {}) as { url?: unknown; screen?: unknown };
    // `String` makes both stored fields text whatever was sent: a url of 5 is kept as "5". The
    // event is worked out from the raw value, so that one names no event.
    shopper.views.push({
      slug: product.slug,
      url: String(body.url ?? ''),
      screen: String(body.screen ?? ''),
    });
    const event = viewEventOf(body.url);
    // The `event` key is left out altogether when the page is none of the known kinds.
    return event ? { ok: true, event } : { ok: true };
  });

  scope.get('/products/log', async (request, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const query = request.query as Record<string, unknown>;
    const rating = query.action === 'like' ? 3 : query.action === 'dislike' ? 2 : null;
    if (rating === null) return reply.code(422).send({ message: 'Action must be like or dislike' });
    // Spreading copies the entries, so sorting leaves the shopper's map alone. Slugs without a
    // product in the catalogue are dropped before paging, so they take no place on a page.
    const rated = [...shopper.ratings.entries()]
      .filter(([, entry]) => entry.rating === rating)
      .sort((a, b) => b[1].seq - a[1].seq)
      .map(([slug]) => productOf(slug))
      .filter((p): p is SeedProduct => p !== undefined);
    const origin = originOf(request);
    // Reading this log does not shorten it, so here the pages do move by offset: an offset of 20
    // starts at the 21st product.
    const page = pageOf(rated, intParam(query.offset, 0, 0, 100000), LOG_PAGE, (p) =>
      productView(data(), shopper, p, origin),
    );
    return { items: page.items, next: page.next };
  });
};
