import type { CategorySeed } from './categories';
import { slugify } from './categories';
import type { Random } from './random';
import type { Category, PrimaryCategoryId } from './types';

// Stores and their products, seeded per primary category. Prices are decimal texts, pictures are
// paths on the image host (the /images route draws any path), store sites are paths under /site.

export interface SeedVariant {
  id: string;
  options: string[];
  price: string;
  originalPrice?: string;
  available: boolean;
}

export interface SeedProduct {
  slug: string;
  name: string;
  merchant: string;
  /** The Discover category the product belongs to. */
  type: string;
  primary: PrimaryCategoryId;
  /** "female", "male", or absent for home products that suit everyone. */
  gender?: 'female' | 'male';
  images: { path: string; type: string }[];
  price: { low: string; high: string | null; original: string | null; sale: boolean };
  available: boolean;
  simple: boolean;
  variants: SeedVariant[];
  options: { name: string; values: string[] }[];
  description: string;
  /** The product's page on its store's site, a path under /site. */
  sourcePath: string;
  /** How well the product suits a typical user, before the user's own signals. */
  baseMatch: number;
  /** Days since the product was added; smaller is newer. */
  addedDaysAgo: number;
  /** Server-side popularity, for "Top Rated". */
  popularity: number;
}

export interface SeedStore {
  slug: string;
  name: string;
  primary: PrimaryCategoryId;
  image: string;
  description: string;
  /** The store's site, a path under /site. */
  sitePath: string;
  url: string;
  verified: boolean;
  /** Discover categories the store sells in, in the order it lists them. */
  categories: string[];
  banner?: string;
  popularity: number;
}

export interface CatalogueSeed {
  stores: SeedStore[];
  storesBySlug: Map<string, SeedStore>;
  products: SeedProduct[];
  productsBySlug: Map<string, SeedProduct>;
}

export const STORES_PER_PRIMARY = 14;

const STORE_FIRST = [
  'Northwind',
  'Juniper',
  'Harbor',
  'Maple',
  'Saffron',
  'Linden',
  'Cobalt',
  'Meadow',
  'Ember',
  'Willow',
  'Atlas',
  'Pebble',
  'Marlow',
  'Fable',
  'Orchid',
  'Quarry',
  'Birch',
  'Solace',
  'Tidal',
  'Verve',
  'Aurora',
  'Cedar',
  'Driftwood',
  'Hollow',
];
const STORE_SECOND: Record<PrimaryCategoryId, string[]> = {
  womens: ['Atelier', 'Boutique', 'Studio', 'Collective', 'House', 'Label'],
  mens: ['Outfitters', 'Supply', 'Tailors', 'Goods', 'Workshop', 'Clothing Co.'],
  home: ['Home', 'Living', 'Interiors', 'Hearth', 'Design', 'Makers'],
};

const ADJECTIVES = [
  'Classic',
  'Relaxed',
  'Everyday',
  'Tailored',
  'Soft',
  'Organic',
  'Vintage',
  'Cropped',
  'Oversized',
  'Slim',
  'Textured',
  'Recycled',
  'Washed',
  'Linen',
  'Quilted',
  'Ribbed',
];

/** Product nouns per Discover category name; unknown names fall back to the category name. */
const NOUNS: Record<string, string[]> = {
  Dresses: ['Midi Dress', 'Wrap Dress', 'Slip Dress', 'Shirt Dress'],
  Tops: ['Blouse', 'Camisole', 'Tee', 'Tank'],
  Jeans: ['Straight Jeans', 'Wide-Leg Jeans', 'Skinny Jeans', 'Bootcut Jeans'],
  Knitwear: ['Cardigan', 'Crewneck Sweater', 'Turtleneck', 'Knit Vest'],
  'Coats & Jackets': ['Trench Coat', 'Puffer Jacket', 'Wool Coat', 'Denim Jacket'],
  Shoes: ['Loafers', 'Sneakers', 'Ankle Boots', 'Sandals'],
  Bags: ['Tote', 'Crossbody Bag', 'Backpack', 'Clutch'],
  Jewellery: ['Hoop Earrings', 'Pendant Necklace', 'Signet Ring', 'Bracelet'],
  Shirts: ['Oxford Shirt', 'Flannel Shirt', 'Linen Shirt', 'Overshirt'],
  'T-Shirts': ['Pocket Tee', 'Henley', 'Graphic Tee', 'Long-Sleeve Tee'],
  Accessories: ['Belt', 'Beanie', 'Wallet', 'Scarf'],
  Activewear: ['Running Shorts', 'Track Jacket', 'Training Tee', 'Joggers'],
  Bedding: ['Duvet Cover', 'Sheet Set', 'Pillowcase Pair', 'Throw Blanket'],
  Lighting: ['Table Lamp', 'Floor Lamp', 'Pendant Light', 'Wall Sconce'],
  Furniture: ['Side Table', 'Lounge Chair', 'Bookshelf', 'Bench'],
  Kitchen: ['Chef Knife', 'Dutch Oven', 'Mixing Bowls', 'Cutting Board'],
  Bath: ['Bath Towel Set', 'Bath Mat', 'Soap Dish', 'Shower Curtain'],
  Decor: ['Vase', 'Wall Art Print', 'Candle Holder', 'Mirror'],
  Rugs: ['Wool Rug', 'Runner', 'Jute Rug', 'Washable Rug'],
  Storage: ['Storage Basket', 'Shelf Unit', 'Drawer Set', 'Coat Rack'],
};

const SIZES: Record<PrimaryCategoryId, string[]> = {
  womens: ['XS', 'S', 'M', 'L'],
  mens: ['S', 'M', 'L', 'XL'],
  home: ['Small', 'Large'],
};
/** Categories whose products come in one size: a single variant each. */
const ONE_SIZE = new Set(['Bags', 'Jewellery', 'Accessories', 'Decor']);
const ONE_SIZE_VALUE = 'One Size';
const COLOURS = ['Black', 'Ivory', 'Navy', 'Sage', 'Rust', 'Grey'];
const BANNERS = ['Free shipping over $75', 'Free returns within 30 days', 'Ships in 2 days'];
const GENDER: Record<PrimaryCategoryId, 'female' | 'male' | undefined> = {
  womens: 'female',
  mens: 'male',
  home: undefined,
};

/** Whole cents as a decimal text with two decimals. */
export function money(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  return `${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** A decimal text as whole cents (the seed writes every price with two decimals). */
export function centsOf(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const [whole, fraction = '0'] = text.split('.');
  return Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2));
}

function priceCents(random: Random, primary: PrimaryCategoryId): number {
  const dollars = primary === 'home' ? random.int(12, 640) : random.int(15, 380);
  return dollars * 100 + random.pick([0, 0, 50, 99]);
}

export function seedProducts(
  random: Random,
  store: SeedStore,
  category: Category,
  count: number,
): SeedProduct[] {
  const nouns = NOUNS[category.name] ?? [category.name];
  const products: SeedProduct[] = [];
  for (let i = 0; i < count; i += 1) {
    const noun = nouns[(i + random.int(0, nouns.length - 1)) % nouns.length];
    const name = `${random.pick(ADJECTIVES)} ${noun}`;
    const slug = `${store.slug}-${slugify(name)}-${i + 1}`;
    const base = priceCents(random, store.primary);
    const sale = random.chance(0.3);
    const original = sale ? base + Math.round(base * (0.15 + random.next() * 0.35)) : null;
    const simple = random.chance(0.12);

    const variants: SeedVariant[] = [];
    const options: { name: string; values: string[] }[] = [];
    if (!simple) {
      const sizes = SIZES[store.primary];
      const colours = random.shuffle(COLOURS).slice(0, random.int(1, 2));
      options.push({ name: 'Size', values: sizes });
      if (colours.length > 1) options.push({ name: 'Colour', values: colours });
      sizes.forEach((size, s) => {
        for (const colour of colours) {
          // Bigger sizes cost a little more on some products, which gives them a price range.
          const cents = base + (random.chance(0.3) ? s * 500 : 0);
          const variant: SeedVariant = {
            id: `${slug}-${slugify(size)}${colours.length > 1 ? `-${slugify(colour)}` : ''}`,
            options: colours.length > 1 ? [size, colour] : [size],
            price: money(cents),
            available: random.chance(0.82),
          };
          if (original !== null) variant.originalPrice = money(original + (cents - base));
          variants.push(variant);
        }
      });
    }
    if (!simple && ONE_SIZE.has(category.name)) {
      // Sold in one size and one colour: a single variant, with no choice to make. The random
      // draws above stay as they are, so every later product of the seed is unchanged.
      const only = variants[0];
      variants.splice(0, variants.length, {
        ...only,
        id: `${slug}-one-size`,
        options: [ONE_SIZE_VALUE],
      });
      options.splice(0, options.length, { name: 'Size', values: [ONE_SIZE_VALUE] });
    }
    const prices = variants.length > 0 ? variants.map((v) => centsOf(v.price)) : [base];
    const low = Math.min(...prices);
    const high = Math.max(...prices);
    const available =
      variants.length === 0 ? random.chance(0.9) : variants.some((v) => v.available);
    const sceneCount = random.int(0, 2);
    const images = [
      { path: `/product/${slug}/1.png`, type: 'product' },
      ...Array.from({ length: sceneCount }, (_, n) => ({
        path: `/product/${slug}/scene-${n + 1}.png`,
        type: 'scene',
      })),
      { path: `/product/${slug}/2.png`, type: 'product' },
    ];
    products.push({
      slug,
      name,
      merchant: store.slug,
      type: category.slug,
      primary: store.primary,
      ...(GENDER[store.primary] ? { gender: GENDER[store.primary] } : {}),
      images,
      price: {
        low: money(low),
        high: high !== low ? money(high) : null,
        original: original !== null ? money(original) : null,
        sale,
      },
      available,
      simple,
      variants,
      options,
      description: `${name} from ${store.name}. ${random.pick([
        'Made to last, season after season.',
        'A quiet favourite that goes with everything.',
        'Responsibly made in small batches.',
        'Designed in-house and finished by hand.',
      ])}`,
      sourcePath: `${store.sitePath}/products/${slug}`,
      baseMatch: Math.round((0.25 + random.next() * 0.7) * 100) / 100,
      addedDaysAgo: random.int(0, 120),
      popularity: random.int(1, 1000),
    });
  }
  return products;
}

export function seedCatalogue(random: Random, categories: CategorySeed): CatalogueSeed {
  const stores: SeedStore[] = [];
  const products: SeedProduct[] = [];
  const taken = new Set<string>();
  for (const primary of categories.primary) {
    const id = primary.primary;
    const discover = categories.discover[id];
    const firsts = random.shuffle(STORE_FIRST).slice(0, STORES_PER_PRIMARY);
    firsts.forEach((first, index) => {
      const name = `${first} ${STORE_SECOND[id][index % STORE_SECOND[id].length]}`;
      const slug = slugify(`${name} ${id}`);
      const sells = random.shuffle(discover).slice(0, random.int(3, 5));
      const store: SeedStore = {
        slug,
        name,
        primary: id,
        image: `/merchant/${slug}.png`,
        description: `${name} makes ${sells
          .map((c) => c.name.toLowerCase())
          .join(
            ', ',
          )} with care. Every piece is chosen for quality and made to be worn and used for years.`,
        sitePath: `/site/stores/${slug}`,
        url: `${slug}.example.com`,
        verified: random.chance(0.5),
        categories: sells.map((c) => c.slug),
        ...(random.chance(0.4) ? { banner: random.pick(BANNERS) } : {}),
        popularity: random.int(1, 1000),
      };
      stores.push(store);
      for (const category of sells) {
        for (const product of seedProducts(random, store, category, random.int(3, 5))) {
          // Slugs identify products everywhere: a repeated one gets a suffix.
          while (taken.has(product.slug)) product.slug = `${product.slug}-x`;
          taken.add(product.slug);
          products.push(product);
        }
      }
    });
  }
  return {
    stores,
    storesBySlug: new Map(stores.map((store) => [store.slug, store])),
    products,
    productsBySlug: new Map(products.map((product) => [product.slug, product])),
  };
}
