/*
 * Draws one category's product list from a model and a set of actions, keeping no state of its
 * own. The header's title doubles as the favourite button and has a likes count beside it; sort
 * pills and the product grid follow. Presses go to the actions, and the picture changes when a new
 * model comes in. The grid ref is handed on untouched, so that the owner of the model can scroll
 * or reset the grid.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { ListGrid, SortPills } from '../../components/ProductList/ListParts';
import type { useBrowseCategory } from './useBrowseCategory';
import { BrowseCategoryStyles as styles, LIKED_COLOR, mutedColor } from './BrowseCategoryStyles';

type Props = ScreenViewProps<typeof useBrowseCategory>;

/**
 * Zero is shown as a count too; only the heart's colour depends on there being likes. With 3 likes
 * the heart takes LIKED_COLOR and the label reads "Liked products: 3".
 */
function LikesLink({ likes, onPress }: { likes: number; onPress: () => void }) {
  return (
    <Pressable
      style={styles.likes}
      onPress={onPress}
      role="button"
      aria-label={`Liked products: ${likes}`}
      testID="category-likes"
    >
      <Icon name="heart" size={16} type="solid" color={likes > 0 ? LIKED_COLOR : mutedColor} />
      <Text style={styles.likesCount}>{String(likes)}</Text>
    </Pressable>
  );
}

/**
 * The switch counts as on when the list is narrowed to the user's own stores, hence the negated
 * allStores. The text names the mode in force, not the one a press would bring: with allStores
 * false and 3 favourites it reads "My Stores" beside a badge of 3.
 */
function StoresToggle({ model, actions }: Props) {
  return (
    <Pressable
      style={styles.toggleBar}
      onPress={actions.toggleStores}
      role="switch"
      aria-checked={!model.allStores}
      aria-label={
        model.allStores ? 'All Stores' : `My Stores: ${model.favoriteStores} favourite stores`
      }
      testID="stores-toggle"
    >
      <Text style={styles.toggleText}>{model.allStores ? 'All Stores' : 'My Stores'}</Text>
      {model.allStores ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(model.favoriteStores)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The toggle comes after the grid because it is positioned absolutely: drawn last, it lies over
 * the products.
 */
export function BrowseCategoryScreen({ model, actions, gridRef }: Props) {
  return (
    <View style={styles.screen} testID="browse-category-screen">
      <HeaderBar
        title={model.title}
        backButton
        titleFavorite
        titleFavoriteActive={model.favorite}
        onPressCenter={actions.pressFavorite}
        centerLabel={model.titleLabel}
        rightComponent={() => <LikesLink likes={model.likes} onPress={actions.openLikes} />}
      />
      <SortPills
        pills={model.pills}
        selected={model.selectedFilter}
        onPress={actions.pressFilter}
      />
      <View style={styles.list}>
        <ListGrid
          model={model}
          actions={actions}
          gridRef={gridRef}
          hideDisliked
          stores
          centerEmpty
          hasStores={model.favoriteStores > 0}
          categoryName={model.categoryName}
          sort={model.emptySort}
          onStores={actions.openStores}
          footer={
            model.showFooter ? (
              <View style={styles.footer}>
                <Text style={styles.footerText}>{model.footerText}</Text>
                <Button small text="Add Stores" onPress={actions.openStores} />
              </View>
            ) : null
          }
        />
      </View>
      <StoresToggle model={model} actions={actions} gridRef={gridRef} />
    </View>
  );
}
