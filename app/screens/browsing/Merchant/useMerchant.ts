import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { selectPrimaryCategory } from '../../../core/config/selectors';
import { selectUserGender } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import type { ProductGridHandle } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import { useLatest } from '../../../shell/widgets/useLatest';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseError,
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import type { BrowseConfig, BrowseQuery } from '../../../state/browse/types';
import { getCartPreview } from '../../../state/cart/actions';
import { selectCartPreviewItemCount } from '../../../state/cart/selectors';
import { getCarts } from '../../../state/carts/actions';
import {
  createMerchantRating,
  getMerchant,
  logMerchantRequest,
  postMerchantActivity,
} from '../../../state/merchant/actions';
import { selectMerchantData } from '../../../state/merchant/selectors';
import type { Category } from '../../../state/records/category';
import type { MerchantData } from '../../../state/records/merchant';
import type { SearchOverlayModalProps } from '../components/SearchOverlay/SearchOverlay';
import { useSearchOverlay } from '../components/SearchOverlay/useSearchOverlay';
import { useReportDialog } from '../../components/ReportDialog/reportDialog';
import { useRisingEdge } from '../../hooks/useRisingEdge';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { counted, merchantPageValues, type MerchantPageValues } from './merchantPage';

export const MERCHANT_PILLS: readonly SwitchMenuItem[] = [
  { value: 'rating', label: 'For You' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
const DEFAULT_SORT = 'rating';
const MERCHANT_SCREEN = 'merchant';
const SCROLLED_OFFSET = 5;

const NO_STORE: MerchantData = {};

export const PRODUCTS_FAILED = "We couldn't load this store's products.";

/**
 * What stands under the sort pills when no product is listed. The grid keeps its own empty text
 * away from a pinned filter row, so the page says it: a failed first page is no empty store.
 */
/** A failed first page is said under the pills; an empty one draws no text beside them. */
export type ProductListNote = 'failed' | null;

/** Set after a product page failed: the next scroll down lets the grid ask again. */
interface PageRetry {
  lowestOffset: number;
}

/**
 * The home of one store: its header block, the user's bag and rating there, its own site, its
 * categories and a paged grid of its products in three sorts.
 */
export function useMerchant(navigation: ScreenNavigation<'Merchant'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const route = navigation.params.merchant ?? NO_STORE;
  const slug = typeof route.slug === 'string' && route.slug !== '' ? route.slug : null;

  const selectors = useMemo(
    () => ({
      kept: (state: AppState) => (slug === null ? NO_STORE : selectMerchantData(state, slug)),
      cartItemCount: (state: AppState) =>
        slug === null ? 0 : selectCartPreviewItemCount(state, slug),
      items: (state: AppState) => selectBrowseItems(state, screenId),
      isLoading: (state: AppState) => selectBrowseIsLoading(state, screenId),
      next: (state: AppState) => selectBrowseNext(state, screenId),
      error: (state: AppState) => selectBrowseError(state, screenId),
    }),
    [slug, screenId],
  );
  const primaryCategory = useAppSelector(selectPrimaryCategory);
  const userGender = useAppSelector(selectUserGender);
  const kept = useAppSelector(selectors.kept);
  const cartItemCount = useAppSelector(selectors.cartItemCount);
  const items = useAppSelector(selectors.items);
  const isLoading = useAppSelector(selectors.isLoading);
  const next = useAppSelector(selectors.next);
  const pageError = useAppSelector(selectors.error);

  const [scrolling, setScrolling] = useState(false);
  const [descriptionMore, setDescriptionMore] = useState(false);
  const [siteViewerEnabled, setSiteViewerEnabled] = useState(false);
  const [browseSort, setBrowseSort] = useState(DEFAULT_SORT);
  const [ratingPopupActive, setRatingPopupActive] = useState(false);
  // The shopping preference is the account's when the page opens.
  const [preference] = useState(() => (typeof userGender === 'string' ? userGender : ''));

  const gridRef = useRef<ProductGridHandle>(null);
  const sortRef = useRef(DEFAULT_SORT);
  const pageRetry = useRef<PageRetry | null>(null);
  const lastOffset = useRef(0);
  const inputsRef = useLatest({ items, primaryCategory, kept });
  const reportIssue = useReportDialog();

  const values = useMemo(() => merchantPageValues(route, kept), [route, kept]);

  const productQuery = useCallback(
    (reset: boolean): BrowseQuery => {
      const listed = inputsRef.current.items.length;
      return {
        ...(!reset && listed > 0 ? { offset: listed } : {}),
        sort: sortRef.current,
        ...(preference !== '' ? { preference } : {}),
      };
    },
    [inputsRef, preference],
  );

  const requestProducts = useCallback(
    (reset: boolean) => {
      if (slug === null) return;
      const config: BrowseConfig = reset ? { merchant: slug, reset: true } : { merchant: slug };
      dispatch(browse(screenId, config, productQuery(reset)));
    },
    [dispatch, screenId, slug, productQuery],
  );

  const requestStore = useCallback(() => {
    if (slug !== null) dispatch(getMerchant(slug, { preference }));
    dispatch(getCarts());
    if (slug !== null) dispatch(getCartPreview(slug));
  }, [dispatch, slug, preference]);

  useEffect(() => {
    requestStore();
    setStatusBar();
    requestProducts(true);
    if (slug !== null) dispatch(postMerchantActivity(slug, { action: 'view' }));
    // The page's products go with it; the store's record stays in the merchant slice.
    return () => void dispatch(clearBrowse(screenId));
    // Once per opening: coming back to the page reloads through the focus below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first focus only marks the page initialised; the product list is not reloaded on focus.
  useScreenFocus(navigation, requestStore, { runOn: 'returns' });

  // A failed page leaves the grid waiting for a reset; let the user's next scroll down be one.
  useRisingEdge(pageError, () => {
    pageRetry.current = { lowestOffset: lastOffset.current };
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    lastOffset.current = y;
    if (y > SCROLLED_OFFSET) setScrolling(true);
    else if (y < SCROLLED_OFFSET) setScrolling(false);
    const retry = pageRetry.current;
    if (retry === null) return;
    // Only a move down counts: a list that shrinks under the finger scrolls up by itself, and
    // must not send the failed request again and again.
    if (y < retry.lowestOffset) retry.lowestOffset = y;
    else if (y > retry.lowestOffset) {
      pageRetry.current = null;
      gridRef.current?.reset();
    }
  }, []);

  const onLoadNext = useCallback(() => requestProducts(false), [requestProducts]);

  const onRetryProducts = useCallback(() => {
    gridRef.current?.reset();
    requestProducts(true);
  }, [requestProducts]);

  const onPressFilter = useCallback(
    (sort: string) => {
      sortRef.current = sort;
      setBrowseSort(sort);
      pageRetry.current = null;
      gridRef.current?.reset();
      requestProducts(true);
    },
    [requestProducts],
  );

  // The in-store search: the store's products and departments, opened from the header.
  const searchCaller = useMemo(() => ({ kind: 'storePage' as const, merchant: route }), [route]);
  const search = useSearchOverlay(navigation, searchCaller);
  const onPressDescription = useCallback(() => setDescriptionMore(true), []);

  const onPressLikes = useCallback(() => {
    const keptNow = inputsRef.current.kept;
    // The kept record is the fuller one; before the store answered it is still empty.
    const merchant = typeof keptNow.slug === 'string' ? keptNow : route;
    navigation.push('BrowseMerchant', {
      merchant,
      action: 'likes',
      category: {},
      defaultFilter: {},
    });
  }, [inputsRef, navigation, route]);

  const onPressCart = useCallback(
    () => navigation.push('Cart', { merchant: route }),
    [navigation, route],
  );

  const onPressFavorite = useCallback(() => {
    Haptics.trigger();
    setRatingPopupActive((active) => !active);
  }, []);

  const onPressMerchantRating = useCallback(
    (rating: number) => {
      Haptics.trigger();
      const primary = inputsRef.current.primaryCategory;
      if (slug !== null && typeof primary === 'string')
        dispatch(createMerchantRating(slug, primary, rating));
      setRatingPopupActive(false);
    },
    [dispatch, inputsRef, slug],
  );

  const onPressViewSite = useCallback(() => {
    Haptics.trigger();
    setSiteViewerEnabled(true);
  }, []);
  const onCloseSite = useCallback(() => setSiteViewerEnabled(false), []);

  const onExternalNavigate = useCallback(
    (url: string) => {
      if (slug !== null) dispatch(logMerchantRequest(slug, { url }));
    },
    [dispatch, slug],
  );

  const onExternalReport = useCallback(
    (url: string | null) =>
      reportIssue({
        kind: 'merchantSite',
        merchantName: values.name,
        link: values.link ?? '',
        url: url ?? values.link ?? '',
      }),
    [reportIssue, values.name, values.link],
  );

  const onPressCategory = useCallback(
    (category: Category) =>
      navigation.push('BrowseMerchant', {
        merchant: route,
        category,
        fromHome: true,
        defaultFilter: {},
      }),
    [navigation, route],
  );

  const viewer = useProductViewerActions(MERCHANT_SCREEN);

  const result: ScreenModel<
    MerchantPageValues & {
      readonly merchant: MerchantData;
      readonly search: SearchOverlayModalProps;
      readonly scrolling: boolean;
      readonly descriptionMore: boolean;
      readonly siteViewerEnabled: boolean;
      readonly ratingPopupActive: boolean;
      readonly cartItemCount: number;
      readonly cartItemText: string;
      readonly pills: readonly SwitchMenuItem[];
      readonly browseSort: string;
      readonly items: typeof items;
      readonly isLoading: boolean;
      readonly next: boolean;
      readonly screen: string;
      readonly listNote: ProductListNote;
    },
    {
      readonly onSearchOpen: () => void;
      readonly onPressDescription: () => void;
      readonly onPressLikes: () => void;
      readonly onPressCart: () => void;
      readonly onPressFavorite: () => void;
      readonly onPressMerchantRating: (rating: number) => void;
      readonly onPressViewSite: () => void;
      readonly onCloseSite: () => void;
      readonly onExternalNavigate: (url: string) => void;
      readonly onExternalReport: (url: string | null) => void;
      readonly onPressCategory: (category: Category) => void;
      readonly onPressFilter: (sort: string) => void;
      readonly onLoadNext: () => void;
      readonly onRetryProducts: () => void;
      readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    } & ReturnType<typeof useProductViewerActions>
  > = {
    model: {
      ...values,
      merchant: route,
      search: search.overlay,
      scrolling,
      descriptionMore,
      siteViewerEnabled,
      ratingPopupActive,
      cartItemCount,
      cartItemText: counted(cartItemCount, 'Item'),
      pills: MERCHANT_PILLS,
      browseSort,
      items,
      isLoading,
      next,
      screen: MERCHANT_SCREEN,
      listNote:
        items.length === 0 &&
        !isLoading &&
        !values.openingSoon &&
        slug !== null &&
        pageError !== null
          ? 'failed'
          : null,
    },
    actions: {
      onSearchOpen: search.open,
      onPressDescription,
      onPressLikes,
      onPressCart,
      onPressFavorite,
      onPressMerchantRating,
      onPressViewSite,
      onCloseSite,
      onExternalNavigate,
      onExternalReport,
      onPressCategory,
      onPressFilter,
      onLoadNext,
      onRetryProducts,
      onScroll,
      ...viewer,
    },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
