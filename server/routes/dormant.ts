import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterRoutes } from '../context';
import type { SeedData } from '../data/seed';
import type { ShopperState } from '../data/shopper';
import { signedInShopper } from '../shoppers';
import {
  categoryView,
  intParam,
  isPrimaryId,
  matchOf,
  merchantView,
  originOf,
  pageOf,
  productView,
  storeRefOf,
  textParam,
  type CatalogueData,
} from '../data/views';

// Areas the app keeps state and workers for but shows on no screen yet: research questions, the
// shop tab's dashboard, its match and browse lists, liked stores, the stores menu, and the
// dashboard's recent items and categories. Every answer has the shape those workers read.
// (`/products/browse` is served with the other browse paths.)

const PAGE = 20;
/** Products added within this many days count as new on the dashboard. */
const NEW_DAYS = 3;
const RECENT_ITEMS = 12;

/** The questions of the user research, the same for every seed. */
export const RESEARCH_QUESTIONS = [
  {
    id: 'shopping-for',
    text: 'Who do you usually shop for?',
    answers: ['Myself', 'My family', 'Gifts'],
  },
  {
    id: 'discover-often',
    text: 'How often do you discover new stores?',
    answers: ['Weekly', 'Monthly', 'Rarely'],
  },
  {
    id: 'price-or-style',
    text: 'What matters most when you buy?',
    answers: ['Price', 'Style', 'Quality'],
  },
] as const;

/** Each user's answers in this server's life; a reset of the data starts them over. */
const answersBySeed = new WeakMap<SeedData, Map<string, Map<string, unknown>>>();

function answersOf(data: SeedData, shopper: ShopperState): Map<string, unknown> {
  let byUser = answersBySeed.get(data);
  if (byUser === undefined) {
    byUser = new Map();
    answersBySeed.set(data, byUser);
  }
  let answers = byUser.get(shopper.id);
  if (answers === undefined) {
    answers = new Map();
    byUser.set(shopper.id, answers);
  }
  return answers;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const preferenceOf = (query: Record<string, unknown>) => {
  const preference = textParam(query.preference);
  return preference === 'female' || preference === 'male' ? preference : null;
};

/** Stores the user favours, the newest favourite first. */
function favoriteStores(data: CatalogueData, shopper: ShopperState) {
  return [...shopper.favoriteStores]
    .sort(([, a], [, b]) => b - a)
    .map(([slug]) => data.catalogue.storesBySlug.get(slug))
    .filter((store) => store !== undefined);
}

export const registerDormantRoutes: RegisterRoutes = (scope, { db }) => {
  scope.get('/research/questions', async (request, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const answers = answersOf(db.data, shopper);
    return {
      questions: RESEARCH_QUESTIONS.map((question) => ({
        ...question,
        answers: [...question.answers],
        answered: answers.get(question.id) ?? null,
      })),
    };
  });

  scope.post('/research/questions', async (request, reply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const body = request.body;
    const question = isRecord(body) ? body.question : undefined;
    if (
      typeof question !== 'string' ||
      !RESEARCH_QUESTIONS.some((known) => known.id === question)
    ) {
      return reply.code(422).send({ message: 'Unknown question' });
    }
    const answer = (body as Record<string, unknown>).answer ?? null;
    answersOf(db.data, shopper).set(question, answer);
    return { saved: true, question, answer };
  });

  // The shop tab: stores worth a look (favourites first, then the most popular) and the primary
  // categories. `t` only defeats caches.
  scope.get('/dashboard', async (request: FastifyRequest, reply: FastifyReply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const origin = originOf(request);
    const { catalogue, categories } = db.data;
    const favorites = favoriteStores(db.data, shopper);
    const others = catalogue.stores
      .filter((store) => !shopper.favoriteStores.has(store.slug))
      .sort((a, b) => b.popularity - a.popularity);
    return {
      merchants: [...favorites, ...others]
        .slice(0, 10)
        .map((store) => merchantView(db.data, shopper, store, origin)),
      categories: categories.primary.map((category) => categoryView(db.data, shopper, category)),
    };
  });

  // Products that match the user best, not yet rated, in pages.
  scope.get('/products/matches', async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const preference = preferenceOf(query);
    const category = textParam(query.category);
    const scored = db.data.catalogue.products
      .filter(
        (p) =>
          !shopper.ratings.has(p.slug) &&
          (preference === null || p.gender === undefined || p.gender === preference) &&
          (category === null ||
            (isPrimaryId(category) ? p.primary === category : p.type === category)),
      )
      .map((product) => ({ product, match: matchOf(db.data, shopper, product).match }))
      .sort((a, b) => b.match - a.match || a.product.slug.localeCompare(b.product.slug));
    const origin = originOf(request);
    const page = pageOf(
      scored,
      intParam(query.offset, 0, 0, 100000),
      intParam(query.limit, PAGE, 1, 100),
      ({ product }) => productView(db.data, shopper, product, origin),
    );
    return { items: page.items, next: page.next };
  });

  scope.get('/merchants/likes', async (request: FastifyRequest, reply: FastifyReply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const origin = originOf(request);
    return {
      items: favoriteStores(db.data, shopper).map((store) =>
        merchantView(db.data, shopper, store, origin),
      ),
    };
  });

  // The stores menu: one entry per primary category with its store count.
  scope.get('/merchants/config', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!signedInShopper(request, reply, db)) return reply;
    const preference = preferenceOf(request.query as Record<string, unknown>);
    const { catalogue, categories } = db.data;
    return {
      items: categories.primary
        .filter(
          (category) =>
            preference === null || category.gender === undefined || category.gender === preference,
        )
        .map((category) => ({
          slug: category.slug,
          name: category.name,
          merchants: catalogue.stores.filter((store) => store.primary === category.slug).length,
        })),
    };
  });

  // What is new at the user's stores (favourites, else the most popular ones), newest first.
  scope.get('/dashboard/recent', async (request: FastifyRequest, reply: FastifyReply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const origin = originOf(request);
    const { catalogue } = db.data;
    const followed =
      shopper.favoriteStores.size > 0
        ? (slug: string) => shopper.favoriteStores.has(slug)
        : () => true;
    const items = catalogue.products
      .filter((product) => followed(product.merchant))
      .sort((a, b) => a.addedDaysAgo - b.addedDaysAgo || a.slug.localeCompare(b.slug))
      .slice(0, RECENT_ITEMS)
      .map((product) => {
        const store = catalogue.storesBySlug.get(product.merchant);
        return {
          id: `recent-${product.slug}`,
          merchant: store ? storeRefOf(shopper, store, origin) : { slug: product.merchant },
          product: productView(db.data, shopper, product, origin),
          new: product.addedDaysAgo < NEW_DAYS,
        };
      });
    return { items };
  });

  // The Discover categories of the user's preference, favourites first.
  scope.get('/dashboard/categories', async (request: FastifyRequest, reply: FastifyReply) => {
    const shopper = signedInShopper(request, reply, db);
    if (!shopper) return reply;
    const preference = preferenceOf(request.query as Record<string, unknown>);
    const { categories } = db.data;
    const primaries = categories.primary.filter(
      (category) =>
        preference === null || category.gender === undefined || category.gender === preference,
    );
    const all = primaries.flatMap((primary) => categories.discover[primary.primary] ?? []);
    all.sort(
      (a, b) =>
        Number(shopper.favoriteCategories.has(b.slug)) -
        Number(shopper.favoriteCategories.has(a.slug)),
    );
    return { items: all.map((category) => categoryView(db.data, shopper, category)) };
  });
};
