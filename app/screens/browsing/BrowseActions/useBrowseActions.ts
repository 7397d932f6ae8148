/*
 * Loads and pages one list of the user's products and turns it into the model and actions of the
 * screen. The list lives in the store under the navigation key, so two open screens with different
 * keys do not share one. The mount effect, a new pill and a retry go through `reload`, while
 * `loadNext` continues from the count held; both read refs at call time.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { browse, clearBrowse } from '../../../state/browse/actions';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  LIKED_DEFAULT,
  LIKED_PILLS,
  listConfig,
  listKindOf,
  pageQuery,
  useBrowseList,
  useScrolledFlag,
  useSelectedPill,
} from '../components/productLists';
import type { ListActions, ListModel } from '../../components/ProductList/ListParts';

const SCREEN = 'BrowseActions';
const GRID_SCREEN = 'browse-likes';
/** The category of every liked product. */
const ALL = 'all';

/** The products the user liked (or saved, or put in a bag) in one category, in one of three orders. */
export function useBrowseActions(navigation: ScreenNavigation<'BrowseActions'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const { category, action } = navigation.params;
  // A slug that is empty or not a string means every category, so `category` itself must be an
  // object but may lack a slug.
  const slug = typeof category.slug === 'string' && category.slug !== '' ? category.slug : ALL;
  const kind = listKindOf(action);
  const list = useBrowseList(screenId);
  const { gridRef, heldRef } = list;
  // The state value draws the active pill; the ref serves the callbacks. Were `reload` to depend
  // on the state, each pill press would change its identity and rerun the mount effect.
  const { selectedFilter, filterRef, selectFilter } = useSelectedPill(LIKED_DEFAULT);
  const { scrolling, scroll } = useScrolledFlag();
  const viewer = useProductViewerActions(GRID_SCREEN);

  const reload = useCallback(() => {
    // Old products are cleared before the request so they do not stand under the new order; with
    // none held there is nothing to clear.
    if (heldRef.current > 0) dispatch(clearBrowse(screenId));
    gridRef.current?.reset();
    dispatch(
      browse(
        screenId,
        listConfig({ category: slug }, kind, true),
        pageQuery(filterRef.current, 0, true),
      ),
    );
  }, [dispatch, screenId, slug, kind, heldRef, gridRef, filterRef]);

  const loadNext = useCallback(() => {
    // Read at call time, so with two products held the next page starts at offset 2 without
    // rebuilding the callback.
    const held = heldRef.current;
    dispatch(
      browse(
        screenId,
        listConfig({ category: slug }, kind, false),
        pageQuery(filterRef.current, held, false),
      ),
    );
  }, [dispatch, screenId, slug, kind, heldRef, filterRef]);

  // Once per screen (its inputs are fixed): coming back to it does not reload.
  useEffect(() => {
    reload();
    // The cleanup drops the list on closing, and would also run if an input of `reload` changed.
    return () => void dispatch(clearBrowse(screenId));
  }, [dispatch, reload, screenId]);
  useScreenFocus(navigation, null);

  const pressFilter = useCallback(
    (id: string) => {
      if (id === filterRef.current) return;
      // Selecting comes before `reload`, which takes the sort from `filterRef`; in the other order
      // the request would carry the previous sort.
      selectFilter(id);
      dispatch(recordActivity('BROWSE_SORT', { screen: SCREEN, sort: id, category: slug }));
      reload();
    },
    [dispatch, filterRef, selectFilter, slug, reload],
  );

  // `retry` is `reload` itself, so it starts again at the first page under the current pill. The
  // viewer's actions are spread last and would win over an earlier action of the same name.
  const result: ScreenModel<
    ListModel & {
      readonly title: string;
      readonly pills: typeof LIKED_PILLS;
      readonly selectedFilter: string;
      readonly scrolling: boolean;
    },
    ListActions & {
      readonly pressFilter: (id: string) => void;
    }
  > = {
    model: {
      title: typeof category.name === 'string' && category.name !== '' ? category.name : 'My Likes',
      pills: LIKED_PILLS,
      selectedFilter,
      scrolling,
      items: list.items,
      isLoading: list.isLoading,
      next: list.next,
      failed: list.failed,
      screen: GRID_SCREEN,
    },
    actions: { pressFilter, loadNext, retry: reload, scroll, ...viewer },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
