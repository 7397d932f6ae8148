import { Component, createRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AppConfig, ConfigCategory } from '../../../core/config/types';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { UserProfile } from '../../../core/session/types';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_DISCOVER_CATEGORY_MAP,
  ASYNC_KEY_DISCOVER_RECENT_MAP,
  ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD,
} from '../../../core/storage/StorageKeys';
import { Analytics } from '../../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../../core/tracking/FacebookAppEvents';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation, Subscription } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { ProductViewer, type ProductViewerReport } from '../../../shell/viewers/ProductViewer';
import { asList, isRecord, member, slugOf } from '../../../state/common/guards';
import { getKey, setKey } from '../../../state/common/safeMap';
import type { ProductReportBody, ProductViewTrack } from '../../../state/product/types';
import type {
  RecommendationDeck,
  RecommendationsQuery,
  RecommendationsState,
} from '../../../state/recommendations/types';
import type { Category } from '../../../state/records/category';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductData } from '../../../state/records/product';
import type { SearchRequest } from '../../../state/search/types';
import { CategoryPicker } from './CategoryPicker/CategoryPicker';
import { FilterSheet, type FilterChoice } from './FilterSheet/FilterSheet';
import {
  onCategoryMenu,
  configArrival,
  configIsEmpty,
  primaryCategoryChanged,
  primaryCategoryOptions,
  showPrimaryCategoryMenu,
} from '../../components/PrimaryCategoryMenu/primaryCategoryMenu';
import {
  filterIsActive,
  mapForStorage,
  getNewRecentCategoriesMap,
  recommendationsQuery,
  refreshedCategory,
  storedCategoryMap,
  storedRecentMap,
  type CategoryMap,
  type FilterParams,
  type RecentCategoriesMap,
} from './categoryMaps';
import { DiscoverCard } from './DiscoverCard';
import { DiscoverHeader } from './DiscoverHeader';
import { DiscoverIntroCard } from './DiscoverIntroCard';
import { DiscoverStyles as styles } from './DiscoverStyles';
import {
  SwipeDeck,
  type DeckCardAction,
  type SwipeDeckHandle,
  type SwipeDirection,
} from './SwipeDeck';

export interface DiscoverScreenProps {
  readonly navigation: ScreenNavigation<'Discover'>;
  readonly screenId: string;
  readonly primaryCategory: string | null;
  readonly configData: AppConfig;
  readonly configIsLoading: boolean;
  /** Why the last configuration request failed; null after a success. */
  readonly configError: string | null;
  readonly getConfig: () => void;
  readonly userProfile: UserProfile;
  readonly userGender?: string | null;
  readonly recommendations: RecommendationsState;
  /** The decks as the store holds them this moment (props lag one render behind a dispatch). */
  readonly readRecommendations: () => RecommendationsState;
  readonly categoryData: Category;
  readonly categoryIsLoading: boolean;
  readonly searchItems: readonly Category[];
  readonly searchIsLoading: boolean;
  readonly lastMerchantRating: number | null;
  readonly setPrimaryCategory: (id: string) => void;
  readonly getCategory: (slug: string) => void;
  readonly incrementDiscoverLikes: (inc?: number) => void;
  readonly getRecommendations: (query: RecommendationsQuery) => void;
  readonly removeNextRecommendations: (count: number) => void;
  /** Lets go of the cards before this position (long swiped away). */
  readonly removePreviousRecommendations: (index: number) => void;
  readonly clearRecommendations: () => void;
  readonly createRating: (slug: string, rating: number, showConfirmation?: boolean) => void;
  readonly removeRating: (slug: string) => void;
  readonly reportProduct: (slug: string, body: ProductReportBody) => void;
  readonly logProductView: (
    slug: string,
    url: string,
    screen: string,
    track?: ProductViewTrack,
  ) => void;
  readonly search: (request: SearchRequest) => void;
  readonly clearSearch: () => void;
  readonly recordActivity: (event: string, params: Record<string, unknown>) => void;
}

type PreviousAction = 'like' | 'dislike' | null;

interface DiscoverState {
  readonly index: number;
  readonly seenDefaultCard: boolean;
  readonly previousAction: PreviousAction;
  readonly mimicLoading: boolean;
  readonly initialized: boolean;
  readonly initOnFocus: boolean;
  readonly selectedPrimaryCategory: ConfigCategory | null;
  readonly selectedPrimaryCategoryId: string | null;
  readonly categoryNames: readonly string[];
  readonly categoryIds: readonly (string | null)[];
  readonly discoverCategories: readonly Category[];
  readonly selectedCategory: Category | null;
  readonly selectedCategoryMap: CategoryMap;
  readonly recentCategoriesMap: RecentCategoriesMap;
  readonly filterParams: FilterParams;
  readonly filterActive: boolean;
  readonly categoryPopupActive: boolean;
  readonly filterPopupActive: boolean;
  readonly productViewerEnabled: boolean;
  readonly product?: ProductData;
  readonly selectedProduct: ProductData | null;
}

/** A card of the deck: the intro card (first visit only) or a product. */
export type DeckCard =
  | { readonly kind: 'intro' }
  | { readonly kind: 'product'; readonly product: ProductData };

const INTRO_CARD: DeckCard = { kind: 'intro' };

/** A deck with five or fewer cards behind the top one asks for more. */
export const LOAD_MORE_REMAINING = 5;
/**
 * Cards swiped away are let go once this many lie behind the top one, all but the last (which
 * "Undo" brings back), so a long session of swipes does not keep every card it saw.
 */
export const FORGET_SWIPED_AT = 20;
const KEPT_BEHIND = 1;
/** The loading indicator shows at least this long after a picker choice, a filter or a restart. */
export const MIMIC_LOADING_MS = 1000;
/** The chip flow then looks at the deck this often until it has stopped loading. */
export const DECK_WATCH_MS = 100;

export const REPORT_OPTIONS = [
  'Cancel',
  'Out Of Stock / Not Found',
  'Incorrect Category',
  'Wrong Image',
  'Other',
] as const;
export const REPORT_TYPES = ['availability', 'category', 'images', 'other'] as const;

export const DISCOVER_TEXTS = {
  noConfig: "We couldn't load the categories.",
  loadFailed: "The products couldn't be loaded.",
} as const;

const LIKE = 3;
const DISLIKE = 2;
const DISCOVER_SCREEN = 'discover';
const MENU_SCREEN = 'Discover';

const storeItem = (key: string, value: unknown) =>
  void KeyValueStorage.setItem(key, value).catch(() => undefined);

interface DiscoverStorage {
  readonly seen: unknown;
  readonly categoryMap: unknown;
  readonly recentMap: unknown;
}

const NOTHING_STORED: DiscoverStorage = { seen: null, categoryMap: null, recentMap: null };

function readDiscoverStorage(): Promise<DiscoverStorage> {
  return Promise.all([
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD),
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP),
    KeyValueStorage.getItem(ASYNC_KEY_DISCOVER_RECENT_MAP),
  ]).then(
    ([seen, categoryMap, recentMap]) => ({ seen, categoryMap, recentMap }),
    () => NOTHING_STORED,
  );
}

/** The Discover category a primary category starts with: the one it names, else its first. */
function initialCategory(
  categories: readonly Category[],
  primary: ConfigCategory | null,
): Category | undefined {
  return categories.find((category) => slugOf(category) === primary?.discover) ?? categories[0];
}

function discoverCategoriesOf(config: AppConfig, id: string | null): Category[] {
  if (id === null) return [];
  return asList<unknown>(member(member(config, 'categoryMap'), id)).filter(isRecord) as Category[];
}

/**
 * The Discover deck: recommended products of one Discover category, swiped away (disliked) or
 * liked one by one, with the category picker, the filter sheet and the product viewer.
 */
export class DiscoverScreen extends Component<DiscoverScreenProps, DiscoverState> {
  override state: DiscoverState = {
    index: 0,
    seenDefaultCard: false,
    previousAction: null,
    mimicLoading: false,
    initialized: false,
    initOnFocus: false,
    selectedPrimaryCategory: null,
    selectedPrimaryCategoryId: null,
    categoryNames: [],
    categoryIds: [],
    discoverCategories: [],
    selectedCategory: null,
    selectedCategoryMap: storedCategoryMap(null),
    recentCategoriesMap: storedRecentMap(null),
    filterParams: {},
    filterActive: false,
    categoryPopupActive: false,
    filterPopupActive: false,
    productViewerEnabled: false,
    product: undefined,
    selectedProduct: null,
  };

  private readonly deckRef = createRef<SwipeDeckHandle>();
  // Read by the deck's callbacks as they arrive, so they live outside the rendered state.
  private movingForward = false;
  private isSwipingBack = false;
  private focusSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  /** The like that "Undo" would take back raised the header's count (a like made elsewhere did not). */
  private likeCounted = false;
  private initRun = 0;
  private initializing = false;
  /** The screen's stored values as read at mount, for its first start. */
  private mountRead: Promise<DiscoverStorage> = Promise.resolve(NOTHING_STORED);
  private storedAtMount: DiscoverStorage | null = null;
  /** Initialised while the configuration was still empty (its first request failed). */
  private initializedWithoutConfig = false;
  /** A chip choice found a page request in flight: its answer belongs to the old category. */
  private chipTrimPending = false;
  /** Cards let go from the front of the deck so far: card keys count them, so they stay stable. */
  private forgotten = 0;
  private cardsMemo: {
    items: readonly ProductData[];
    seen: boolean;
    cards: readonly DeckCard[];
  } | null = null;

  override componentDidMount() {
    this.focusSubscription = this.props.navigation.addListener('willFocus', this.onFocus);
    // Read while the configuration may still be on its way, so that its arrival starts the deck
    // without another wait.
    this.mountRead = readDiscoverStorage().then((stored) => {
      this.storedAtMount = stored;
      return stored;
    });
    this.onInit(false);
  }

  override componentDidUpdate(previous: DiscoverScreenProps) {
    const props = this.props;
    // The first configuration arrived; one that failed before counts as none, so a later answer
    // with data starts the screen again.
    const arrival = configArrival(previous, props);
    if (arrival !== null) this.onInit(arrival === 'arrived' && this.initializedWithoutConfig);
    if (primaryCategoryChanged(previous.primaryCategory, props.primaryCategory))
      this.clearCategory();
    if (
      typeof props.lastMerchantRating === 'number' &&
      (previous.lastMerchantRating === null ||
        props.lastMerchantRating > previous.lastMerchantRating)
    ) {
      this.clearCategory();
    }
    if (
      typeof previous.userGender === 'string' &&
      typeof props.userGender === 'string' &&
      previous.userGender !== props.userGender
    ) {
      this.onGenderChange();
    }
    if (previous.categoryIsLoading && !props.categoryIsLoading)
      this.updateLocalCategory(props.categoryData);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.focusSubscription?.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.props.clearRecommendations();
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private deck(): RecommendationDeck | undefined {
    return getKey(this.props.readRecommendations(), this.props.screenId);
  }

  private cards(
    items: readonly ProductData[] = this.deck()?.items ?? [],
    seen = this.state.seenDefaultCard,
  ): readonly DeckCard[] {
    const memo = this.cardsMemo;
    if (memo && memo.items === items && memo.seen === seen) return memo.cards;
    const products: DeckCard[] = items.map((product) => ({ kind: 'product', product }));
    const cards = seen ? products : [INTRO_CARD, ...products];
    this.cardsMemo = { items, seen, cards };
    return cards;
  }

  // Focus

  private onFocus = () => {
    setStatusBar(Theme.headerColors.background);
    if (this.state.initOnFocus) this.onInit(true);
    else this.checkForExternalActions();
  };

  // Initialisation

  onInit = (force = false) => {
    const { configData, configIsLoading } = this.props;
    if (!force && (this.state.initialized || this.initializing)) return;
    if (!force && configIsEmpty(configData) && configIsLoading) return;
    const run = ++this.initRun;
    // The first start goes on from what was read at mount, at once when that is in: the deck's
    // request then leaves as soon as the configuration names its category.
    if (!force && this.storedAtMount !== null) {
      this.applyInit(this.storedAtMount, 'now');
      return;
    }
    this.initializing = true;
    void (force ? readDiscoverStorage() : this.mountRead).then((stored) => {
      if (this.unmounted || run !== this.initRun) return;
      this.applyInit(stored, 'once drawn');
    });
  };

  /**
   * Starts the screen from its stored values. Run while the screen updates (the configuration's
   * arrival), its requests go out at once, ahead of what the other tabs ask for in the same
   * update; run from a storage read, once the chosen category has been drawn.
   */
  private applyInit({ seen, categoryMap, recentMap }: DiscoverStorage, ask: 'now' | 'once drawn') {
    this.initializing = false;
    const { configData: config, primaryCategory, userGender } = this.props;
    const menu = primaryCategoryOptions(config, primaryCategory, userGender);
    const id =
      typeof menu.selectedPrimaryCategory?.primary === 'string'
        ? menu.selectedPrimaryCategory.primary
        : null;
    const discoverCategories = discoverCategoriesOf(config, id);
    let selectedCategoryMap = storedCategoryMap(categoryMap);
    let selectedCategory: Category | null =
      id === null ? null : (getKey(selectedCategoryMap, id) ?? null);
    this.initializedWithoutConfig = configIsEmpty(config);
    if (selectedCategory === null) {
      const picked = initialCategory(discoverCategories, menu.selectedPrimaryCategory);
      if (picked === undefined) {
        // Without a configuration there is nothing to find yet: the screen starts when it arrives.
        if (!configIsEmpty(config)) alerts.alert('Error', 'Category not found');
      } else {
        if (id !== null) selectedCategoryMap = setKey(selectedCategoryMap, id, picked);
        storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(selectedCategoryMap));
        selectedCategory = picked;
      }
    }
    this.setState(
      {
        initialized: true,
        initOnFocus: false,
        selectedPrimaryCategory: menu.selectedPrimaryCategory,
        selectedPrimaryCategoryId: id,
        categoryNames: menu.categoryNames,
        categoryIds: menu.categoryIds,
        discoverCategories,
        seenDefaultCard: seen === true,
        selectedCategoryMap,
        recentCategoriesMap: storedRecentMap(recentMap),
        selectedCategory,
      },
      ask === 'once drawn' ? () => this.startDeck(this.state.selectedCategory) : undefined,
    );
    if (ask === 'now') this.startDeck(selectedCategory);
  }

  private startDeck(category: Category | null) {
    if (category === null) return;
    this.initGetRecommendations(false, category);
    this.requestCategory(category);
  }

  private requestCategory(category: Category) {
    const slug = slugOf(category);
    if (slug !== null && slug !== '') this.props.getCategory(slug);
  }

  // Loading recommendations

  private getRecommendations(category = this.state.selectedCategory) {
    const { configData, configIsLoading } = this.props;
    if (configIsEmpty(configData) && configIsLoading) return;
    if (this.deck()?.isLoading) return;
    this.props.getRecommendations(recommendationsQuery(category, this.state.filterParams));
  }

  private remaining(deck: RecommendationDeck) {
    return deck.items.length - 1 - this.state.index;
  }

  private initGetRecommendations(force: boolean, category = this.state.selectedCategory) {
    const deck = this.deck();
    if (deck === undefined || deck.items.length === 0) return this.getRecommendations(category);
    if (force || (deck.next && this.remaining(deck) <= LOAD_MORE_REMAINING))
      this.getRecommendations(category);
  }

  private checkIfLoadMore = () => {
    const deck = this.deck();
    if (deck === undefined || deck.isLoading) return;
    if (deck.next && this.remaining(deck) <= LOAD_MORE_REMAINING) this.getRecommendations();
  };

  // Deck and swipes

  private onSwiped = () => {
    const { seenDefaultCard } = this.state;
    if (!seenDefaultCard) storeItem(ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD, true);
    let index = this.state.index;
    if (this.isSwipingBack) {
      index -= 1;
      this.isSwipingBack = false;
    } else if (seenDefaultCard || index !== 0) {
      index += 1;
      if (seenDefaultCard && index >= FORGET_SWIPED_AT) index = this.forgetSwiped(index);
    }
    // The intro card leaves the list, which puts the first product at position 0.
    this.setState({ index, seenDefaultCard: true }, this.checkIfLoadMore);
  };

  /**
   * Lets go of the cards swiped away but the last; gives the top card's new position. The deck
   * and the position change in the same update, so the top card stays where it is.
   */
  private forgetSwiped(index: number): number {
    const dropped = index - KEPT_BEHIND;
    this.forgotten += dropped;
    this.props.removePreviousRecommendations(dropped);
    return index - dropped;
  }

  private onSwipedSkip = (_direction: SwipeDirection, card: DeckCard) => {
    if (!this.state.seenDefaultCard || card.kind !== 'product') return;
    if (this.movingForward) {
      this.movingForward = false;
      return;
    }
    const slug = slugOf(card.product);
    this.setState({ previousAction: 'dislike' });
    if (slug !== null) this.props.createRating(slug, DISLIKE);
    Analytics.logDiscoverSwipe();
  };

  private moveToNextCard(direction: SwipeDirection = 'left') {
    this.movingForward = true;
    if (!this.deckRef.current?.swipe(direction)) this.movingForward = false;
  }

  // Like

  private onPressLike(product: ProductData) {
    Haptics.trigger();
    alerts.alert('Add To Likes?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => this.onConfirmLike(product) },
    ]);
  }

  onConfirmLike = (product: ProductData) => {
    if (!this.state.seenDefaultCard) return;
    if (this.movingForward) {
      this.movingForward = false;
      return;
    }
    const slug = slugOf(product);
    if (slug === null) return;
    this.setState({ previousAction: 'like' });
    this.likeCounted = true;
    this.props.incrementDiscoverLikes(1);
    this.props.createRating(slug, LIKE, true);
    this.moveToNextCard('up');
    // A product without a price sends the event without a value, never NaN.
    FacebookAppEvents.fbLogProductLike(slug, product.price?.low, 'USD');
    Analytics.logDiscoverLike();
  };

  // Undo

  onShakeConfirm = () => {
    const deck = this.deck();
    const { index, previousAction } = this.state;
    if (deck === undefined || deck.items.length === 0 || index <= 0 || previousAction === null)
      return;
    const card = this.cards()[index - 1];
    if (card === undefined || card.kind !== 'product') return;
    if (this.onUndo(card.product, previousAction)) Analytics.logDiscoverUndoConfirm();
  };

  /** Gives whether the card is coming back; its rating is rolled back only then. */
  private onUndo(product: ProductData, previousAction: 'like' | 'dislike'): boolean {
    this.isSwipingBack = true;
    if (!this.deckRef.current?.swipeBack()) {
      this.isSwipingBack = false;
      return false;
    }
    const slug = slugOf(product);
    if (slug !== null) {
      if (previousAction === 'like' && this.likeCounted) this.props.incrementDiscoverLikes(-1);
      this.props.removeRating(slug);
    }
    this.setState({ previousAction: null });
    return true;
  }

  // Cards rated elsewhere (the product viewer, the product screen)

  private checkForExternalActions = () => {
    if (!this.state.seenDefaultCard) return;
    const product = this.deck()?.items[this.state.index];
    const rating = member(product?.user, 'rating');
    if (rating === LIKE) {
      this.setState({ previousAction: 'like' });
      this.likeCounted = false;
      this.moveToNextCard('up');
    } else if (rating === DISLIKE) {
      this.setState({ previousAction: 'dislike' });
      this.moveToNextCard('left');
    }
  };

  // Options and report sheets

  private onPressOptions = (product: ProductData) => {
    Haptics.trigger();
    this.setState({ selectedProduct: product });
    if (this.state.previousAction !== null) {
      alerts.showActionSheet(
        { options: ['Undo', 'Report Link', 'Cancel'], cancelButtonIndex: 2 },
        (choice) => {
          if (choice === 0) this.onShakeConfirm();
          else if (choice === 1) this.showReportSheet(product);
        },
      );
    } else {
      alerts.showActionSheet(
        { options: ['Report Link', 'Cancel'], cancelButtonIndex: 1 },
        (choice) => {
          if (choice === 0) this.showReportSheet(product);
        },
      );
    }
  };

  private showReportSheet(product: ProductData) {
    alerts.showActionSheet(
      { title: 'Report Product', options: REPORT_OPTIONS, cancelButtonIndex: 0 },
      (choice) => {
        const type = REPORT_TYPES[choice - 1];
        const slug = slugOf(product);
        if (type === undefined || slug === null) return;
        alerts.alert('Thank you!', '', [{ text: 'OK' }]);
        this.props.reportProduct(slug, { type, screen: DISCOVER_SCREEN });
        Analytics.logProductReport(type);
      },
    );
  }

  // Category choices

  private getNewRecentCategoriesMap(category: Category) {
    const {
      selectedPrimaryCategoryId: id,
      selectedCategory,
      selectedCategoryMap,
      recentCategoriesMap,
    } = this.state;
    if (id === null) return { selectedCategoryMap, recentCategoriesMap };
    const maps = getNewRecentCategoriesMap(
      { selectedCategoryMap, recentCategoriesMap },
      id,
      selectedCategory,
      category,
    );
    storeItem(ASYNC_KEY_DISCOVER_RECENT_MAP, mapForStorage(maps.recentCategoriesMap));
    storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(maps.selectedCategoryMap));
    return maps;
  }

  onCategoryPopupSelect = (category: Category) => {
    const maps = this.getNewRecentCategoriesMap(category);
    this.chipTrimPending = false;
    this.props.clearRecommendations();
    this.setState(
      {
        ...maps,
        selectedCategory: category,
        filterParams: {},
        filterActive: false,
        mimicLoading: true,
        index: 0,
        categoryPopupActive: false,
      },
      () => {
        this.requestCategory(category);
        this.initGetRecommendations(false);
        this.later(() => this.setState({ mimicLoading: false }), MIMIC_LOADING_MS);
      },
    );
  };

  private onPressFilterCategory = (product: ProductData) => {
    const category = product.type;
    const slug = slugOf(category);
    if (
      category === undefined ||
      slug === null ||
      slug === '' ||
      slug === slugOf(this.state.selectedCategory)
    )
      return;
    Haptics.trigger();
    alerts.alert(`View ${category.name ?? ''}?`, '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go', onPress: () => this.onChipCategory(category) },
    ]);
  };

  private onChipCategory(category: Category) {
    const maps = this.getNewRecentCategoriesMap(category);
    this.setState(
      {
        ...maps,
        selectedCategory: category,
        filterParams: {},
        filterActive: false,
        mimicLoading: true,
      },
      () => {
        // A page in flight is of the category left: once it lands, the cards it brought go too.
        this.chipTrimPending = this.deck()?.isLoading === true;
        this.props.removeNextRecommendations(this.state.index + 1);
        this.initGetRecommendations(true);
        this.requestCategory(category);
        this.later(this.watchChipDeck, MIMIC_LOADING_MS);
      },
    );
  }

  private watchChipDeck = () => {
    if (this.deck()?.isLoading) {
      this.later(this.watchChipDeck, DECK_WATCH_MS);
      return;
    }
    if (this.chipTrimPending) {
      this.chipTrimPending = false;
      this.props.removeNextRecommendations(this.state.index + 1);
      this.initGetRecommendations(true);
      this.later(this.watchChipDeck, DECK_WATCH_MS);
      return;
    }
    this.setState({ mimicLoading: false });
  };

  private updateLocalCategory(answer: Category) {
    const {
      selectedCategoryMap,
      recentCategoriesMap,
      selectedPrimaryCategoryId: id,
      selectedCategory,
    } = this.state;
    const fresh = refreshedCategory(
      { selectedCategoryMap, recentCategoriesMap },
      id,
      selectedCategory,
      answer,
    );
    if (fresh === null) return;
    storeItem(ASYNC_KEY_DISCOVER_RECENT_MAP, mapForStorage(fresh.recentCategoriesMap));
    if (fresh.selectedMapChanged)
      storeItem(ASYNC_KEY_DISCOVER_CATEGORY_MAP, mapForStorage(fresh.selectedCategoryMap));
    this.setState({
      selectedCategory: fresh.selectedCategory,
      selectedCategoryMap: fresh.selectedCategoryMap,
      recentCategoriesMap: fresh.recentCategoriesMap,
    });
  }

  // Filter

  onUpdateFilter = (choice: FilterChoice) => {
    const filterParams: FilterParams = {
      priceMin: choice.priceMin,
      priceMax: choice.priceMax,
      sort: choice.sort,
    };
    this.chipTrimPending = false;
    this.props.clearRecommendations();
    this.setState(
      { filterParams, filterActive: filterIsActive(filterParams), index: 0 },
      this.onFilterRestart,
    );
  };

  // Rebuilding

  private clearCategory() {
    this.chipTrimPending = false;
    this.props.clearRecommendations();
    if (this.props.navigation.isFocused()) {
      this.setState({ index: 0 }, () => this.onInit(true));
    } else {
      this.setState({ index: 0, initOnFocus: true });
    }
  }

  private onGenderChange() {
    if (!this.state.initialized) return;
    this.chipTrimPending = false;
    this.props.clearRecommendations();
    this.setState({ index: 0 }, this.onFilterRestart);
  }

  onFilterRestart = () => {
    this.setState({ mimicLoading: true }, () => {
      this.initGetRecommendations(false);
      this.later(() => this.setState({ mimicLoading: false }), MIMIC_LOADING_MS);
    });
  };

  // The "Change Category" menu, opened from the picker's title

  private openMenu = () => {
    showPrimaryCategoryMenu(this.state.categoryNames, (position) => {
      const { selectedPrimaryCategory, categoryNames, categoryIds } = this.state;
      onCategoryMenu({
        position,
        options: { selectedPrimaryCategory, categoryNames, categoryIds },
        configData: this.props.configData,
        userProfile: this.props.userProfile,
        screen: MENU_SCREEN,
        setPrimaryCategory: this.props.setPrimaryCategory,
        recordActivity: this.props.recordActivity,
        ownStep: (record) => this.setState({ selectedPrimaryCategory: record }),
        openQuickrate: (record) => {
          this.setState({ categoryPopupActive: false });
          NavigationService.push({
            routeName: 'QuickrateOnboarding',
            params: { category: record },
          });
        },
      });
    });
  };

  // Product viewer

  private openViewer(product: ProductData) {
    Haptics.trigger();
    this.setState({ product, productViewerEnabled: true });
  }

  private closeViewer = () => {
    this.setState({ productViewerEnabled: false }, this.checkForExternalActions);
  };

  private onViewerReport = (slug: string, body: ProductViewerReport) =>
    this.props.reportProduct(slug, { type: body.type, screen: body.screen ?? DISCOVER_SCREEN });

  private onViewerNavigate = (
    slug: string,
    url: string,
    screen: string | undefined,
    track: ProductViewTrack,
  ) => this.props.logProductView(slug, url, screen ?? DISCOVER_SCREEN, track);

  private onViewerLike = (slug: string, rating: 3) => this.props.createRating(slug, rating);

  // Drawing

  private keyOf = (card: DeckCard, position: number) =>
    card.kind === 'intro'
      ? `${position}-intro`
      : `${position + this.forgotten}-${slugOf(card.product) ?? ''}`;

  private cardLabel = (card: DeckCard) =>
    card.kind === 'intro'
      ? 'See Your Matches'
      : typeof card.product.name === 'string'
        ? card.product.name
        : 'Product';

  /** The heart and the picture's press, for screen readers (a pass is the deck's own). */
  private cardActions = (card: DeckCard): readonly DeckCardAction[] =>
    card.kind === 'intro'
      ? []
      : [
          { name: 'like', label: 'Like', run: () => this.onPressLike(card.product) },
          { name: 'open', label: 'Open product', run: () => this.openViewer(card.product) },
        ];

  private renderCard = (card: DeckCard) => {
    if (card.kind === 'intro') return <DiscoverIntroCard />;
    const product = card.product;
    return (
      <DiscoverCard
        element={product}
        currentCategory={this.state.selectedCategory}
        onPressItem={() => this.openViewer(product)}
        onPressLike={() => this.onPressLike(product)}
        onPressOptions={this.onPressOptions}
        onPressMerchant={(merchant: MerchantData | undefined) =>
          NavigationService.push({ routeName: 'Merchant', params: { merchant: merchant ?? {} } })
        }
        onPressFilter={this.onPressFilterCategory}
        onPressImage={Analytics.logDiscoverImages}
      />
    );
  };

  private renderLoading() {
    return (
      <View style={styles.placeholderCard} testID="discover-loading">
        <ActivityIndicator aria-label="Loading" size="small" color={Theme.globalColors.preloader} />
      </View>
    );
  }

  private renderFailure(message: string, onTryAgain: () => void, testID: string) {
    return (
      <View style={styles.endCard} testID={testID}>
        <Text style={styles.endText} accessibilityRole="alert">
          {message}
        </Text>
        <Button text="Try Again" onPress={onTryAgain} />
      </View>
    );
  }

  private renderBody() {
    const { configData, configIsLoading, configError } = this.props;
    if (configIsEmpty(configData) && !configIsLoading && configError !== null)
      return this.renderFailure(
        DISCOVER_TEXTS.noConfig,
        this.props.getConfig,
        'discover-no-config',
      );
    const deck = getKey(this.props.recommendations, this.props.screenId);
    if (
      this.state.mimicLoading ||
      deck === undefined ||
      (deck.items.length === 0 && deck.isLoading)
    ) {
      return this.renderLoading();
    }
    const cards = this.cards(deck.items);
    if (cards.length > 0 && this.state.index < cards.length) {
      return (
        <SwipeDeck<DeckCard>
          ref={this.deckRef}
          cards={cards}
          index={this.state.index}
          keyOf={this.keyOf}
          renderCard={this.renderCard}
          onSwipedDirection={this.onSwipedSkip}
          onSwiped={this.onSwiped}
          cardLabel={this.cardLabel}
          cardActions={this.cardActions}
          testID="discover-deck"
        />
      );
    }
    if (deck.isLoading) return this.renderLoading();
    // A page that failed is not the end of the deck: the user is told, and may ask again.
    if (deck.error !== null)
      return this.renderFailure(DISCOVER_TEXTS.loadFailed, this.onFilterRestart, 'discover-failed');
    return (
      <View style={styles.endCard} testID="discover-end">
        <Text style={styles.endText}>Looks like you&apos;ve reached the end!</Text>
        <Button text="Try Again" onPress={this.onFilterRestart} />
      </View>
    );
  }

  private openPicker = () => {
    Haptics.trigger();
    this.setState({ categoryPopupActive: true });
  };

  private openLikes = () =>
    NavigationService.push({
      routeName: 'BrowseActions',
      params: { category: this.state.selectedCategory ?? { slug: 'all' }, action: 'likes' },
    });

  override render() {
    const { configData, configIsLoading, categoryData, searchItems, searchIsLoading, userGender } =
      this.props;
    const state = this.state;
    const likes = member(categoryData.actions, 'likes');
    const recent =
      state.selectedPrimaryCategoryId === null
        ? null
        : getKey(state.recentCategoriesMap, state.selectedPrimaryCategoryId);
    return (
      <View style={styles.screen} testID="discover-screen">
        <DiscoverHeader
          loading={configIsEmpty(configData) && configIsLoading}
          title={
            typeof state.selectedCategory?.name === 'string'
              ? state.selectedCategory.name
              : 'Select Category'
          }
          likes={typeof likes === 'number' ? likes : 0}
          filterActive={state.filterActive}
          onPressTitle={this.openPicker}
          onPressLikes={this.openLikes}
          onPressFilter={() => this.setState({ filterPopupActive: true })}
        />
        <View style={styles.body}>{this.renderBody()}</View>
        <CategoryPicker
          active={state.categoryPopupActive}
          selectedPrimaryCategory={state.selectedPrimaryCategory}
          recentCategories={recent}
          categoryNames={state.categoryNames}
          discoverCategories={state.discoverCategories}
          userGender={userGender}
          searchItems={searchItems}
          searchIsLoading={searchIsLoading}
          onPrimaryCategory={this.openMenu}
          onCategory={this.onCategoryPopupSelect}
          onSearch={this.props.search}
          onSearchClear={this.props.clearSearch}
          onClose={() => this.setState({ categoryPopupActive: false })}
        />
        <FilterSheet
          active={state.filterPopupActive}
          filterParams={categoryData.filter}
          isDiscover
          onClose={() => this.setState({ filterPopupActive: false })}
          onFilter={this.onUpdateFilter}
        />
        <ProductViewer
          enabled={state.productViewerEnabled}
          product={state.product}
          screen={DISCOVER_SCREEN}
          onClose={this.closeViewer}
          onNavigate={this.onViewerNavigate}
          onReport={this.onViewerReport}
          createRating={this.onViewerLike}
          removeRating={this.props.removeRating}
        />
      </View>
    );
  }
}
