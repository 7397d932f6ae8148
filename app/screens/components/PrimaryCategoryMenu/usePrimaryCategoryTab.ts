import { useCallback, useEffect, useRef, useState } from 'react';

import { setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import type { ConfigCategory } from '../../../core/config/types';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { useLatest } from '../../../shell/widgets/useLatest';
import { useChange } from '../../hooks/useChange';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  configArrival,
  configIsEmpty,
  NO_MENU_OPTIONS,
  onCategoryMenu,
  primaryCategoryChanged,
  primaryCategoryOptions,
  showPrimaryCategoryMenu,
  type PrimaryCategoryOptions,
} from './primaryCategoryMenu';

export interface PrimaryCategoryTabOptions {
  /** The tab's name in the "CHANGE_CATEGORY" record: "Likes" or "Stores". */
  readonly screen: string;
  /** The time of the last change made elsewhere that the tab's list follows (a like, a store action). */
  readonly lastChange: number | null | undefined;
  /** Loads the tab's list from its first page for the primary category shown. */
  readonly reload: (category: ConfigCategory) => void;
  /** Empties the tab's list when the primary category changes. */
  readonly dropList: () => void;
  /** The tab's own step when its menu switches the category, before the list reloads. */
  readonly onMenuChoice?: () => void;
}

/** What the handlers read between draws: set synchronously, so a reload sees its own change. */
interface TabProgress {
  initialized: boolean;
  /** The primary category changed while the tab was out of view. */
  initOnFocus: boolean;
  /** Initialised while the configuration was still empty (its request had failed). */
  initializedWithoutConfig: boolean;
  /** The time of the last change elsewhere that the list has caught up with. */
  lastChange: number | null;
  selectedPrimaryCategory: ConfigCategory | null;
}

/**
 * The life of a tab that lists something of the primary category (Likes, Stores): it starts once
 * the configuration is there (also when that arrives only after a failed first request), reloads
 * when it comes into view after a change made elsewhere, rebuilds after a primary category change
 * (at once in view, else on the next focus), and carries the "Change Category" menu.
 */
export function usePrimaryCategoryTab(
  navigation: ScreenNavigation<'Likes' | 'Stores'>,
  options: PrimaryCategoryTabOptions,
) {
  const dispatch = useAppDispatch();
  const primaryCategory = useAppSelector(selectPrimaryCategory);
  const configData = useAppSelector(selectConfigData);
  const configIsLoading = useAppSelector(selectConfigIsLoading);
  const userGender = useAppSelector(selectUserGender);
  const userProfile = useAppSelector(selectUserProfile);

  const [menu, setMenu] = useState<PrimaryCategoryOptions>(NO_MENU_OPTIONS);
  const progressRef = useRef<TabProgress>({
    initialized: false,
    initOnFocus: false,
    initializedWithoutConfig: false,
    lastChange: typeof options.lastChange === 'number' ? options.lastChange : null,
    selectedPrimaryCategory: null,
  });
  const inputsRef = useLatest({
    configData,
    configIsLoading,
    primaryCategory,
    userGender,
    userProfile,
    options,
  });

  const selected = useCallback(() => progressRef.current.selectedPrimaryCategory, []);

  const reload = useCallback(() => {
    const category = progressRef.current.selectedPrimaryCategory;
    if (category !== null && typeof category.primary === 'string' && category.primary !== '')
      inputsRef.current.options.reload(category);
  }, [inputsRef]);

  const init = useCallback(
    (force = false) => {
      const now = inputsRef.current;
      const state = progressRef.current;
      if (!force && (state.initialized || (configIsEmpty(now.configData) && now.configIsLoading)))
        return;
      state.initializedWithoutConfig = configIsEmpty(now.configData);
      const offered = primaryCategoryOptions(now.configData, now.primaryCategory, now.userGender);
      state.selectedPrimaryCategory = offered.selectedPrimaryCategory;
      state.initialized = true;
      state.initOnFocus = false;
      setMenu(offered);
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
    const latest = inputsRef.current.options.lastChange;
    // A time seen as none is older than any change.
    if (typeof latest === 'number' && (state.lastChange === null || latest > state.lastChange)) {
      state.lastChange = latest;
      reload();
    }
  });

  useEffect(() => {
    init(false);
  }, [init]);

  useChange({ primaryCategory, configData, configIsLoading }, (previous) => {
    if (primaryCategoryChanged(previous.primaryCategory, primaryCategory)) {
      inputsRef.current.options.dropList();
      if (navigation.isFocused()) init(true);
      else progressRef.current.initOnFocus = true;
      return;
    }
    // The first configuration arrived; one that failed before counts as none, so a later answer
    // with data starts the tab again.
    const arrival = configArrival(previous, { configData, configIsLoading });
    if (arrival !== null)
      init(arrival === 'arrived' && progressRef.current.initializedWithoutConfig);
  });

  const openMenu = useCallback(() => {
    showPrimaryCategoryMenu(menu.categoryNames, (position) => {
      const state = progressRef.current;
      const now = inputsRef.current;
      onCategoryMenu({
        position,
        options: { ...menu, selectedPrimaryCategory: state.selectedPrimaryCategory },
        configData: now.configData,
        userProfile: now.userProfile,
        screen: now.options.screen,
        setPrimaryCategory: (id) => void dispatch(setPrimaryCategory(id)),
        recordActivity: (event, params) => void dispatch(recordActivity(event, params)),
        ownStep: (record) => {
          now.options.onMenuChoice?.();
          state.selectedPrimaryCategory = record;
          setMenu((offered) => ({ ...offered, selectedPrimaryCategory: record }));
          reload();
        },
        openQuickrate: (record) => navigation.push('QuickrateOnboarding', { category: record }),
      });
    });
  }, [menu, inputsRef, dispatch, reload, navigation]);

  const category = menu.selectedPrimaryCategory;
  return {
    /** The primary category shown, as last drawn. */
    category,
    title: typeof category?.name === 'string' ? category.name : 'Select Category',
    titleDropdown: menu.categoryNames.length > 0,
    /** The primary category shown, read between draws. */
    selected,
    reload,
    openMenu,
  };
}
