import { seedProducts, type CatalogueSeed } from './catalogue';
import type { CategorySeed } from './categories';
import type { Random } from './random';
import type { Category, PrimaryCategoryId } from './types';

// One small Discover category per primary category, listed last, with a handful of products at
// one store: its deck runs out after a few swipes, so the end of the deck can be reached. They
// are seeded from their own generator, after everything else, so no other record changes.

export const SHORT_CATEGORY_PRODUCTS = 5;

const SHORT: Record<PrimaryCategoryId, { slug: string; name: string }> = {
  womens: { slug: 'womens-swimwear', name: 'Swimwear' },
  mens: { slug: 'mens-watches', name: 'Watches' },
  home: { slug: 'home-candles', name: 'Candles' },
};

export function seedShortCategories(
  random: Random,
  categories: CategorySeed,
  catalogue: CatalogueSeed,
): void {
  for (const primary of categories.primary) {
    const id = primary.primary;
    const { slug, name } = SHORT[id];
    const category: Category = {
      slug,
      name,
      primary: id,
      ...(primary.gender ? { gender: primary.gender } : {}),
      image: `/category/${slug}.png`,
      favorite: false,
      actions: { likes: 0 },
      merchants: { favorited: 0 },
      filter: { min: 0, max: 200, step: 10, sort: 'rating' },
      categories: [],
    };
    categories.discover[id].push(category);
    categories.bySlug.set(slug, category);
    const stores = catalogue.stores.filter((store) => store.primary === id);
    const store = random.pick(stores);
    store.categories.push(slug);
    for (const product of seedProducts(random, store, category, SHORT_CATEGORY_PRODUCTS)) {
      while (catalogue.productsBySlug.has(product.slug)) product.slug = `${product.slug}-x`;
      catalogue.products.push(product);
      catalogue.productsBySlug.set(product.slug, product);
    }
  }
}
