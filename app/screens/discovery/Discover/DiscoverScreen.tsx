/*
 * Draws the Discover screen from a model and a set of actions, and keeps no state of its own. The
 * model's body value picks what fills the middle: the card deck, a spinner, or an end card with a
 * retry button. The header, category picker, filter sheet and product viewer sit outside that
 * choice, so they stay mounted while the body changes. Data flows down from the model, and touches
 * go back up through the actions.
 */
import { ActivityIndicator, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { ProductViewer } from '../../../shell/viewers/ProductViewer';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { CategoryPicker } from './CategoryPicker/CategoryPicker';
import type { DeckCard } from './deckPaging';
import { DiscoverCard } from './DiscoverCard';
import { DiscoverHeader } from './DiscoverHeader';
import { DiscoverIntroCard } from './DiscoverIntroCard';
import { DiscoverStyles as styles } from './DiscoverStyles';
import { FilterSheet } from './FilterSheet/FilterSheet';
import { SwipeDeck } from './SwipeDeck';
import type { useDiscover } from './useDiscover';

export const DISCOVER_TEXTS = {
  noConfig: "We couldn't load the categories.",
  loadFailed: "The products couldn't be loaded.",
} as const;

/**
 * Derived from the hook's own type, so a change to what the hook returns shows up here as a type
 * error. The hook is imported as a type only and is not called here.
 */
type DiscoverProps = ScreenViewProps<typeof useDiscover>;

/** Where the deck ends or failed: what happened and "Try Again". */
function EndCard(props: {
  text: string;
  /** A failure is announced; the end of the deck is only read. */
  failure?: boolean;
  onTryAgain: () => void;
  testID: string;
}) {
  return (
    <View style={styles.endCard} testID={props.testID}>
      <Text style={styles.endText} accessibilityRole={props.failure ? 'alert' : undefined}>
        {props.text}
      </Text>
      <Button text="Try Again" onPress={props.onTryAgain} />
    </View>
  );
}

/**
 * The keys are the body values that DeckBody looks up, so a new ending needs an entry here as well
 * as a case in the switch. The end of the deck is no failure and is therefore not marked as an
 * alert.
 */
const END_CARDS = {
  'no-config': { text: DISCOVER_TEXTS.noConfig, failure: true, testID: 'discover-no-config' },
  failed: { text: DISCOVER_TEXTS.loadFailed, failure: true, testID: 'discover-failed' },
  end: { text: "Looks like you've reached the end!", failure: false, testID: 'discover-end' },
} as const;

/**
 * Turns the body value into one view. A failed configuration retries the configuration itself,
 * since there is no category to load products for; after a failed load or at the end of the deck,
 * "Try Again" restarts instead.
 */
function DeckBody({ model, actions, deckRef }: DiscoverProps) {
  switch (model.body) {
    case 'no-config':
    case 'failed':
    case 'end':
      return (
        <EndCard
          {...END_CARDS[model.body]}
          onTryAgain={model.body === 'no-config' ? actions.retryConfig : actions.restart}
        />
      );
    case 'loading':
      return (
        <View style={styles.placeholderCard} testID="discover-loading">
          <ActivityIndicator
            aria-label="Loading"
            size="small"
            color={Theme.globalColors.preloader}
          />
        </View>
      );
    case 'deck': {
      // Made anew on each render because it closes over the selected category and the current
      // actions.
      const renderCard = (card: DeckCard) => {
        // Returning early for the intro card narrows the union, which is what lets the next line
        // read the product.
        if (card.kind === 'intro') return <DiscoverIntroCard />;
        const product = card.product;
        return (
          <DiscoverCard
            element={product}
            currentCategory={model.selectedCategory}
            onPressItem={() => actions.openViewer(product)}
            onPressLike={() => actions.pressLike(product)}
            onPressOptions={actions.pressOptions}
            onPressMerchant={actions.openMerchant}
            onPressFilter={actions.pressChip}
            onPressImage={actions.logImages}
          />
        );
      };
      // The type argument ties the cards, the key function and the renderer to the same card type.
      // The deck is told its position by the model and reports swipes back, so the index moves
      // only when the model does.
      return (
        <SwipeDeck<DeckCard>
          ref={deckRef}
          cards={model.cards}
          index={model.index}
          keyOf={actions.keyOf}
          renderCard={renderCard}
          onSwipedDirection={actions.swipedDirection}
          onSwiped={actions.swiped}
          cardLabel={actions.cardLabel}
          cardActions={actions.cardActions}
          testID="discover-deck"
        />
      );
    }
  }
}

/**
 * The Discover deck: recommended products of one Discover category, swiped away (disliked) or
 * liked one by one, with the category picker, the filter sheet and the product viewer.
 */
export function DiscoverScreen(props: DiscoverProps) {
  // The whole props object is kept as well, because DeckBody also needs the deck's ref.
  const { model, actions } = props;
  return (
    <View style={styles.screen} testID="discover-screen">
      <DiscoverHeader
        loading={model.headerLoading}
        title={model.title}
        likes={model.likes}
        filterActive={model.filterActive}
        onPressTitle={actions.openPicker}
        onPressLikes={actions.openLikes}
        onPressFilter={actions.openFilter}
      />
      <View style={styles.body}>
        <DeckBody {...props} />
      </View>
      <CategoryPicker
        {...model.picker}
        onPrimaryCategory={actions.openMenu}
        onCategory={actions.chooseCategory}
        onSearch={actions.search}
        onSearchClear={actions.clearSearch}
        onClose={actions.closePicker}
      />
      <FilterSheet
        {...model.filterSheet}
        isDiscover
        onClose={actions.closeFilter}
        onFilter={actions.applyFilter}
      />
      <ProductViewer
        {...model.viewer}
        onClose={actions.closeViewer}
        onNavigate={actions.viewerNavigate}
        onReport={actions.viewerReport}
        createRating={actions.viewerLike}
        removeRating={actions.viewerUnlike}
      />
    </View>
  );
}
