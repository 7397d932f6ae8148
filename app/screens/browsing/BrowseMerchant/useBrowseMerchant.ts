/*
 * Loads and pages one store's products into the browse slice under the screen's navigation key,
 * and returns the model and actions the screen draws from. The route params pick the store, the
 * category and the list kind; the selected pill and the user's preference shape each query. A
 * first page is asked for on mount, when one of those inputs changes, on return to the screen and
 * after a pill press. Cleanup clears the browse entry of this key.
 */
import { useCallback, useEffect } from 'react';

import { selectUserGender } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { recordActivity } from '../../../core/tracking/activity';
import { merchantImageUrl } from '../../../shell/helpers/images';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { browse, clearBrowse } from '../../../state/browse/actions';
import { getCategory } from '../../../state/category/actions';
import { selectCategoryData } from '../../../state/category/selectors';
import type { Category } from '../../../state/records/category';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  RATED_DEFAULT,
  RATED_PILLS,
  knownPill,
  listConfig,
  listKindOf,
  pageQuery,
  useBrowseList,
  useScrolledFlag,
  useSelectedPill,
} from '../components/productLists';
import type { ListActions, ListModel } from '../../components/ProductList/ListParts';

const SCREEN = 'BrowseMerchant';
const GRID_SCREEN = 'browse-merchant';
/**
 * One shared empty array, so renders without chips pass on the same reference instead of a new
 * one.
 */
const NO_CATEGORIES: readonly Category[] = [];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One store's products: all of them, one of its categories, or the ones the user liked there. */
export function useBrowseMerchant(navigation: ScreenNavigation<'BrowseMerchant'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const { merchant, category, action, fromHome, defaultSort } = navigation.params;
  const store = textOf(merchant.slug);
  // An empty or non-string slug becomes undefined, which stands for the whole store: no category
  // is fetched, no chips are shown and the title is the store's name.
  const categorySlug = textOf(category.slug) === '' ? undefined : textOf(category.slug);
  const kind = action === undefined || action === null ? null : listKindOf(action);
  const userGender = useAppSelector(selectUserGender);
  const categoryData = useAppSelector((state) => selectCategoryData(state, screenId));
  const list = useBrowseList(screenId);
  const { gridRef, heldRef } = list;
  const { selectedFilter, filterRef, selectFilter } = useSelectedPill(
    knownPill(RATED_PILLS, defaultSort, RATED_DEFAULT),
  );
  const { scrolling, scroll } = useScrolledFlag();
  const viewer = useProductViewerActions(GRID_SCREEN);
  const preference = typeof userGender === 'string' && userGender !== '' ? userGender : null;

  // The pill and the held list are read through refs at call time, so a change in either does not
  // rebuild this callback. A new preference does, and through reload and load it makes the effect
  // below load again.
  const query = useCallback(
    (reset: boolean) =>
      pageQuery(
        filterRef.current,
        heldRef.current,
        reset,
        preference !== null ? { preference } : {},
      ),
    [filterRef, heldRef, preference],
  );

  /** The first page again; what the list shows stays until the answer replaces it. */
  const reload = useCallback(
    (scroll: boolean) => {
      gridRef.current?.reset();
      dispatch(
        browse(
          screenId,
          listConfig({ merchant: store, category: categorySlug }, kind, true),
          query(true),
        ),
      );
      if (scroll) gridRef.current?.scrollToTop();
    },
    [dispatch, screenId, store, categorySlug, kind, query, gridRef],
  );

  // Also serves as retry, so trying again asks for the category record as well as the first page,
  // and scrolls to the top.
  const load = useCallback(() => {
    if (categorySlug !== undefined) dispatch(getCategory(screenId, categorySlug, store));
    reload(true);
  }, [dispatch, screenId, categorySlug, store, reload]);

  // Passes false to both listConfig and query where reload passes true; the two flags have to
  // agree.
  const loadNext = useCallback(() => {
    dispatch(
      browse(
        screenId,
        listConfig({ merchant: store, category: categorySlug }, kind, false),
        query(false),
      ),
    );
  }, [dispatch, screenId, store, categorySlug, kind, query]);

  // load gets a new identity when the store, category, kind or preference changes. React runs the
  // cleanup before the next effect, so the old entry is cleared before the new request goes out,
  // not after it.
  useEffect(() => {
    load();
    return () => void dispatch(clearBrowse(screenId));
    // The category record stays: the category slice keeps its entries.
  }, [dispatch, screenId, load]);
  // Coming back to the screen loads it again; its first focus only marks it initialised.
  useScreenFocus(navigation, load, { runOn: 'returns' });

  const pressFilter = useCallback(
    (id: string) => {
      // The pill already selected does nothing: no clear, no request, no activity record.
      if (id === filterRef.current) return;
      // This comes before reload, because the query takes the pill from filterRef.
      selectFilter(id);
      dispatch(clearBrowse(screenId));
      reload(true);
      dispatch(
        recordActivity('BROWSE_SORT', {
          screen: SCREEN,
          merchant: store,
          category: categorySlug,
          sort: id,
        }),
      );
    },
    [dispatch, filterRef, selectFilter, screenId, reload, store, categorySlug],
  );

  // Opens the same route again for the chip's category and carries the current pill along as
  // defaultSort, so the new list starts with the same sort.
  const pressCategory = useCallback(
    (chip: Category) =>
      navigation.push('BrowseMerchant', {
        merchant,
        category: chip,
        defaultSort: filterRef.current,
        defaultFilter: {},
      }),
    [navigation, merchant, filterRef],
  );

  // With fromHome set the press goes back instead of pushing another store page, which matches the
  // wording of titleLabel.
  const pressMerchant = useCallback(() => {
    if (fromHome) navigation.goBack();
    else navigation.push('Merchant', { merchant });
  }, [navigation, fromHome, merchant]);

  const chips =
    categorySlug !== undefined && Array.isArray(categoryData.categories)
      ? categoryData.categories
      : NO_CATEGORIES;
  const title = categorySlug !== undefined ? textOf(category.name) : textOf(merchant.name);
  const result: ScreenModel<
    ListModel & {
      readonly title: string;
      readonly titleLabel: string;
      readonly titleImage: ReturnType<typeof merchantImageUrl>;
      readonly pills: typeof RATED_PILLS;
      readonly selectedFilter: string;
      readonly scrolling: boolean;
      readonly chips: readonly Category[];
    },
    ListActions & {
      readonly pressFilter: (id: string) => void;
      readonly pressCategory: (chip: Category) => void;
      readonly pressMerchant: () => void;
    }
  > = {
    model: {
      title,
      titleLabel: `${title}: ${fromHome ? 'back to the store page' : 'open the store page'}`,
      titleImage: merchantImageUrl(merchant.image),
      pills: RATED_PILLS,
      selectedFilter,
      scrolling,
      chips,
      items: list.items,
      isLoading: list.isLoading,
      next: list.next,
      failed: list.failed,
      screen: GRID_SCREEN,
    },
    actions: {
      pressFilter,
      pressCategory,
      pressMerchant,
      loadNext,
      retry: load,
      scroll,
      ...viewer,
    },
  };
  return { ...result, gridRef };
}
