import { Component, createRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AppConfig, ConfigCategory } from '../../../core/config/types';
import type { UserProfile } from '../../../core/session/types';
import type { ScreenNavigation, Subscription } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import {
  ProductGrid,
  type ProductGridHandle,
} from '../../../shell/widgets/ProductGrid/ProductGrid';
import { SwitchMenu, type SwitchMenuItem } from '../../../shell/widgets/SwitchMenu';
import type { ProductViewerReport } from '../../../shell/viewers/ProductViewer';
import type { BrowseConfig, BrowseQuery } from '../../../state/browse/types';
import type { ProductReportBody, ProductViewTrack } from '../../../state/product/types';
import type { ProductData } from '../../../state/records/product';
import {
  onCategoryMenu,
  configArrival,
  configIsEmpty,
  NO_MENU_OPTIONS,
  primaryCategoryChanged,
  primaryCategoryOptions,
  showPrimaryCategoryMenu,
} from '../PrimaryCategoryMenu/primaryCategoryMenu';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { LikesStyles as styles } from './LikesStyles';

export interface LikesScreenProps {
  readonly navigation: ScreenNavigation<'Likes'>;
  readonly screenId: string;
  readonly primaryCategory: string | null;
  readonly configData: AppConfig;
  readonly configIsLoading: boolean;
  readonly userGender?: string | null;
  readonly userProfile: UserProfile;
  readonly lastLiked: number | null;
  readonly items: readonly ProductData[];
  readonly isLoading: boolean;
  readonly next: boolean;
  /** Why the last page failed; null once one loads. */
  readonly error?: string | null;
  readonly browse: (config: BrowseConfig, query: BrowseQuery) => void;
  readonly clearBrowse: () => void;
  readonly setPrimaryCategory: (id: string) => void;
  readonly recordActivity: (event: string, params: Record<string, unknown>) => void;
  readonly logProductView: (
    slug: string,
    url: string,
    screen: string,
    track?: ProductViewTrack,
  ) => void;
  readonly reportProduct: (slug: string, body: ProductReportBody) => void;
  readonly createRating: (slug: string, rating: number) => void;
  readonly removeRating: (slug: string) => void;
}

interface LikesState {
  readonly selectedPrimaryCategory: ConfigCategory | null;
  readonly categoryNames: readonly string[];
  readonly categoryIds: readonly (string | null)[];
  readonly selectedFilter: string;
  readonly initialized: boolean;
  readonly initOnFocus: boolean;
  readonly scrolling: boolean;
  /** The last like time this list has caught up with. */
  readonly lastLiked: number | null;
}

export const LIKES_PILLS: readonly SwitchMenuItem[] = [
  { value: 'recent', label: 'Recent' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];
export const DEFAULT_PILL = 'sale';
export const LIKES_TEXTS = { loadFailed: "Your likes couldn't be loaded." } as const;
/** The pill that keeps the server's own order sends no sort. */
const UNSORTED_PILL = 'recent';
const SCROLLED_OFFSET = 5;
const LIKES_SCREEN = 'likes';
const MENU_SCREEN = 'Likes';

/** The products the user liked in the current primary category, in one of three orders. */
export class LikesScreen extends Component<LikesScreenProps, LikesState> {
  override state: LikesState = {
    ...NO_MENU_OPTIONS,
    selectedFilter: DEFAULT_PILL,
    initialized: false,
    initOnFocus: false,
    scrolling: false,
    lastLiked: this.props.lastLiked,
  };

  private readonly grid = createRef<ProductGridHandle>();
  private focusSubscription: Subscription | null = null;
  /** Initialised while the configuration was still empty (its first request failed). */
  private initializedWithoutConfig = false;

  override componentDidMount() {
    this.focusSubscription = this.props.navigation.addListener('willFocus', this.onFocus);
    this.onInit(false);
  }

  override componentDidUpdate(previous: LikesScreenProps) {
    const props = this.props;
    if (primaryCategoryChanged(previous.primaryCategory, props.primaryCategory))
      this.clearCategory();
    // The first configuration arrived; one that failed before counts as none, so a later answer
    // with data starts the screen again.
    const arrival = configArrival(previous, props);
    if (arrival !== null) this.onInit(arrival === 'arrived' && this.initializedWithoutConfig);
  }

  override componentWillUnmount() {
    this.focusSubscription?.remove();
    this.props.clearBrowse();
  }

  onInit = (force = false) => {
    const { configData, configIsLoading, primaryCategory, userGender } = this.props;
    if (!force && (this.state.initialized || (configIsEmpty(configData) && configIsLoading)))
      return;
    this.initializedWithoutConfig = configIsEmpty(configData);
    const menu = primaryCategoryOptions(configData, primaryCategory, userGender);
    this.setState({ ...menu, initialized: true, initOnFocus: false }, this.onReset);
  };

  private query(offset?: number): BrowseQuery {
    const sort = this.state.selectedFilter;
    return {
      ...(offset !== undefined && offset > 0 ? { offset } : {}),
      ...(sort !== UNSORTED_PILL ? { sort } : {}),
    };
  }

  private listConfig(reset: boolean): BrowseConfig | null {
    const category = this.state.selectedPrimaryCategory;
    const id = typeof category?.primary === 'string' ? category.primary : null;
    if (id === null) return null;
    // Both the first page and the next ones name the list by the primary id.
    return reset ? { category: id, likes: true, reset: true } : { category: id, likes: true };
  }

  onReset = () => {
    const config = this.listConfig(true);
    if (config === null) return;
    if (this.props.items.length > 0) this.props.clearBrowse();
    this.grid.current?.reset();
    this.props.browse(config, this.query());
  };

  private onLoadNext = () => {
    const config = this.listConfig(false);
    if (config === null) return;
    this.props.browse(config, this.query(this.props.items.length));
  };

  onPressFilter = (id: string) => {
    if (id === this.state.selectedFilter) return;
    this.setState({ selectedFilter: id }, () => {
      this.props.recordActivity('BROWSE_SORT', {
        screen: MENU_SCREEN,
        sort: id,
        category: this.state.selectedPrimaryCategory?.slug,
      });
      this.onReset();
    });
  };

  private onFocus = () => {
    setStatusBar();
    if (this.state.initOnFocus) {
      this.onInit(true);
      return;
    }
    const liked = this.props.lastLiked;
    // A time seen as none is older than any like.
    if (
      typeof liked === 'number' &&
      (this.state.lastLiked === null || liked > this.state.lastLiked)
    ) {
      this.setState({ lastLiked: liked }, this.onReset);
    }
  };

  private clearCategory() {
    this.props.clearBrowse();
    if (this.props.navigation.isFocused()) this.onInit(true);
    else this.setState({ initOnFocus: true });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > SCROLLED_OFFSET && !this.state.scrolling) this.setState({ scrolling: true });
    else if (offset < SCROLLED_OFFSET && this.state.scrolling) this.setState({ scrolling: false });
  };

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
        ownStep: (record) => {
          this.props.clearBrowse();
          this.setState({ selectedPrimaryCategory: record }, this.onReset);
        },
        openQuickrate: (record) =>
          NavigationService.push({
            routeName: 'QuickrateOnboarding',
            params: { category: record },
          }),
      });
    });
  };

  private onViewerNavigate = (
    slug: string,
    url: string,
    screen: string | undefined,
    track: ProductViewTrack,
  ) => this.props.logProductView(slug, url, screen ?? LIKES_SCREEN, track);

  private onViewerReport = (slug: string, body: ProductViewerReport) =>
    this.props.reportProduct(slug, { type: body.type, screen: body.screen ?? LIKES_SCREEN });

  private onViewerLike = (slug: string, rating: 3) => this.props.createRating(slug, rating);

  override render() {
    const { items, isLoading, next, error } = this.props;
    // A list that failed is not an empty one: the user is told, and may ask again.
    const failed = typeof error === 'string' && items.length === 0 && !isLoading;
    const { selectedPrimaryCategory, categoryNames, selectedFilter, scrolling } = this.state;
    return (
      <View style={styles.screen} testID="likes-screen">
        <HeaderBar
          title={
            typeof selectedPrimaryCategory?.name === 'string'
              ? selectedPrimaryCategory.name
              : 'Select Category'
          }
          titleDropdown={categoryNames.length > 0}
          onPressCenter={this.openMenu}
        />
        {/* Above the grid rather than as its pinned first row: a grid with a filter row never
            counts as empty, and an empty list is to say so. */}
        <View style={styles.pills}>
          <SwitchMenu items={LIKES_PILLS} active={selectedFilter} onPress={this.onPressFilter} />
        </View>
        <View style={[styles.list, scrolling && styles.listScrolled]} testID="likes-list">
          {failed ? (
            <View style={styles.failure} testID="likes-failed">
              <Text style={styles.failureText} accessibilityRole="alert">
                {LIKES_TEXTS.loadFailed}
              </Text>
              <Button small text="Try Again" onPress={this.onReset} />
            </View>
          ) : (
            <ProductGrid
              ref={this.grid}
              data={items}
              isLoading={isLoading}
              hasMore={next}
              showUser={false}
              hideUnavailable
              toggleUnavailable
              sort={selectedFilter}
              screen={LIKES_SCREEN}
              footer={<View style={styles.footer} />}
              onLoadNext={this.onLoadNext}
              onScroll={this.onScroll}
              logProductView={this.onViewerNavigate}
              reportProduct={this.onViewerReport}
              createRating={this.onViewerLike}
              removeRating={this.props.removeRating}
            />
          )}
        </View>
      </View>
    );
  }
}
