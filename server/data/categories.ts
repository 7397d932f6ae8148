/*
 * Builds a fixed tree of primary categories and their Discover children, taking only the filter
 * ceiling, banner and sort from the generator passed in. For each entry of `PRIMARY`,
 * `seedCategories` makes the children first, then the parent, which points at its first child, and
 * files both in one slug map. Other seed modules build their slugs with `slugify` too, so a change
 * there alters their identifiers.
 */
import type { Random } from './random';
import type { Category, PrimaryCategoryId } from './types';

interface PrimarySeed {
  id: PrimaryCategoryId;
  name: string;
  gender?: 'female' | 'male';
  /** Discover categories, in the order the picker lists them; the first is shown first. */
  discover: readonly string[];
}

const PRIMARY: readonly PrimarySeed[] = [
  {
    id: 'womens',
    name: 'Women',
    gender: 'female',
    discover: [
      'Dresses',
      'Tops',
      'Jeans',
      'Knitwear',
      'Coats & Jackets',
      'Shoes',
      'Bags',
      'Jewellery',
    ],
  },
  {
    id: 'mens',
    name: 'Men',
    gender: 'male',
    discover: [
      'Shirts',
      'T-Shirts',
      'Jeans',
      'Knitwear',
      'Coats & Jackets',
      'Shoes',
      'Accessories',
      'Activewear',
    ],
  },
  {
    id: 'home',
    name: 'Home',
    discover: ['Bedding', 'Lighting', 'Furniture', 'Kitchen', 'Bath', 'Decor', 'Rugs', 'Storage'],
  },
];

const BANNERS = ['New In', 'Trending', 'Best Sellers'] as const;
const SORTS = ['rating', 'sale', 'price'] as const;

/**
 * The order of steps matters: lowercasing comes first because the third step turns anything
 * outside a-z and 0-9 into hyphens, and `&` must become a word before that step drops it. "Coats &
 * Jackets" gives "coats-and-jackets". Text without ASCII letters or digits gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export interface CategorySeed {
  /** The primary categories, in the order the app offers them. */
  primary: Category[];
  /** Discover categories of each primary category. */
  discover: Record<PrimaryCategoryId, Category[]>;
  /** Every category by slug. */
  bySlug: Map<string, Category>;
}

export function seedCategories(random: Random): CategorySeed {
  const primary: Category[] = [];
  const discover = {} as Record<PrimaryCategoryId, Category[]>;
  const bySlug = new Map<string, Category>();

  for (const seed of PRIMARY) {
    const children = seed.discover.map((name): Category => {
      // The primary id keeps shared names apart: "Jeans" becomes `womens-jeans` and `mens-jeans`,
      // which would otherwise overwrite each other in `bySlug`.
      const slug = `${seed.id}-${slugify(name)}`;
      // Adding, removing or reordering a draw here shifts the values of every later category.
      const max = random.pick([200, 300, 500, 1000]);
      return {
        slug,
        name,
        primary: seed.id,
        ...(seed.gender ? { gender: seed.gender } : {}),
        image: `/category/${slug}.png`,
        ...(random.chance(0.3) ? { banner: random.pick(BANNERS) } : {}),
        favorite: false,
        actions: { likes: 0 },
        merchants: { favorited: 0 },
        filter: { min: 0, max, step: max / 20, sort: random.pick(SORTS) },
        categories: [],
      };
    });
    const record: Category = {
      slug: seed.id,
      name: seed.name,
      primary: seed.id,
      ...(seed.gender ? { gender: seed.gender } : {}),
      discover: children[0].slug,
      image: `/category/${seed.id}.png`,
      favorite: false,
      actions: { likes: 0 },
      merchants: { favorited: 0 },
      filter: { min: 0, max: 1000, step: 50 },
      // The Discover categories travel once, in the configuration's `categoryMap`.
      categories: [],
    };
    primary.push(record);
    discover[seed.id] = children;
    bySlug.set(record.slug, record);
    for (const child of children) bySlug.set(child.slug, child);
  }
  return { primary, discover, bySlug };
}
