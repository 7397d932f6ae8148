import type { CatalogueSeed, SeedStore } from './catalogue';
import { slugify } from './categories';

// Stores that have signed up but list no products yet: the store page shows them as opening
// soon. They are fixed rather than drawn from the catalogue's generator, so the seeded stores
// and products stay exactly as they were, and they stay out of the store lists (which show
// stores to shop in); the store search finds them by name.

const OPENING: readonly { name: string; primary: SeedStore['primary']; banner?: string }[] = [
  { name: 'Wren Atelier', primary: 'womens' },
  { name: 'Foundry Row Supply', primary: 'mens', banner: 'Free shipping on launch day' },
  { name: 'Quill Home', primary: 'home' },
];

export function seedOpeningSoon(catalogue: CatalogueSeed): SeedStore[] {
  const stores = OPENING.map(({ name, primary, banner }): SeedStore => {
    const slug = slugify(`${name} ${primary} soon`);
    return {
      slug,
      name,
      primary,
      image: `/merchant/${slug}.png`,
      description: `${name} is getting its shelves ready. Its first pieces arrive soon.`,
      sitePath: `/site/stores/${slug}`,
      url: `${slug}.example.com`,
      verified: false,
      categories: [],
      ...(banner ? { banner } : {}),
      popularity: 0,
    };
  });
  for (const store of stores) catalogue.storesBySlug.set(store.slug, store);
  return stores;
}
