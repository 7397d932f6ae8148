import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import type { ConfigCategory } from '../../../core/config/types';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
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
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import { LIKES_KEY, type BrowseConfig, type BrowseQuery } from '../../../state/browse/types';
import { useChange } from '../../hooks/useChange';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  configIsEmpty,
  NO_MENU_OPTIONS,
  onCategoryMenu,
  primaryCategoryChanged,
  primaryCategoryOptions,
  showPrimaryCategoryMenu,
  type PrimaryCategoryOptions,
} from '../../components/PrimaryCategoryMenu/primaryCategoryMenu';

export const LIKES_PILLS: readonly SwitchMenuItem[] = [
  { value: 'recent', label: 'Recent' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
export const DEFAULT_PILL = 'sale';
/** The pill that keeps the server's own order sends no sort. */
const UNSORTED_PILL = 'recent';
const SCROLLED_OFFSET = 5;
const LIKES_SCREEN = 'likes';
const MENU_SCREEN = 'Likes';

const selectLikesItems = (state: AppState) => selectBrowseItems(state, LIKES_KEY);
const selectLikesIsLoading = (state: AppState) => selectBrowseIsLoading(state, LIKES_KEY);
const selectLikesNext = (state: AppState) => selectBrowseNext(state, LIKES_KEY);

/** What the handlers read between draws: set synchronously, so a reload sees its own change. */
interface LikesProgress {
  initialized: boolean;
  /** The primary category changed while the tab was out of view. */
  initOnFocus: boolean;
  /** Initialised while the configuration was still empty (its first request failed). */
  initializedWithoutConfig: boolean;
  /** The last like time this list has caught up with. */
  lastLiked: number | null;
  selectedPrimaryCategory: ConfigCategory | null;
  selectedFilter: string;
}

/** The products the user liked in the current primary category, in one of three orders. */
export function useLikes(navigation: ScreenNavigation<'Likes'>) {
  const dispatch = useAppDispatch();
  const primaryCategory = useAppSelector(selectPrimaryCategory);
  const configData = useAppSelector(selectConfigData);
  const configIsLoading = useAppSelector(selectConfigIsLoading);
  const userGender = useAppSelector(selectUserGender);
  const userProfile = useAppSelector(selectUserProfile);
  const lastLiked = useAppSelector(selectLastLiked);
  const items = useAppSelector(selectLikesItems);
  const isLoading = useAppSelector(selectLikesIsLoading);
  const next = useAppSelector(selectLikesNext);

  const [menu, setMenu] = useState<PrimaryCategoryOptions>(NO_MENU_OPTIONS);
  const [selectedFilter, setSelectedFilter] = useState(DEFAULT_PILL);
  const [scrolling, setScrolling] = useState(false);
  const gridRef = useRef<ProductGridHandle>(null);
  const progressRef = useRef<LikesProgress>({
    initialized: false,
    initOnFocus: false,
    initializedWithoutConfig: false,
    lastLiked,
    selectedPrimaryCategory: null,
    selectedFilter: DEFAULT_PILL,
  });
  const inputsRef = useLatest({
    configData,
    configIsLoading,
    primaryCategory,
    userGender,
    userProfile,
    items,
    lastLiked,
  });

  const query = useCallback((offset?: number): BrowseQuery => {
    const sort = progressRef.current.selectedFilter;
    return {
      ...(offset !== undefined && offset > 0 ? { offset } : {}),
      ...(sort !== UNSORTED_PILL ? { sort } : {}),
    };
  }, []);

  const listConfig = useCallback((reset: boolean): BrowseConfig | null => {
    const category = progressRef.current.selectedPrimaryCategory;
    const id = typeof category?.primary === 'string' ? category.primary : null;
    if (id === null) return null;
    // Both the first page and the next ones name the list by the primary id.
    return reset ? { category: id, likes: true, reset: true } : { category: id, likes: true };
  }, []);

  const reload = useCallback(() => {
    const config = listConfig(true);
    if (config === null) return;
    if (inputsRef.current.items.length > 0) dispatch(clearBrowse(LIKES_KEY));
    gridRef.current?.reset();
    dispatch(browse(LIKES_KEY, config, query()));
  }, [dispatch, inputsRef, listConfig, query]);

  const init = useCallback(
    (force = false) => {
      const now = inputsRef.current;
      const state = progressRef.current;
      if (!force && (state.initialized || (configIsEmpty(now.configData) && now.configIsLoading)))
        return;
      state.initializedWithoutConfig = configIsEmpty(now.configData);
      const options = primaryCategoryOptions(now.configData, now.primaryCategory, now.userGender);
      state.selectedPrimaryCategory = options.selectedPrimaryCategory;
      state.initialized = true;
      state.initOnFocus = false;
      setMenu(options);
      reload();
    },
    [inputsRef, reload],
  );

  useScreenFocus(navigation, () => {
    const state = progressRef.current;
    if (state.initOnFocus) {
      init(true);
      return;
    }
    const liked = inputsRef.current.lastLiked;
    // A time seen as none is older than any like.
    if (typeof liked === 'number' && (state.lastLiked === null || liked > state.lastLiked)) {
      state.lastLiked = liked;
      reload();
    }
  });

  useEffect(() => {
    init(false);
    return () => void dispatch(clearBrowse(LIKES_KEY));
  }, [dispatch, init]);

  useChange({ primaryCategory, configData, configIsLoading }, (previous) => {
    if (primaryCategoryChanged(previous.primaryCategory, primaryCategory)) {
      dispatch(clearBrowse(LIKES_KEY));
      if (navigation.isFocused()) init(true);
      else progressRef.current.initOnFocus = true;
    }
    if (configIsEmpty(previous.configData) && previous.configIsLoading && !configIsLoading) {
      // One that failed before counts as none: a later answer with data starts the list.
      init(progressRef.current.initializedWithoutConfig && !configIsEmpty(configData));
    }
  });

  const pressFilter = useCallback(
    (id: string) => {
      const state = progressRef.current;
      if (id === state.selectedFilter) return;
      state.selectedFilter = id;
      setSelectedFilter(id);
      dispatch(
        recordActivity('BROWSE_SORT', {
          screen: MENU_SCREEN,
          sort: id,
          category: state.selectedPrimaryCategory?.slug,
        }),
      );
      reload();
    },
    [dispatch, reload],
  );

  const loadNext = useCallback(() => {
    const config = listConfig(false);
    if (config !== null) dispatch(browse(LIKES_KEY, config, query(inputsRef.current.items.length)));
  }, [dispatch, inputsRef, listConfig, query]);

  const scroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > SCROLLED_OFFSET) setScrolling(true);
    else if (offset < SCROLLED_OFFSET) setScrolling(false);
  }, []);

  const openMenu = useCallback(() => {
    showPrimaryCategoryMenu(menu.categoryNames, (position) => {
      const state = progressRef.current;
      onCategoryMenu({
        position,
        options: { ...menu, selectedPrimaryCategory: state.selectedPrimaryCategory },
        configData: inputsRef.current.configData,
        userProfile: inputsRef.current.userProfile,
        screen: MENU_SCREEN,
        setPrimaryCategory: (id) => void dispatch(setPrimaryCategory(id)),
        recordActivity: (event, params) => void dispatch(recordActivity(event, params)),
        ownStep: (record) => {
          dispatch(clearBrowse(LIKES_KEY));
          state.selectedPrimaryCategory = record;
          setMenu((options) => ({ ...options, selectedPrimaryCategory: record }));
          reload();
        },
        openQuickrate: (record) => navigation.push('QuickrateOnboarding', { category: record }),
      });
    });
  }, [menu, inputsRef, dispatch, reload, navigation]);

  const viewer = useProductViewerActions(LIKES_SCREEN);

  const category = menu.selectedPrimaryCategory;
  const result: ScreenModel<
    {
      readonly title: string;
      readonly titleDropdown: boolean;
      readonly pills: readonly SwitchMenuItem[];
      readonly selectedFilter: string;
      readonly scrolling: boolean;
      readonly items: typeof items;
      readonly isLoading: boolean;
      readonly next: boolean;
      readonly screen: string;
    },
    {
      readonly openMenu: () => void;
      readonly pressFilter: (id: string) => void;
      readonly loadNext: () => void;
      readonly scroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    } & ReturnType<typeof useProductViewerActions>
  > = {
    model: {
      title: typeof category?.name === 'string' ? category.name : 'Select Category',
      titleDropdown: menu.categoryNames.length > 0,
      pills: LIKES_PILLS,
      selectedFilter,
      scrolling,
      items,
      isLoading,
      next,
      screen: LIKES_SCREEN,
    },
    actions: {
      openMenu,
      pressFilter,
      loadNext,
      scroll,
      ...viewer,
    },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
