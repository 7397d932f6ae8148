/*
 * Holds the state and the actions of the Likes tab and returns them as a model and actions for the
 * view. The category tab hook is given a reload function and the last like, and hands back its own
 * reload, which the pills and the retry share. A reload clears the held list, resets the grid and
 * dispatches browse; the answer then arrives through the selectors. The chosen sort lives twice,
 * in state for drawing and in a ref for building requests, and both must change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ConfigCategory } from '../../../core/config/types';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import type { ProductGridHandle } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import { useLatest } from '../../../shell/widgets/useLatest';
import { selectLastLiked } from '../../../state/action/selectors';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseError,
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import { LIKES_KEY, type BrowseConfig, type BrowseQuery } from '../../../state/browse/types';
import type { ScreenModel } from '../../hooks/screenModel';
import { usePrimaryCategoryTab } from '../../components/PrimaryCategoryMenu/usePrimaryCategoryTab';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import type { ListActions, ListModel } from '../../components/ProductList/ListParts';

export const LIKES_PILLS: readonly SwitchMenuItem[] = [
  { value: 'recent', label: 'Recent' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
/**
 * Must be the value of one of the pills, since it seeds both the drawn selection and the first
 * request.
 */
export const DEFAULT_PILL = 'sale';
/** The pill that keeps the server's own order sends no sort. */
const UNSORTED_PILL = 'recent';
const SCROLLED_OFFSET = 5;
const LIKES_SCREEN = 'likes';
const MENU_SCREEN = 'Likes';

const selectLikesItems = (state: AppState) => selectBrowseItems(state, LIKES_KEY);
const selectLikesIsLoading = (state: AppState) => selectBrowseIsLoading(state, LIKES_KEY);
const selectLikesNext = (state: AppState) => selectBrowseNext(state, LIKES_KEY);
const selectLikesError = (state: AppState) => selectBrowseError(state, LIKES_KEY);

/** Both the first page and the next ones name the list by the primary id. */
function listConfig(category: ConfigCategory, reset: boolean): BrowseConfig | null {
  // Without a string id there is nothing to ask for; both callers take null as a reason to send no
  // request.
  const id = typeof category.primary === 'string' ? category.primary : null;
  if (id === null) return null;
  return reset ? { category: id, likes: true, reset: true } : { category: id, likes: true };
}

/** The products the user liked in the current primary category, in one of three orders. */
export function useLikes(navigation: ScreenNavigation<'Likes'>) {
  const dispatch = useAppDispatch();
  const lastLiked = useAppSelector(selectLastLiked);
  const items = useAppSelector(selectLikesItems);
  const isLoading = useAppSelector(selectLikesIsLoading);
  const next = useAppSelector(selectLikesNext);
  const error = useAppSelector(selectLikesError);

  const [selectedFilter, setSelectedFilter] = useState(DEFAULT_PILL);
  const [scrolling, setScrolling] = useState(false);
  const gridRef = useRef<ProductGridHandle>(null);
  // Read by the handlers between draws, so a reload sees its own change.
  const filterRef = useRef(DEFAULT_PILL);
  const itemsRef = useLatest(items);

  // Reads the sort from the ref, so the function never changes and never holds an old sort. With
  // "sale", query() gives { sort: 'sale' } and query(2) gives { offset: 2, sort: 'sale' }; with
  // "recent", query() gives {}. An offset of 0 is left out, as on a first page.
  const query = useCallback((offset?: number): BrowseQuery => {
    const sort = filterRef.current;
    return {
      ...(offset !== undefined && offset > 0 ? { offset } : {}),
      ...(sort !== UNSORTED_PILL ? { sort } : {}),
    };
  }, []);

  const tab = usePrimaryCategoryTab(navigation, {
    screen: MENU_SCREEN,
    lastChange: lastLiked,
    reload: (category) => {
      const config = listConfig(category, true);
      if (config === null) return;
      // Clears before asking, so products of the old category or order are not shown while the new
      // ones load. With nothing held there is nothing to clear.
      if (itemsRef.current.length > 0) dispatch(clearBrowse(LIKES_KEY));
      gridRef.current?.reset();
      dispatch(browse(LIKES_KEY, config, query()));
    },
    // Only drops the list and asks for nothing; the next load comes from a reload.
    dropList: () => void dispatch(clearBrowse(LIKES_KEY)),
    onMenuChoice: () => void dispatch(clearBrowse(LIKES_KEY)),
  });

  // The cleanup runs when the screen unmounts, as dispatch does not change. The list sits in the
  // store and would otherwise outlive the screen.
  useEffect(() => () => void dispatch(clearBrowse(LIKES_KEY)), [dispatch]);

  const { selected, reload } = tab;
  const pressFilter = useCallback(
    (id: string) => {
      // Compares with the ref and not the state, so two quick taps on one pill before a redraw
      // still count as one change.
      if (id === filterRef.current) return;
      // Has to come before the reload below: the new state is only visible after the next render,
      // while query reads the ref at once.
      filterRef.current = id;
      setSelectedFilter(id);
      dispatch(
        recordActivity('BROWSE_SORT', {
          screen: MENU_SCREEN,
          sort: id,
          category: selected()?.slug,
        }),
      );
      reload();
    },
    [dispatch, reload, selected],
  );

  // The number of products held is the offset of the next page. There is no reset in the config
  // here, and no clearing, so the pages already held stay.
  const loadNext = useCallback(() => {
    const category = selected();
    const config = category === null ? null : listConfig(category, false);
    if (config !== null) dispatch(browse(LIKES_KEY, config, query(itemsRef.current.length)));
  }, [dispatch, itemsRef, selected, query]);

  const scroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At exactly 5 neither branch runs and the flag keeps its value, so resting on the threshold
    // does not make the border flicker.
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > SCROLLED_OFFSET) setScrolling(true);
    else if (offset < SCROLLED_OFFSET) setScrolling(false);
  }, []);

  const viewer = useProductViewerActions(LIKES_SCREEN);

  // A failure is reported only with an error text, an empty list and no request under way.
  // Products already held therefore stay on screen when a later page fails, and a retry hides the
  // message while it loads.
  const result: ScreenModel<
    ListModel & {
      readonly title: string;
      readonly titleDropdown: boolean;
      readonly pills: readonly SwitchMenuItem[];
      readonly selectedFilter: string;
      readonly scrolling: boolean;
      /** The list failed to load: said so, with a way to ask again, instead of an empty list. */
    },
    ListActions & {
      readonly openMenu: () => void;
      readonly pressFilter: (id: string) => void;
    }
  > = {
    model: {
      title: tab.title,
      titleDropdown: tab.titleDropdown,
      pills: LIKES_PILLS,
      selectedFilter,
      scrolling,
      items,
      isLoading,
      next,
      failed: typeof error === 'string' && items.length === 0 && !isLoading,
      screen: LIKES_SCREEN,
    },
    actions: {
      openMenu: tab.openMenu,
      pressFilter,
      loadNext,
      scroll,
      retry: reload,
      ...viewer,
    },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
