import type { ImageSource } from '../../../../shell/helpers/images';
import { merchantImageUrl, productImageUrl } from '../../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../../shell/navigation/screenNavigation';
import { asList, member, slugOf } from '../../../../state/common/guards';
import type { Category } from '../../../../state/records/category';
import type { MerchantData } from '../../../../state/records/merchant';
import type { ProductData } from '../../../../state/records/product';
import type { SearchItem } from '../../../../state/search/types';

// What the search overlay draws and where a result leads, kept apart from the drawing.

/** What the body of the overlay shows for the field's text and the results it was handed. */
export type SearchBody = 'idle' | 'noResults' | 'failed' | 'results' | 'waiting';

export function searchBodyOf(
  query: string,
  dirty: boolean,
  isLoading: boolean,
  items: readonly unknown[],
  failed = false,
): SearchBody {
  const noResults = dirty && !isLoading && items.length === 0 && query !== '';
  // A search that failed found nothing only as far as the answer went: it says so instead.
  if (noResults) return failed ? 'failed' : 'noResults';
  if (items.length > 0) return 'results';
  // Text typed, a request in flight and nothing received yet: neither the veil nor "No Results".
  return query === '' ? 'idle' : 'waiting';
}

export type SearchResultKind = 'products' | 'merchants' | 'categories';

export interface SearchResultRow {
  readonly kind: SearchResultKind;
  readonly key: string;
  readonly item: SearchItem;
  readonly image: ImageSource | undefined;
  /** Products are drawn square with rounded corners; stores and departments round. */
  readonly round: boolean;
  /** The glyph of the round placeholder when there is no image (none for a product). */
  readonly placeholderIcon: string | null;
  readonly title: string;
  readonly subtitle: string;
  /** The store's name after the bullet of a product's subtitle, when it has one. */
  readonly storeName: string | null;
}

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

function firstImagePath(product: unknown): unknown {
  return member(asList(member(product, 'images'))[0], 'path');
}

/** The row of one result; results of any other kind draw none. */
export function searchResultRow(item: SearchItem, index: number): SearchResultRow | null {
  const kind = member(item, 'category');
  const key = `${String(kind)}-${slugOf(item) ?? ''}-${index}`;
  const title = textOr(member(item, 'name'));
  switch (kind) {
    case 'products': {
      const storeName = member(member(item, 'merchant'), 'name');
      return {
        kind,
        key,
        item,
        image: productImageUrl(firstImagePath(item), 'small'),
        round: false,
        placeholderIcon: null,
        title,
        subtitle: 'Product',
        storeName: typeof storeName === 'string' && storeName !== '' ? storeName : null,
      };
    }
    case 'merchants':
      return {
        kind,
        key,
        item,
        image: merchantImageUrl(member(item, 'image')),
        round: true,
        placeholderIcon: 'shopping-cart',
        title,
        subtitle: 'Store',
        storeName: null,
      };
    case 'categories':
      return {
        kind,
        key,
        item,
        image: productImageUrl(member(item, 'image'), 'small'),
        round: true,
        placeholderIcon: 'box',
        title,
        subtitle: 'Department',
        storeName: null,
      };
    default:
      return null;
  }
}

export function searchResultRows(items: readonly SearchItem[]): SearchResultRow[] {
  return items.flatMap((item, index) => {
    const row = searchResultRow(item, index);
    return row === null ? [] : [row];
  });
}

/**
 * Where a tapped result leads when the caller does not choose: a product to its screen, a store
 * to its page, a department to that store's products of it inside a store's own search, else to
 * the category screen.
 */
export function openSearchResult(
  navigation: Pick<ScreenNavigation, 'push'>,
  row: Pick<SearchResultRow, 'kind' | 'item'>,
  merchant: MerchantData | undefined,
): void {
  switch (row.kind) {
    case 'products':
      navigation.push('Product', { product: row.item as ProductData });
      return;
    case 'merchants':
      navigation.push('Merchant', { merchant: row.item as MerchantData });
      return;
    case 'categories': {
      const category = row.item as Category;
      const storeSlug = slugOf(merchant);
      if (merchant !== undefined && storeSlug !== null && storeSlug !== '')
        navigation.push('BrowseMerchant', { merchant, category, defaultFilter: {} });
      else navigation.push('BrowseCategory', { category, defaultFilter: {} });
      return;
    }
  }
}
