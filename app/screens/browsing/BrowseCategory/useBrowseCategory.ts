/*
 * Runs the category list: it loads the category record and the product pages into the store under
 * the screen's key, and turns what comes back into a model and actions for the view. The chosen
 * pill and the stores mode live in refs as well as state, so a request sent during a press already
 * uses the new choice. A changed sort or mode clears the list, resets the grid and asks for the
 * first page, in that order. Coming back to the screen reloads only when a newer store action has
 * happened meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { recordActivity } from '../../../core/tracking/activity';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { browse, clearBrowse } from '../../../state/browse/actions';
import { favoriteCategory, getCategory, unfavoriteCategory } from '../../../state/category/actions';
import {
  selectCategoryData,
  selectCategoryFavoriteIsLoading,
} from '../../../state/category/selectors';
import { selectMerchantLastAction } from '../../../state/merchant/selectors';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  RATED_DEFAULT,
  RATED_PILLS,
  listConfig,
  pageQuery,
  useBrowseList,
  useSelectedPill,
} from '../components/productLists';
import type { ListActions, ListModel } from '../../components/ProductList/ListParts';

/**
 * SCREEN goes into the recorded activity, GRID_SCREEN to the viewer actions and the grid's model;
 * the two spellings are not interchangeable.
 */
const SCREEN = 'BrowseCategory';
const GRID_SCREEN = 'browse-category';

/**
 * Anything but a number above zero becomes 0: undefined, "3", -1 and NaN alike, since NaN > 0 is
 * false.
 */
const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One category's products across stores, from all stores or the user's own, in three orders. */
export function useBrowseCategory(navigation: ScreenNavigation<'BrowseCategory'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const { category } = navigation.params;
  // A plain string, so the callbacks and the effect that depend on it follow its value and not the
  // identity of the category object. A slug that is not a string becomes ''.
  const slug = textOf(category.slug);
  const categoryData = useAppSelector((state) => selectCategoryData(state, screenId));
  const favoriteIsLoading = useAppSelector((state) =>
    selectCategoryFavoriteIsLoading(state, screenId),
  );
  const lastMerchantAction = useAppSelector(selectMerchantLastAction);
  const list = useBrowseList(screenId);
  const { gridRef, heldRef } = list;
  const { selectedFilter, filterRef, selectFilter } = useSelectedPill(RATED_DEFAULT);
  // The state redraws the toggle; the ref beside it gives the new mode to a request sent in the
  // same press, before React renders again. Both start as true and must change together.
  const [allStores, setAllStores] = useState(true);
  const allStoresRef = useRef(true);
  /** The last store action this list has caught up with. */
  const seenActionRef = useRef(lastMerchantAction);
  const viewer = useProductViewerActions(GRID_SCREEN);

  // Asks for the first page with the pill and mode that the refs hold at the time of the call.
  // Neither is a dependency, so changing them does not make a new reload; if it did, the loading
  // effect below would run again and fetch a second time.
  const reload = useCallback(
    (scroll = false) => {
      dispatch(
        browse(
          screenId,
          listConfig({ category: slug }, null, true),
          pageQuery(filterRef.current, 0, true, { all: allStoresRef.current }),
        ),
      );
      // Only a restart scrolls; the first load and the reload on focus leave this off.
      if (scroll) gridRef.current?.scrollToTop();
    },
    [dispatch, screenId, slug, filterRef, gridRef],
  );

  /** A new sort or stores mode: nothing of the old list stays, nor its paging. */
  const restart = useCallback(() => {
    // The clear goes out before the new request, so it falls on the old list and not on the one
    // being asked for.
    dispatch(clearBrowse(screenId));
    gridRef.current?.reset();
    reload(true);
  }, [dispatch, screenId, gridRef, reload]);

  // Differs from reload in passing false where reload passes true, and heldRef's current value
  // where reload passes 0. Pill and mode come from the same refs, so a further page matches the
  // list it extends.
  const loadNext = useCallback(() => {
    dispatch(
      browse(
        screenId,
        listConfig({ category: slug }, null, false),
        pageQuery(filterRef.current, heldRef.current, false, { all: allStoresRef.current }),
      ),
    );
  }, [dispatch, screenId, slug, filterRef, heldRef]);

  // Runs on opening and again if the slug or screen key changes. The cleanup clears the list under
  // the key it was started with; void keeps the dispatch result from being returned as the
  // cleanup's value.
  useEffect(() => {
    dispatch(getCategory(screenId, slug));
    reload();
    return () => void dispatch(clearBrowse(screenId));
  }, [dispatch, screenId, slug, reload]);

  // The ref starts at the action known on first render, so a focus with nothing newer asks for
  // nothing. With seen 100 and last 250, the list is cleared and reloaded and 250 is stored; at
  // the next focus 250 > 250 is false. Storing the time is what prevents a reload on every return.
  useScreenFocus(navigation, () => {
    const last = lastMerchantAction;
    const seen = seenActionRef.current;
    // A time seen as none is older than any store action.
    if (typeof last === 'number' && (seen === null || seen === undefined || last > seen)) {
      seenActionRef.current = last;
      dispatch(clearBrowse(screenId));
      gridRef.current?.reset();
      reload();
    }
  });

  // The selection is made before the restart, because reload takes the pill from filterRef.
  // Activity is recorded only for a real change of sort.
  const pressFilter = useCallback(
    (id: string) => {
      if (id !== filterRef.current) {
        selectFilter(id);
        dispatch(recordActivity('BROWSE_SORT', { screen: SCREEN, sort: id, category: slug }));
      }
      // The active pill reloads too.
      restart();
    },
    [dispatch, filterRef, selectFilter, slug, restart],
  );

  // The ref flips first and the state copies it, so from true the restart already asks with all:
  // false.
  const toggleStores = useCallback(() => {
    allStoresRef.current = !allStoresRef.current;
    setAllStores(allStoresRef.current);
    restart();
  }, [restart]);

  // Once the store holds a boolean it wins, even a false over a true in the route's category.
  // Until then the route's value decides, and a missing one counts as not favourite.
  const favorite =
    typeof categoryData.favorite === 'boolean' ? categoryData.favorite : category.favorite === true;
  // Presses are ignored while a favourite request is running. Adding is sent at once; removing
  // waits for "Yes" in the alert, so Cancel changes nothing.
  const pressFavorite = useCallback(() => {
    if (favoriteIsLoading) return;
    Haptics.trigger();
    if (!favorite) {
      dispatch(favoriteCategory(slug, null, screenId));
      return;
    }
    alerts.alert(
      'Remove?',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void dispatch(unfavoriteCategory(slug, null, screenId)) },
      ],
      { cancelable: true },
    );
  }, [dispatch, favorite, favoriteIsLoading, slug, screenId]);

  const openLikes = useCallback(
    () => navigation.push('BrowseActions', { category, action: 'likes' }),
    [navigation, category],
  );
  const openStores = useCallback(
    () => navigation.push('BrowseStores', { category }),
    [navigation, category],
  );

  // Title and footer use the route's name, which is there before any answer; categoryName below
  // comes from the loaded record and is '' until that arrives.
  const name = textOf(category.name);
  const favoriteStores = count(categoryData.merchants?.favorited);
  // The footer needs both products and no load in progress, so it stays away from an empty list.
  // retry is the same restart as a new sort. The viewer's actions are spread last, so a key they
  // share with the ones above would replace it.
  const result: ScreenModel<
    ListModel & {
      readonly title: string;
      readonly titleLabel: string;
      readonly favorite: boolean;
      readonly likes: number;
      readonly pills: typeof RATED_PILLS;
      readonly selectedFilter: string;
      readonly allStores: boolean;
      readonly favoriteStores: number;
      readonly showFooter: boolean;
      readonly footerText: string;
      readonly categoryName: string;
      readonly emptySort: string | undefined;
    },
    ListActions & {
      readonly pressFavorite: () => void;
      readonly openLikes: () => void;
      readonly openStores: () => void;
      readonly pressFilter: (id: string) => void;
      readonly toggleStores: () => void;
    }
  > = {
    model: {
      title: name,
      titleLabel: favorite
        ? `${name}, a favourite category: remove it from favourites`
        : `${name}: add it to favourite categories`,
      favorite,
      likes: count(categoryData.actions?.likes),
      pills: RATED_PILLS,
      selectedFilter,
      allStores,
      favoriteStores,
      items: list.items,
      isLoading: list.isLoading,
      next: list.next,
      failed: list.failed,
      showFooter: !list.isLoading && list.items.length > 0,
      footerText: `Want to see more ${name}?`,
      categoryName: textOf(categoryData.name),
      emptySort: categoryData.filter?.sort,
      screen: GRID_SCREEN,
    },
    actions: {
      pressFavorite,
      openLikes,
      openStores,
      pressFilter,
      toggleStores,
      loadNext,
      retry: restart,
      ...viewer,
    },
  };
  // The ref is returned beside model and actions because it is a handle on the grid, not data to
  // draw.
  return { ...result, gridRef };
}
