/*
 * Draws a store's page from a ready-made model and sends each press, scroll or load back through
 * actions, holding no state of its own. The product grid is the page's one scrolling list: the
 * store header, sort pills and failure note are handed to it as elements, so they sit inside the
 * grid, not beside it. The opening-soon bar, rating popup, site viewer and search overlay are
 * siblings after the grid. What is shown follows flags in the model, so a press changes the page
 * only once a new model comes down.
 */
import { Pressable, View } from 'react-native';

import { merchantImageUrl } from '../../../shell/helpers/images';
import { Icon } from '../../../shell/primitives/Icon';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import { Text } from '../../../shell/primitives/Text';
import { SiteViewer } from '../../../shell/viewers/SiteViewer';
import { Button } from '../../../shell/widgets/Button';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import { CategoryStrip } from '../../../shell/widgets/CategoryStrip';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { RatingPopup } from '../../../shell/widgets/RatingPopup';
import { SwitchMenu } from '../../../shell/widgets/SwitchMenu';
import { SearchOverlayModal } from '../components/SearchOverlay/SearchOverlay';
import type { ScreenViewProps } from '../../hooks/screenModel';
import {
  BAG_BAR_TEXT,
  LIKES_HEART,
  MerchantStyles as styles,
  MUTED_BUTTON,
  VERIFIED_TEXT,
} from './MerchantStyles';
import { FoldedText } from './FoldedText';
import { OpeningSoonBar } from './OpeningSoonBar';
import { PRODUCTS_FAILED, type useMerchant } from './useMerchant';

/**
 * Derived from the hook's own type, so a field renamed in useMerchant fails to compile here. The
 * import of useMerchant is type-only: the caller runs the hook and passes in its result.
 */
type MerchantViewProps = ScreenViewProps<typeof useMerchant>;

/**
 * Builds the part above the products, and takes only model and actions because the grid's ref is
 * of no use to it. The description is tested against null, so an empty string would still render a
 * FoldedText; the model has to use null for no description. The likes count gates the whole stats
 * row, badge included: with 0 likes neither shows, with 3 likes the heart shows and the badge
 * joins it if the store is verified.
 */
function StoreHeader({ model, actions }: Pick<MerchantViewProps, 'model' | 'actions'>) {
  // Two spots here choose by order. A filled bag beats the shipping banner, which beats a plain
  // gap: with 2 items in the bag and a banner set, only the bag bar is drawn. Real categories beat
  // the placeholder strip, so a store that is opening soon but already has categories shows them,
  // while its section title is still a grey block. MUTED_BUTTON is spread last on both buttons so
  // its colours win; an unrated store spreads an empty object and keeps the Button's own colours.
  return (
    <View testID="merchant-header">
      <View style={styles.intro}>
        <PlainImage
          source={merchantImageUrl(model.introLogo)}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} accessibilityRole="header">
          {model.name}
        </Text>
        {model.description !== null && (
          <FoldedText
            text={model.description}
            lines={3}
            unfolded={model.descriptionMore}
            style={styles.description}
            moreStyle={styles.more}
            onUnfold={actions.onPressDescription}
            testID="merchant-description"
          />
        )}
      </View>

      {model.likes > 0 && (
        <View style={styles.stats} testID="merchant-stats">
          {model.verified && (
            <View style={styles.verified}>
              <Icon name="circle" type="solid" size={6} color={VERIFIED_TEXT} />
              <Text style={styles.verifiedText}>In-App Checkout</Text>
            </View>
          )}
          <Pressable
            style={styles.likes}
            onPress={actions.onPressLikes}
            accessibilityRole="button"
            accessibilityLabel={`${model.likesText}, show liked products`}
          >
            <Icon name="heart" type="solid" size={14} color={LIKES_HEART} />
            <Text style={styles.likesText}>{model.likesText}</Text>
          </Pressable>
        </View>
      )}

      {model.cartItemCount > 0 ? (
        <Pressable
          style={styles.bagBar}
          onPress={actions.onPressCart}
          accessibilityRole="button"
          testID="merchant-bag-bar"
        >
          <Icon name="shopping-bag" type="solid" size={15} color={BAG_BAR_TEXT} />
          <Text style={styles.bagTitle}>Shopping Bag</Text>
          <Text style={styles.bagCount}>{model.cartItemText}</Text>
          <Icon name="chevron-right" size={13} color={BAG_BAR_TEXT} />
        </Pressable>
      ) : model.shippingBanner !== null ? (
        <View style={styles.shipping} testID="merchant-shipping">
          <Text style={styles.shippingText}>{model.shippingBanner}</Text>
        </View>
      ) : (
        <View style={styles.gap} />
      )}

      <View style={styles.buttons}>
        <View style={styles.halfButton}>
          <Button
            fullWidth
            small
            text={model.ratingText}
            onPress={actions.onPressFavorite}
            testID="merchant-rating-button"
            {...(model.rated ? MUTED_BUTTON : {})}
          />
        </View>
        <View style={styles.halfButton}>
          <Button
            fullWidth
            small
            text="View Site"
            onPress={actions.onPressViewSite}
            {...MUTED_BUTTON}
          />
        </View>
      </View>

      <View style={styles.band}>
        {model.categories.length > 0 ? (
          <CategoryStrip categories={model.categories} onPress={actions.onPressCategory} />
        ) : model.openingSoon ? (
          <CategoryStrip placeholder />
        ) : null}
      </View>

      {model.openingSoon ? (
        <View style={styles.sectionPlaceholder} testID="merchant-title-placeholder" />
      ) : (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Picked For You
        </Text>
      )}
    </View>
  );
}

/**
 * Goes in the grid's footer. The view around it stays mounted with its minimum height, so the end
 * of the list keeps that space whether or not the note is there.
 */
function ListNote({ model, actions }: Pick<MerchantViewProps, 'model' | 'actions'>) {
  // The note's value serves only as a flag: any non-null value, even an empty string, shows the
  // same PRODUCTS_FAILED text with a retry.
  if (model.listNote === null) return null;
  return (
    <RetryNotice style={styles.note} text={PRODUCTS_FAILED} onRetry={actions.onRetryProducts} />
  );
}

/**
 * Lays out the page and passes gridRef to ProductGrid, which gives the ref's owner a handle on the
 * list. The header bar has no title or image until model.scrolling is set, since the store's name
 * and logo already stand in the header below it.
 */
export function MerchantScreen({ model, actions, gridRef }: MerchantViewProps) {
  // Order matters among these siblings: the opening-soon bar is positioned absolutely, and coming
  // after the grid it paints over the grid's lower edge. It is mounted only while openingSoon
  // holds, and mounting is what starts its slide. The popup and viewer stay mounted and are
  // switched by their flags instead. The popup takes undefined for no rating, hence the conversion
  // from null. Both "View Site" buttons, in the header and in the bar, call the same action.
  return (
    <View style={styles.screen} testID="merchant-screen">
      <HeaderBar
        backButton
        title={model.scrolling ? model.name : undefined}
        titleImage={model.scrolling ? merchantImageUrl(model.headerLogo) : undefined}
        rightIcon="search"
        onPressRight={actions.onSearchOpen}
      />
      <ProductGrid
        ref={gridRef}
        testID="merchant-products"
        data={model.items}
        isLoading={model.isLoading}
        hasMore={model.next}
        hideDisliked
        showUser
        placeholder={model.openingSoon}
        screen={model.screen}
        header={<StoreHeader model={model} actions={actions} />}
        filter={
          <View style={styles.pills}>
            <SwitchMenu
              items={model.pills}
              active={model.browseSort}
              onPress={actions.onPressFilter}
            />
          </View>
        }
        footer={
          <View style={styles.footer}>
            <ListNote model={model} actions={actions} />
          </View>
        }
        onLoadNext={actions.onLoadNext}
        onScroll={actions.onScroll}
        logProductView={actions.viewerNavigate}
        reportProduct={actions.viewerReport}
        createRating={actions.viewerLike}
        removeRating={actions.viewerUnlike}
      />
      {model.openingSoon && <OpeningSoonBar onPressViewSite={actions.onPressViewSite} />}
      <RatingPopup
        merchant={model.merchant}
        active={model.ratingPopupActive}
        enabled={model.ratingPopupActive}
        selectedRating={model.rating ?? undefined}
        onPress={actions.onPressMerchantRating}
      />
      <SiteViewer
        enabled={model.siteViewerEnabled}
        merchant={model.merchant}
        url={model.link}
        onClose={actions.onCloseSite}
        onNavigate={actions.onExternalNavigate}
        onReport={actions.onExternalReport}
      />
      <SearchOverlayModal {...model.search} />
    </View>
  );
}
