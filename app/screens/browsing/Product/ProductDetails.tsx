/*
 * Draws the product's own part of the screen from a model and a set of actions, and decides
 * nothing about buying or rating itself: presses go out through the actions, and the result comes
 * back as a changed model. The small components each read the piece of the model they need and
 * return nothing where it is absent. The only state kept here is for animation, in the price
 * line's fade and the heart's bounce, and both are set off by a changed prop and not by the press.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { Link } from '../../../shell/primitives/Link';
import { Heading } from '../../../shell/primitives/Heading';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { BUTTON_ICON_SIZE, Button } from '../../../shell/widgets/Button';
import { StoreCard } from '../../../shell/widgets/StoreCard';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { DescriptionText } from './DescriptionText';
import { ProductImageStrip } from './ProductImageStrip';
import { ON_PRODUCT_PAGE, SELECT_OPTION } from './productRules';
import { FADE_MS, HEART_COLOR, ProductStyles as styles } from './ProductStyles';
import type { useProduct } from './useProduct';

type Props = ScreenViewProps<typeof useProduct>;

const colors = Theme.globalColors;
// Phones run the fade and the bounce on the native side; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Defined once at module level, so Button gets the same function on every render; the button
 * supplies the colour.
 */
const shareIcon = (color: string) => <Icon name="share" size={BUTTON_ICON_SIZE} color={color} />;

/** Fades its content in each time `token` changes. */
function FadeIn({ token, children }: { token: string; children: ReactNode }) {
  // The lazy initial state makes one Animated.Value and keeps it for the component's life; a new
  // one on each render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount too, so the first content also fades in. Setting the value to 0 stops a fade
  // still under way, and a quick second change starts from invisible again.
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [opacity, token]);
  return (
    <Animated.View style={{ opacity }} testID="product-price-line">
      {children}
    </Animated.View>
  );
}

/** The heart beside the name: it bounces each time the mark changes. */
function Heart({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  // Rests at full size, so the heart is drawn normally until the first change of the mark.
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  // The effect also runs on mount, where nothing has changed yet; the ref swallows that one run so
  // that opening the screen does not bounce the heart. As liked is the dependency, a like made
  // elsewhere bounces it as well.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Shrinks to 70% at once and springs back to 1; the low friction lets it swing past full size
    // before it settles.
    scale.setValue(0.7);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver }).start();
  }, [liked, scale]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.heart}
      role="button"
      accessibilityLabel="Like"
      accessibilityState={{ selected: liked }}
      aria-pressed={liked}
      testID="product-heart"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name="heart"
          size={24}
          type={liked ? 'solid' : 'light'}
          color={liked ? HEART_COLOR : colors.text}
        />
      </Animated.View>
    </Pressable>
  );
}

function PriceLine({ model }: Pick<Props, 'model'>) {
  const { price } = model;
  // Hidden is tested first, so a hidden price also keeps "Out of stock" from showing.
  if (price.hidden) return null;
  if (!price.available)
    return (
      <FadeIn token="out">
        <Text style={styles.outOfStock} testID="product-price">
          Out of stock
        </Text>
      </FadeIn>
    );
  // Both branches return a FadeIn in the same place, so React keeps one instance and sees only its
  // token change. With no original price, going from $20 to $30 changes the token from "|$20" to
  // "|$30" and fades; a choice that leaves both prices alone fades nothing.
  return (
    <FadeIn token={`${price.original ?? ''}|${price.price ?? ''}`}>
      <View style={styles.priceRow} testID="product-price">
        {price.original !== null ? <Text style={styles.original}>{price.original}</Text> : null}
        {price.price !== null ? <Text style={styles.price}>{price.price}</Text> : null}
      </View>
    </FadeIn>
  );
}

function Choosers({ model, actions }: Props) {
  // The choosers are positions in model.selection, not the options themselves. The position is
  // what chooseValue needs, so it must stay the one in the full selection even when some options
  // get no chooser.
  return model.choosers.map((index) => {
    const option = model.selection[index];
    // An option without a name is titled with the general prompt, which also labels its radio
    // group and begins the label of each chip, as in "Size M".
    const title = option.name ?? SELECT_OPTION;
    return (
      <View key={index} style={styles.chooser} role="radiogroup" aria-label={title}>
        <Heading level={2} style={styles.chooserTitle}>
          {title}
        </Heading>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {option.values.map((value) => {
            // Compared by value, and the value is the chip's key too, so the values within one
            // option need to be distinct.
            const selected = value === option.selected;
            return (
              <Pressable
                key={value}
                onPress={() => actions.chooseValue(index, value)}
                style={[styles.chip, selected && styles.chipSelected]}
                role="radio"
                aria-checked={selected}
                accessibilityState={{ checked: selected }}
                accessibilityLabel={`${title} ${value}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{value}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  });
}

function MatchBox({ model }: Pick<Props, 'model'>) {
  const { match, product } = model;
  // The same null hides the match line over the name, so line and box appear and vanish together.
  if (match === null) return null;
  // The explanation is optional: only a non-empty string is added, after a dash, and otherwise the
  // sentence ends with the percentage.
  const info = product.user?.matchInfo;
  return (
    <View style={styles.matchBox} testID="product-match-box">
      <Text style={styles.matchBoxTitle}>Based On Your Velmora</Text>
      <Text style={styles.matchBoxText}>
        {product.name ?? ''} is a{' '}
        <Text style={[styles.matchBoxPercent, match.strong && styles.strong]}>
          {match.percent}% match
        </Text>
        {typeof info === 'string' && info !== '' ? ` - ${info}` : ''}
      </Text>
    </View>
  );
}

/**
 * The label is passed apart from the children because a row may hold nested text, as the category
 * row does, and the accessible name has to be one plain string. That row gives no href, since it
 * opens a sheet and not a page.
 */
function LinkRow({
  children,
  onPress,
  label,
  href,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
  /** The page it opens, where that is an address. */
  href?: string;
}) {
  return (
    <Link style={styles.link} onPress={onPress} href={href} accessibilityLabel={label}>
      <Text style={styles.linkText}>{children}</Text>
      <Icon name="chevron-right" size={14} color={colors.textMuted} />
    </Link>
  );
}

/** Everything above the store's other products: pictures, name, price, options, bag, links, store. */
export function ProductDetails({ model, actions }: Props) {
  const { product, match } = model;
  // May be missing with the store's actions; the store card is told to show likes only for a
  // number above zero, so neither a missing count nor 0 appears.
  const likes = model.store.actions?.likes;
  // The category row needs a non-empty slug, while a missing name merely leaves the text after
  // "Category: " empty.
  const category = product.type;
  // The heart is filled for rating 3 alone, so a dislike, stored as 2, looks the same as no
  // rating. Add To Bag and Buy Now are both tied to canBuy, but View On Site, which takes the
  // place of Buy Now, stays enabled because it buys nothing. A policy whose uri is the
  // ON_PRODUCT_PAGE marker has no address of its own, so its row gets the product's site link as
  // href; the press still hands the whole link to openPolicy, which can tell the cases apart.
  return (
    <View style={styles.details} testID="product-details">
      {model.banner !== null ? <Text style={styles.banner}>{model.banner}</Text> : null}
      <ProductImageStrip images={product.images} onPress={actions.openGallery} />
      <View style={styles.section}>
        <View style={styles.head}>
          <View style={styles.headTexts}>
            {match !== null ? (
              <Text style={[styles.match, match.strong && styles.strong]} testID="product-match">
                {match.percent}% Match
              </Text>
            ) : null}
            <Heading level={1} style={styles.name}>
              {product.name ?? ''}
            </Heading>
            <PriceLine model={model} />
          </View>
          <Heart liked={model.rating === 3} onPress={actions.toggleLike} />
        </View>
        <Choosers model={model} actions={actions} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              text={model.addLabel}
              inverted
              fullWidth
              disabled={!model.canBuy}
              onPress={actions.addToBag}
              testID="product-add"
            />
          </View>
          <View style={styles.button}>
            {model.viewOnSite ? (
              <Button
                text="View On Site"
                fullWidth
                onPress={actions.openViewer}
                testID="product-second"
              />
            ) : (
              <Button
                text="Buy Now"
                fullWidth
                disabled={!model.canBuy}
                onPress={actions.buyNow}
                testID="product-second"
              />
            )}
          </View>
        </View>
        {model.addFailure !== null ? (
          <Text style={styles.failure} role="alert" testID="product-add-failure">
            {model.addFailure}
          </Text>
        ) : null}
        <MatchBox model={model} />
        {typeof product.description === 'string' && product.description !== '' ? (
          <>
            <Heading level={2} style={styles.heading}>
              Description
            </Heading>
            <DescriptionText
              text={(numberOfLines) => (
                <Text style={styles.description} numberOfLines={numberOfLines}>
                  {product.description}
                </Text>
              )}
            />
          </>
        ) : null}
        <View style={styles.share}>
          <Button text="Share" icon={shareIcon} border small onPress={actions.share} />
        </View>
        <View style={styles.links}>
          <LinkRow onPress={actions.openViewer} label="View On Website" href={model.siteLink}>
            View On Website
          </LinkRow>
          {typeof category?.slug === 'string' && category.slug !== '' ? (
            <LinkRow onPress={actions.openCategorySheet} label={`Category: ${category.name ?? ''}`}>
              <Text style={styles.linkLabel}>Category: </Text>
              {category.name ?? ''}
            </LinkRow>
          ) : null}
          {model.policies.map((link) => (
            <LinkRow
              key={link.label}
              onPress={() => actions.openPolicy(link)}
              label={link.label}
              href={link.uri === ON_PRODUCT_PAGE ? model.siteLink : link.uri}
            >
              {link.label}
            </LinkRow>
          ))}
        </View>
        <View style={styles.store}>
          <StoreCard
            merchant={model.store}
            showLikes={typeof likes === 'number' && likes > 0}
            showArrow
            last
            onPress={actions.openStore}
          />
        </View>
      </View>
    </View>
  );
}
