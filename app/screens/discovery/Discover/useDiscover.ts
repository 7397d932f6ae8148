import { useLayoutEffect, useMemo, useRef } from 'react';

import { getConfig, setPrimaryCategory } from '../../../core/config/actions';
import {
  selectConfigData,
  selectConfigError,
  selectConfigIsLoading,
  selectPrimaryCategory,
} from '../../../core/config/selectors';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { ASYNC_KEY_DISCOVER_CATEGORY_MAP } from '../../../core/storage/StorageKeys';
import { Analytics } from '../../../core/tracking/Analytics';
import { recordActivity } from '../../../core/tracking/activity';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { Theme } from '../../../shell/theme/Theme';
import { useLatest } from '../../../shell/widgets/useLatest';
import { selectCategoryData, selectCategoryIsLoading } from '../../../state/category/selectors';
import { DISCOVER_KEY } from '../../../state/category/types';
import { member } from '../../../state/common/guards';
import { getKey } from '../../../state/common/safeMap';
import { selectMerchantLastRating } from '../../../state/merchant/selectors';
import { clearRecommendations } from '../../../state/recommendations/actions';
import { selectRecommendations } from '../../../state/recommendations/selectors';
import type { Category } from '../../../state/records/category';
import type { MerchantData } from '../../../state/records/merchant';
import { clearSearch, search } from '../../../state/search/actions';
import { selectSearchIsLoading, selectSearchItems } from '../../../state/search/selectors';
import type { SearchRequest } from '../../../state/search/types';
import {
  configArrival,
  configIsEmpty,
  onCategoryMenu,
  primaryCategoryChanged,
  showPrimaryCategoryMenu,
} from '../../components/PrimaryCategoryMenu/primaryCategoryMenu';
import { useCommittedState } from '../../hooks/useCommittedState';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { mapForStorage } from './categoryMaps';
import { deckBody, deckCardLabel, deckCards } from './deckPaging';
import {
  discoverStart,
  NOTHING_STORED,
  readDiscoverStorage,
  storeItem,
  type DiscoverStorage,
} from './discoverStart';
import { initialState } from './discoverState';
import { useDeckChoices } from './useDeckChoices';
import { DISCOVER_SCREEN, useDeckSwipes } from './useDeckSwipes';

const MENU_SCREEN = 'Discover';

interface StartProgress {
  unmounted: boolean;
  initRun: number;
  initializing: boolean;
  /** The screen's stored values as read at mount, for its first start. */
  mountRead: Promise<DiscoverStorage>;
  storedAtMount: DiscoverStorage | null;
  /** Initialised while the configuration was still empty (its first request failed). */
  initializedWithoutConfig: boolean;
}

const selectDiscoverCategory = (state: AppState) => selectCategoryData(state, DISCOVER_KEY);
const selectDiscoverCategoryIsLoading = (state: AppState) =>
  selectCategoryIsLoading(state, DISCOVER_KEY);

/**
 * The Discover tab: a deck of recommended products of one Discover category, keyed by this
 * screen's navigation key, with the category picker, the filter sheet and the product viewer.
 */
export function useDiscover(navigation: ScreenNavigation<'Discover'>) {
  const dispatch = useAppDispatch();
  const screenId = navigation.key;
  const primaryCategory = useAppSelector(selectPrimaryCategory);
  const configData = useAppSelector(selectConfigData);
  const configIsLoading = useAppSelector(selectConfigIsLoading);
  const configError = useAppSelector(selectConfigError);
  const userProfile = useAppSelector(selectUserProfile);
  const userGender = useAppSelector(selectUserGender);
  const drawnDeck = useAppSelector((state) => getKey(selectRecommendations(state), screenId));
  const categoryData = useAppSelector(selectDiscoverCategory);
  const categoryIsLoading = useAppSelector(selectDiscoverCategoryIsLoading);
  const searchItems = useAppSelector(selectSearchItems) as readonly Category[];
  const searchIsLoading = useAppSelector(selectSearchIsLoading);
  const lastMerchantRating = useAppSelector(selectMerchantLastRating);

  const watched = {
    configData,
    configIsLoading,
    primaryCategory,
    userGender,
    userProfile,
    categoryData,
    categoryIsLoading,
    lastMerchantRating,
  };
  const inputsRef = useLatest(watched);
  // Read when a step runs, so the steps (and the start they belong to) outlive a new object.
  const navigationRef = useLatest(navigation);
  const { state, current, update } = useCommittedState(initialState);
  const deck = useDeckSwipes(screenId, current, update, inputsRef);
  const choices = useDeckChoices(screenId, current, update, deck);
  const progressRef = useRef<StartProgress>({
    unmounted: false,
    initRun: 0,
    initializing: false,
    mountRead: Promise.resolve(NOTHING_STORED),
    storedAtMount: null,
    initializedWithoutConfig: false,
  });

  const steps = useMemo(() => {
    const p = progressRef.current;
    const { startPages } = deck;
    const { requestCategory, dropDeck, restart } = choices;

    const startDeck = (category: Category | null) => {
      if (category === null) return;
      startPages(false, category);
      requestCategory(category);
    };

    /**
     * Starts the screen from its stored values. Run while the screen updates (the
     * configuration's arrival), its requests go out at once, ahead of what the other tabs ask
     * for in the same update; run from a storage read, once the chosen category has been drawn.
     */
    const applyInit = (stored: DiscoverStorage, ask: 'now' | 'once drawn') => {
      p.initializing = false;
      const {
        configData: config,
        primaryCategory: primary,
        userGender: gender,
      } = inputsRef.current;
      const start = discoverStart(config, primary, gender, stored);
      p.initializedWithoutConfig = configIsEmpty(config);
      if (start.notFound) alerts.alert('Error', 'Category not found');
      if (start.picked)
        storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(start.selectedCategoryMap));
      update(
        {
          initialized: true,
          initOnFocus: false,
          selectedPrimaryCategory: start.selectedPrimaryCategory,
          selectedPrimaryCategoryId: start.selectedPrimaryCategoryId,
          categoryNames: start.categoryNames,
          categoryIds: start.categoryIds,
          discoverCategories: start.discoverCategories,
          seenDefaultCard: start.seenDefaultCard,
          selectedCategoryMap: start.selectedCategoryMap,
          recentCategoriesMap: start.recentCategoriesMap,
          selectedCategory: start.selectedCategory,
        },
        ask === 'once drawn' ? () => startDeck(current().selectedCategory) : undefined,
      );
      if (ask === 'now') startDeck(start.selectedCategory);
    };

    const init = (force = false) => {
      const { configData: config, configIsLoading: loading } = inputsRef.current;
      if (!force && (current().initialized || p.initializing)) return;
      if (!force && configIsEmpty(config) && loading) return;
      const run = ++p.initRun;
      // The first start goes on from what was read at mount, at once when that is in: the deck's
      // request then leaves as soon as the configuration names its category.
      if (!force && p.storedAtMount !== null) {
        applyInit(p.storedAtMount, 'now');
        return;
      }
      p.initializing = true;
      void (force ? readDiscoverStorage() : p.mountRead).then((stored) => {
        if (p.unmounted || run !== p.initRun) return;
        applyInit(stored, 'once drawn');
      });
    };

    /** The primary category changed or a store was rated: the deck starts from its first card. */
    const clearCategory = () => {
      dropDeck();
      if (navigationRef.current.isFocused()) update({ index: 0 }, () => init(true));
      else update({ index: 0, initOnFocus: true });
    };

    const genderChanged = () => {
      if (!current().initialized) return;
      dropDeck();
      update({ index: 0 }, restart);
    };

    /** The "Change Category" menu, opened from the picker's title. */
    const openMenu = () =>
      showPrimaryCategoryMenu(current().categoryNames, (position) => {
        const { selectedPrimaryCategory, categoryNames, categoryIds } = current();
        onCategoryMenu({
          position,
          options: { selectedPrimaryCategory, categoryNames, categoryIds },
          configData: inputsRef.current.configData,
          userProfile: inputsRef.current.userProfile,
          screen: MENU_SCREEN,
          setPrimaryCategory: (id) => void dispatch(setPrimaryCategory(id)),
          recordActivity: (event, params) => void dispatch(recordActivity(event, params)),
          ownStep: (record) => update({ selectedPrimaryCategory: record }),
          openQuickrate: (record) => {
            update({ categoryPopupActive: false });
            navigationRef.current.push('QuickrateOnboarding', { category: record });
          },
        });
      });

    const focus = () => {
      if (current().initOnFocus) init(true);
      else deck.checkForExternalActions();
    };

    return {
      init,
      clearCategory,
      genderChanged,
      focus,
      actions: {
        ...choices.actions,
        openMenu,
        openPicker: () => {
          Haptics.trigger();
          update({ categoryPopupActive: true });
        },
        closePicker: () => update({ categoryPopupActive: false }),
        openFilter: () => update({ filterPopupActive: true }),
        closeFilter: () => update({ filterPopupActive: false }),
        openLikes: () =>
          navigationRef.current.push('BrowseActions', {
            category: current().selectedCategory ?? { slug: 'all' },
            action: 'likes',
          }),
        openMerchant: (merchant: MerchantData | undefined) =>
          navigationRef.current.push('Merchant', { merchant: merchant ?? {} }),
        retryConfig: () => void dispatch(getConfig()),
        search: (request: SearchRequest) => void dispatch(search(request)),
        clearSearch: () => void dispatch(clearSearch()),
      },
    };
  }, [deck, choices, dispatch, navigationRef, current, update, inputsRef]);

  useScreenFocus(navigation, steps.focus, { statusBar: Theme.headerColors.background });

  useLayoutEffect(() => {
    const p = progressRef.current;
    // Read while the configuration may still be on its way, so that its arrival starts the deck
    // without another wait.
    p.mountRead = readDiscoverStorage().then((stored) => {
      p.storedAtMount = stored;
      return stored;
    });
    steps.init(false);
    return () => {
      p.unmounted = true;
      dispatch(clearRecommendations(screenId));
    };
  }, [steps, dispatch, screenId]);

  // Compared while the screen updates (not after the draw), so a start caused by the first
  // configuration asks for its cards before the other tabs ask for theirs.
  const previousRef = useRef(watched);
  useLayoutEffect(() => {
    const previous = previousRef.current;
    const now = inputsRef.current;
    previousRef.current = now;
    // The first configuration arrived; one that failed before counts as none, so a later answer
    // with data starts the screen again.
    const arrival = configArrival(previous, now);
    if (arrival !== null)
      steps.init(arrival === 'arrived' && progressRef.current.initializedWithoutConfig);
    if (primaryCategoryChanged(previous.primaryCategory, now.primaryCategory))
      steps.clearCategory();
    const rating = now.lastMerchantRating;
    if (
      typeof rating === 'number' &&
      (previous.lastMerchantRating === null || rating > previous.lastMerchantRating)
    )
      steps.clearCategory();
    const [genderBefore, gender] = [previous.userGender, now.userGender];
    // From one preference to another; a change from or to none does not count.
    if (typeof genderBefore === 'string' && typeof gender === 'string' && genderBefore !== gender)
      steps.genderChanged();
    if (previous.categoryIsLoading && !now.categoryIsLoading)
      choices.updateLocalCategory(now.categoryData);
  });

  const viewer = useProductViewerActions(DISCOVER_SCREEN);
  const items = drawnDeck?.items;
  const cards = useMemo(
    () => deckCards(items ?? [], state.seenDefaultCard),
    [items, state.seenDefaultCard],
  );
  const likes = member(categoryData.actions, 'likes');
  const id = state.selectedPrimaryCategoryId;

  return {
    model: {
      headerLoading: configIsEmpty(configData) && configIsLoading,
      title:
        typeof state.selectedCategory?.name === 'string'
          ? state.selectedCategory.name
          : 'Select Category',
      likes: typeof likes === 'number' ? likes : 0,
      filterActive: state.filterActive,
      body: deckBody({
        configFailed: configIsEmpty(configData) && !configIsLoading && configError !== null,
        mimicLoading: state.mimicLoading,
        deck: drawnDeck,
        cardCount: cards.length,
        index: state.index,
      }),
      cards,
      index: state.index,
      selectedCategory: state.selectedCategory,
      picker: {
        active: state.categoryPopupActive,
        selectedPrimaryCategory: state.selectedPrimaryCategory,
        recentCategories: id === null ? null : (getKey(state.recentCategoriesMap, id) ?? null),
        categoryNames: state.categoryNames,
        discoverCategories: state.discoverCategories,
        userGender,
        searchItems,
        searchIsLoading,
      },
      filterSheet: { active: state.filterPopupActive, filterParams: categoryData.filter },
      viewer: {
        enabled: state.productViewerEnabled,
        product: state.product,
        screen: DISCOVER_SCREEN,
      },
    },
    actions: {
      ...steps.actions,
      ...deck.actions,
      cardLabel: deckCardLabel,
      logImages: Analytics.logDiscoverImages,
      ...viewer,
    },
    // The deck's handle stays beside the model: the view only hands it on.
    deckRef: deck.deckRef,
  };
}
