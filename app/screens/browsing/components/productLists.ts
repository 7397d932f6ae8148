import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import type { ProductGridHandle } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import { useLatest } from '../../../shell/widgets/useLatest';
import {
  selectBrowseError,
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import type { BrowseConfig, BrowseQuery } from '../../../state/browse/types';

// What the product list screens of this area share: their sort pills, how a page is asked for,
// the list kinds a route may name, and the scrolled border.

/** The store and category lists: every pill is sent as the sort. */
export const RATED_PILLS: readonly SwitchMenuItem[] = [
  { value: 'rating', label: 'Top Rated' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
export const RATED_DEFAULT = 'rating';

/** Liked products: "Recent" keeps the order of the likes and sends no sort. */
export const LIKED_PILLS: readonly SwitchMenuItem[] = [
  { value: 'recent', label: 'Recent' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
export const LIKED_DEFAULT = 'recent';
const UNSORTED_PILL = 'recent';

/** A pill id the screen offers, else the fallback: a route's text never reaches the query unchecked. */
export function knownPill(pills: readonly SwitchMenuItem[], id: unknown, fallback: string): string {
  return typeof id === 'string' && pills.some((pill) => pill.value === id) ? id : fallback;
}

/** The query of a page: the offset only past the first page, the sort unless it is "recent". */
export function pageQuery(
  sort: string,
  held: number,
  reset: boolean,
  extra: BrowseQuery = {},
): BrowseQuery {
  return {
    ...(!reset && held > 0 ? { offset: held } : {}),
    ...(sort !== UNSORTED_PILL ? { sort } : {}),
    ...extra,
  };
}

/** The own-product lists the backend keeps, each a flag of the list request. */
export type ListKind = 'likes' | 'saves' | 'carts';
const LIST_KINDS: readonly ListKind[] = ['likes', 'saves', 'carts'];

/**
 * The list kind a route's `action` names. Only the kinds the backend knows become a flag of the
 * request; anything else (a typo, "reset", "__proto__") means the liked products.
 */
export function listKindOf(action: unknown): ListKind {
  return LIST_KINDS.find((kind) => kind === action) ?? 'likes';
}

/** The list request's config: the scope, the kind's flag and, on a reload, `reset`. */
export function listConfig(
  scope: { readonly merchant?: string; readonly category?: string },
  kind: ListKind | null,
  reset: boolean,
): BrowseConfig {
  return {
    ...(scope.merchant !== undefined ? { merchant: scope.merchant } : {}),
    ...(scope.category !== undefined ? { category: scope.category } : {}),
    ...(kind !== null ? { [kind]: true } : {}),
    ...(reset ? { reset: true } : {}),
  };
}

const SCROLLED_OFFSET = 5;

/** On past 5 points of scrolling, off above them; the list then draws its top border. */
export function useScrolledFlag() {
  const [scrolling, setScrolling] = useState(false);
  const scroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > SCROLLED_OFFSET) setScrolling(true);
    else if (offset < SCROLLED_OFFSET) setScrolling(false);
  }, []);
  return { scrolling, scroll };
}

/**
 * The screen's list in the `browse` slice, under its `screenId`. `failed`: the list is empty
 * because its last request failed, which the screen tells from an empty result.
 */
export function useBrowseList(screenId: string) {
  const items = useAppSelector((state) => selectBrowseItems(state, screenId));
  const isLoading = useAppSelector((state) => selectBrowseIsLoading(state, screenId));
  const next = useAppSelector((state) => selectBrowseNext(state, screenId));
  const error = useAppSelector((state) => selectBrowseError(state, screenId));
  const gridRef = useRef<ProductGridHandle>(null);
  /** The number of products held, for handlers that run between draws. */
  const heldRef = useLatest(items.length);
  const failed = error !== null && items.length === 0 && !isLoading;
  return { items, isLoading, next, failed, gridRef, heldRef };
}

/**
 * The selected sort pill, drawn from state and read by handlers through the ref, which changes at
 * once so that the reload a press starts asks for the new sort.
 */
export function useSelectedPill(initial: string) {
  const [selectedFilter, setSelectedFilter] = useState(initial);
  const filterRef = useRef(initial);
  const selectFilter = useCallback((id: string) => {
    filterRef.current = id;
    setSelectedFilter(id);
  }, []);
  return { selectedFilter, filterRef, selectFilter };
}
