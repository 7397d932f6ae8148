import type { FastifyRequest } from 'fastify';

import type { CatalogueSeed, SeedProduct, SeedStore } from './catalogue';
import { centsOf } from './catalogue';
import type { CategorySeed } from './categories';
import type { ShopperState } from './shopper';
import type { Category, PrimaryCategoryId } from './types';

// The records the app reads, built from the seed and the user's own state. Everything that
// depends on the user (marks, counts, match scores) is worked out here, per answer.

export interface CatalogueData {
  categories: CategorySeed;
  catalogue: CatalogueSeed;
}

/** The host name of a Host header, without its port ("[::1]" keeps its brackets). */
export function hostNameOf(host: string | undefined): string {
  if (host === undefined || host === '') return 'localhost';
  return host.replace(/:\d*$/, '').toLowerCase();
}

/**
 * The origin of the sites' pages (store sites, the product's pages) for links the app opens in a
 * web view: the sites' own port on the host the app reached us at, so a framed page never shares
 * the app's origin. Without a sites port (in-process tests), the request's own origin.
 */
export function originOf(request: FastifyRequest): string {
  const host =
    typeof request.headers.host === 'string' && request.headers.host !== ''
      ? request.headers.host
      : 'localhost';
  const sitesPort = request.server.fixture?.sites.port ?? null;
  if (sitesPort === null) return `${request.protocol}://${host}`;
  return `${request.protocol}://${hostNameOf(host)}:${sitesPort}`;
}

export function isPrimaryId(value: string): value is PrimaryCategoryId {
  return value === 'womens' || value === 'mens' || value === 'home';
}

/** The primary category of a primary id or a category slug; null for anything unknown. */
export function primaryOf(data: CatalogueData, category: string): PrimaryCategoryId | null {
  if (isPrimaryId(category)) return category;
  return data.categories.bySlug.get(category)?.primary ?? null;
}

/** Products of a primary id or a Discover category slug. */
export function inCategory(product: SeedProduct, category: string): boolean {
  return isPrimaryId(category) ? product.primary === category : product.type === category;
}

export function storeRatingOf(
  shopper: ShopperState,
  store: string,
  primary: string,
): number | null {
  return shopper.storeRatings.get(store)?.get(primary) ?? null;
}

const LABELS = ['Awful', 'Meh', 'OK', 'Good', 'Amazing'];

/** How well a product suits this user: the seed's guess moved by the user's own signals. */
export function matchOf(
  data: CatalogueData,
  shopper: ShopperState,
  product: SeedProduct,
): { match: number; matchInfo?: string } {
  const store = data.catalogue.storesBySlug.get(product.merchant);
  let match = product.baseMatch;
  let matchInfo: string | undefined;
  const rating = storeRatingOf(shopper, product.merchant, product.primary);
  if (rating !== null) {
    match += (rating - 3) * 0.08;
    if (rating >= 4) matchInfo = `You rated ${store?.name ?? 'this store'} ${LABELS[rating - 1]}`;
  }
  if (shopper.favoriteStores.has(product.merchant)) {
    match += 0.12;
    matchInfo = `You favorited ${store?.name ?? 'this store'}`;
  }
  if (shopper.dislikedStores.has(product.merchant)) match -= 0.25;
  if (shopper.favoriteCategories.has(product.type)) {
    match += 0.05;
    matchInfo ??= `You favorited ${data.categories.bySlug.get(product.type)?.name ?? 'this category'}`;
  }
  let likedAlike = 0;
  for (const [slug, entry] of shopper.ratings) {
    if (entry.rating === 3 && data.catalogue.productsBySlug.get(slug)?.type === product.type)
      likedAlike += 1;
  }
  match += Math.min(0.1, likedAlike * 0.02);
  const clamped = Math.min(0.99, Math.max(0.05, match));
  return { match: Math.round(clamped * 100) / 100, ...(matchInfo ? { matchInfo } : {}) };
}

/** The store as a product carries it. */
export function storeRefOf(shopper: ShopperState, store: SeedStore, origin: string) {
  const site = `${origin}${store.sitePath}`;
  return {
    slug: store.slug,
    name: store.name,
    image: store.image,
    // the store page draws the description from the record it is opened with
    description: store.description,
    link: site,
    favorite: shopper.favoriteStores.has(store.slug),
    ...policiesOf(store, site),
  };
}

/**
 * The store's policy pages as a product carries them. Home stores have no size guide; some
 * stores keep their size guide on each product's own page ("product").
 */
export function policiesOf(store: SeedStore, site: string) {
  const sizeGuide =
    store.primary === 'home'
      ? {}
      : { sizeGuide: store.popularity % 3 === 0 ? 'product' : `${site}/size-guide` };
  return { ...sizeGuide, shippingPolicy: `${site}/shipping`, returnsPolicy: `${site}/returns` };
}

export function productView(
  data: CatalogueData,
  shopper: ShopperState,
  product: SeedProduct,
  origin: string,
) {
  const store = data.catalogue.storesBySlug.get(product.merchant);
  const category = data.categories.bySlug.get(product.type);
  const rating = shopper.ratings.get(product.slug)?.rating ?? null;
  return {
    slug: product.slug,
    name: product.name,
    type: { slug: product.type, name: category?.name ?? '' },
    merchant: store ? storeRefOf(shopper, store, origin) : { slug: product.merchant },
    images: product.images.map((image) => ({ ...image })),
    price: { ...product.price },
    available: product.available,
    simple: product.simple,
    variants: product.variants.map((variant) => ({ ...variant, options: [...variant.options] })),
    options: product.options.map((option) => ({ ...option, values: [...option.values] })),
    description: product.description,
    source: { link: `${origin}${product.sourcePath}` },
    user: {
      rating,
      saved: shopper.saves.has(product.slug) ? true : null,
      ...matchOf(data, shopper, product),
    },
  };
}

function likesIn(
  data: CatalogueData,
  shopper: ShopperState,
  keep: (product: SeedProduct) => boolean,
): number {
  let likes = 0;
  for (const [slug, entry] of shopper.ratings) {
    const product = data.catalogue.productsBySlug.get(slug);
    if (entry.rating === 3 && product !== undefined && keep(product)) likes += 1;
  }
  return likes;
}

export function storeCategories(data: CatalogueData, store: SeedStore): Category[] {
  return store.categories
    .map((slug) => data.categories.bySlug.get(slug))
    .filter((category): category is Category => category !== undefined);
}

/** A category with the user's favourite mark and counts; within a store, counted in that store. */
export interface CategoryView {
  slug: string;
  name: string;
  primary: PrimaryCategoryId;
  gender?: 'female' | 'male';
  discover?: string;
  image?: string;
  banner?: string;
  favorite: boolean;
  actions: { likes: number };
  merchants: { favorited: number };
  filter: Category['filter'];
  categories: CategoryView[];
}

export function categoryView(
  data: CatalogueData,
  shopper: ShopperState,
  category: Category,
  store?: SeedStore,
): CategoryView {
  const sellers = data.catalogue.stores.filter((candidate) =>
    store
      ? candidate.slug === store.slug
      : isPrimaryId(category.slug)
        ? candidate.primary === category.slug
        : candidate.categories.includes(category.slug),
  );
  const favorited = sellers.filter((candidate) =>
    shopper.favoriteStores.has(candidate.slug),
  ).length;
  // A primary category's sub-categories: its Discover categories, or within a store the ones that
  // store sells in (each counted in that store).
  const children = !isPrimaryId(category.slug)
    ? []
    : store
      ? storeCategories(data, store).filter((child) => child.primary === category.slug)
      : data.categories.discover[category.slug];
  return {
    slug: category.slug,
    name: category.name,
    primary: category.primary,
    ...(category.gender ? { gender: category.gender } : {}),
    ...(category.discover ? { discover: category.discover } : {}),
    ...(category.image ? { image: category.image } : {}),
    ...(category.banner ? { banner: category.banner } : {}),
    favorite: shopper.favoriteCategories.has(category.slug),
    actions: {
      likes: likesIn(
        data,
        shopper,
        (p) => inCategory(p, category.slug) && (!store || p.merchant === store.slug),
      ),
    },
    merchants: { favorited },
    filter: { ...category.filter },
    categories: children.map((child) => categoryView(data, shopper, child, store)),
  };
}

export function productCount(
  data: CatalogueData,
  store: SeedStore,
  preference?: string | null,
): number {
  return data.catalogue.products.filter(
    (p) =>
      p.merchant === store.slug &&
      (preference == null || p.gender === undefined || p.gender === preference),
  ).length;
}

/** The full store record. */
export function merchantView(
  data: CatalogueData,
  shopper: ShopperState,
  store: SeedStore,
  origin: string,
  preference?: string | null,
) {
  const site = `${origin}${store.sitePath}`;
  return {
    slug: store.slug,
    name: store.name,
    image: store.image,
    description: store.description,
    link: site,
    url: store.url,
    favorite: shopper.favoriteStores.has(store.slug),
    verified: store.verified,
    rating: storeRatingOf(shopper, store.slug, store.primary),
    actions: { likes: likesIn(data, shopper, (p) => p.merchant === store.slug) },
    products: productCount(data, store, preference),
    categories: storeCategories(data, store).map((category) =>
      categoryView(data, shopper, category, store),
    ),
    ...(store.banner ? { shipping: { banner: store.banner } } : {}),
    links: { shippingPolicy: `${site}/shipping`, returnsPolicy: `${site}/returns` },
  };
}

/** What the store preview adds over a held store record. */
export function merchantPreviewView(data: CatalogueData, shopper: ShopperState, store: SeedStore) {
  return {
    slug: store.slug,
    name: store.name,
    image: store.image,
    description: store.description,
    favorite: shopper.favoriteStores.has(store.slug),
    verified: store.verified,
    rating: storeRatingOf(shopper, store.slug, store.primary),
    actions: { likes: likesIn(data, shopper, (p) => p.merchant === store.slug) },
    products: productCount(data, store),
  };
}

/** Sort ids the lists understand; anything else keeps the list's own order. */
export function sortProducts(
  products: SeedProduct[],
  sort: unknown,
  relevance?: string | null,
): SeedProduct[] {
  const discount = (p: SeedProduct) =>
    p.price.sale && p.price.original ? 1 - centsOf(p.price.low) / centsOf(p.price.original) : 0;
  const copy = products.slice();
  switch (sort) {
    case 'rating':
      return copy.sort((a, b) => b.popularity - a.popularity);
    case 'sale':
      return copy.filter((p) => p.price.sale).sort((a, b) => discount(b) - discount(a));
    case 'price':
      return copy.sort((a, b) => centsOf(a.price.low) - centsOf(b.price.low));
    case 'added':
      return copy.sort((a, b) => a.addedDaysAgo - b.addedDaysAgo);
    case 'relevance':
      return copy.sort(
        (a, b) =>
          Number(b.type === relevance) - Number(a.type === relevance) ||
          b.popularity - a.popularity,
      );
    default:
      return copy;
  }
}

// Query values arrive as texts.

export function intParam(value: unknown, fallback: number, min: number, max: number): number {
  const number =
    typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isInteger(number) ? Math.min(max, Math.max(min, number)) : fallback;
}

export function dollarsParam(value: unknown): number | null {
  const number =
    typeof value === 'string' && value !== ''
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isFinite(number) && number > 0 ? Math.round(number * 100) : null;
}

export function textParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function flagParam(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === '1') return true;
  if (value === false || value === 'false' || value === '0') return false;
  return null;
}

/** Keeps products priced within the bounds (whole cents; null is no bound). */
export function withinPrice(product: SeedProduct, min: number | null, max: number | null): boolean {
  const low = centsOf(product.price.low);
  return (min === null || low >= min) && (max === null || low <= max);
}

/** One page of a list and whether more follow. */
export function pageOf<T, V>(items: T[], offset: number, limit: number, view: (item: T) => V) {
  return {
    items: items.slice(offset, offset + limit).map(view),
    next: offset + limit < items.length,
    total: items.length,
  };
}
