import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import type { ConfigCategory } from '../../../core/config/types';
import { PushManager } from '../../../core/push/PushManager';
import {
  selectUserGender,
  selectUserIsTrial,
  selectUserName,
  selectUserProfile,
} from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { selectMerchantLastAction } from '../../../state/merchant/selectors';
import type { MerchantData } from '../../../state/records/merchant';
import { clearStores, getRatedStores } from '../../../state/stores/actions';
import {
  selectStoresIsLoading,
  selectStoresItems,
  selectStoresTotal,
} from '../../../state/stores/selectors';
import { useLatest } from '../../../shell/widgets/useLatest';
import type { ScreenModel } from '../../hooks/screenModel';
import { useChange } from '../../hooks/useChange';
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
import {
  useSearchOverlay,
  type SearchOverlayControl,
} from '../components/SearchOverlay/useSearchOverlay';
import { ratingSections, type StoreSection } from '../components/storeSections';

const MENU_SCREEN = 'Stores';
const SETTINGS_BADGE = '1';

/** What the handlers read between draws: set synchronously, so a reload sees its own change. */
interface StoresProgress {
  initialized: boolean;
  /** The primary category changed while the tab was out of view. */
  initOnFocus: boolean;
  /** Initialised while the configuration was still empty (its request had failed). */
  initializedWithoutConfig: boolean;
  /** The store-action time the list has caught up with. */
  lastMerchantAction: number | null;
  selectedPrimaryCategory: ConfigCategory | null;
}

/** The stores the user rated in the current primary category, by rating, and the way to more. */
export function useStores(navigation: ScreenNavigation<'Stores'>) {
  const screenId = navigation.key;
  const dispatch = useAppDispatch();
  const primaryCategory = useAppSelector(selectPrimaryCategory);
  const configData = useAppSelector(selectConfigData);
  const configIsLoading = useAppSelector(selectConfigIsLoading);
  const userIsTrial = useAppSelector(selectUserIsTrial);
  const userName = useAppSelector(selectUserName);
  const userGender = useAppSelector(selectUserGender);
  const userProfile = useAppSelector(selectUserProfile);
  const lastMerchantAction = useAppSelector(selectMerchantLastAction);
  const storesItems = useAppSelector((state: AppState) => selectStoresItems(state, screenId));
  const storesTotal = useAppSelector((state: AppState) => selectStoresTotal(state, screenId));
  const storesIsLoading = useAppSelector((state: AppState) =>
    selectStoresIsLoading(state, screenId),
  );

  const [menu, setMenu] = useState<PrimaryCategoryOptions>(NO_MENU_OPTIONS);
  const progressRef = useRef<StoresProgress>({
    initialized: false,
    initOnFocus: false,
    initializedWithoutConfig: false,
    lastMerchantAction: typeof lastMerchantAction === 'number' ? lastMerchantAction : null,
    selectedPrimaryCategory: null,
  });
  const inputsRef = useLatest({
    configData,
    configIsLoading,
    primaryCategory,
    userGender,
    userProfile,
    lastMerchantAction,
  });

  const reload = useCallback(() => {
    const primary = progressRef.current.selectedPrimaryCategory?.primary;
    if (typeof primary === 'string' && primary !== '') dispatch(getRatedStores(screenId, primary));
  }, [dispatch, screenId]);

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
    const latest = inputsRef.current.lastMerchantAction;
    // A time seen as none is older than any store action.
    if (
      typeof latest === 'number' &&
      (state.lastMerchantAction === null || latest > state.lastMerchantAction)
    ) {
      state.lastMerchantAction = latest;
      reload();
    }
  });

  useEffect(() => {
    init(false);
    return () => void dispatch(clearStores(screenId));
  }, [dispatch, init, screenId]);

  useChange({ primaryCategory, configData, configIsLoading }, (previous) => {
    if (primaryCategoryChanged(previous.primaryCategory, primaryCategory)) {
      dispatch(clearStores(screenId));
      if (navigation.isFocused()) init(true);
      else progressRef.current.initOnFocus = true;
      return;
    }
    const arrived = configIsEmpty(previous.configData) && !configIsEmpty(configData);
    if (arrived && progressRef.current.initializedWithoutConfig) {
      // The tab started without categories (the first request had failed): the configuration
      // that arrives later gives it its category and list.
      init(true);
    } else if (configIsEmpty(previous.configData) && previous.configIsLoading && !configIsLoading) {
      init(false);
    }
  });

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
          state.selectedPrimaryCategory = record;
          setMenu((options) => ({ ...options, selectedPrimaryCategory: record }));
          reload();
        },
        openQuickrate: (record) => navigation.push('QuickrateOnboarding', { category: record }),
      });
    });
  }, [menu, inputsRef, dispatch, reload, navigation]);

  const ratings = storesItems.length;
  const openQuickrate = useCallback(() => {
    const category = progressRef.current.selectedPrimaryCategory;
    if (category === null) return;
    navigation.push('Quickrate', { category, ratings, total: storesTotal });
  }, [navigation, ratings, storesTotal]);

  const openSettings = useCallback(() => navigation.push('Settings'), [navigation]);
  const openStore = useCallback(
    (merchant: MerchantData) => navigation.push('Merchant', { merchant }),
    [navigation],
  );

  const sections = useMemo(() => ratingSections(storesItems), [storesItems]);
  const category = menu.selectedPrimaryCategory;
  const search = useSearchOverlay(navigation, {
    kind: 'storesTab',
    filter: typeof category?.primary === 'string' ? category.primary : null,
  });

  const result: ScreenModel<
    {
      readonly title: string;
      readonly titleDropdown: boolean;
      readonly settingsBadge: string | null;
      readonly userName: string;
      readonly ratings: number;
      readonly quickRateEnabled: boolean;
      readonly sections: readonly StoreSection[];
      readonly isLoading: boolean;
      readonly search: SearchOverlayControl['overlay'];
    },
    {
      readonly openMenu: () => void;
      readonly openSearch: () => void;
      readonly openSettings: () => void;
      readonly openQuickrate: () => void;
      readonly openStore: (merchant: MerchantData) => void;
    }
  > = {
    model: {
      title: typeof category?.name === 'string' ? category.name : 'Select Category',
      titleDropdown: menu.categoryNames.length > 0,
      // Worked out at every draw: the push manager is not part of the store.
      settingsBadge: userIsTrial || PushManager.shouldShowBlocker() ? SETTINGS_BADGE : null,
      userName: typeof userName === 'string' ? userName : '',
      ratings,
      quickRateEnabled: ratings > 0 && ratings < storesTotal,
      sections,
      isLoading: storesIsLoading,
      search: search.overlay,
    },
    actions: {
      openMenu,
      openSearch: search.open,
      openSettings,
      openQuickrate,
      openStore,
    },
  };
  return result;
}
