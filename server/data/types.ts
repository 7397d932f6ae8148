// Records as the fixture backend sends them; only the fields the app reads are filled in.

export type PrimaryCategoryId = 'womens' | 'mens' | 'home';

export interface CategoryFilter {
  min?: number;
  max?: number;
  step?: number;
  sort?: string;
}

export interface Category {
  slug: string;
  name: string;
  primary: PrimaryCategoryId;
  gender?: 'female' | 'male';
  /** On a primary category: the slug of the Discover category shown first. */
  discover?: string;
  image?: string;
  banner?: string;
  favorite: boolean;
  actions: { likes: number };
  merchants: { favorited: number };
  filter: CategoryFilter;
  categories: Category[];
}

export interface AppConfig {
  minVersion: { ios: string; android: string; web: string };
  categories: Category[];
  categoryMap: Record<string, Category[]>;
}
