/*
 * Runs the screen of a single product from the record carried in the route's parameters. When it
 * opens it asks for the store's preview, more products of that store and the carts, and records
 * the view; when it closes it drops the product list kept under this screen's key. Rating, choice
 * of options and bag status live in local state and change at once, ahead of any answer to the
 * dispatched action. A failed add comes back through the cart error in the store, which cancels a
 * waiting Buy Now and frees the button. The result is a model to draw and a set of actions, part
 * of them supplied by the sheets and viewer hooks.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectUserGender } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { Analytics } from '../../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../../core/tracking/FacebookAppEvents';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { createRating, removeRating } from '../../../state/action/actions';
import { addCartItem } from '../../../state/cart/actions';
import { selectCartAddError } from '../../../state/cart/selectors';
import { getCarts } from '../../../state/carts/actions';
import { selectCartsItemCount } from '../../../state/carts/selectors';
import { getMerchantPreview } from '../../../state/merchant/actions';
import {
  selectMerchantData,
  selectMerchantFavoriteIsLoading,
} from '../../../state/merchant/selectors';
import { clearMerchantBrowse, getMerchantBrowse } from '../../../state/merchantBrowse/actions';
import {
  selectMerchantBrowseIsLoading,
  selectMerchantBrowseItems,
} from '../../../state/merchantBrowse/selectors';
import { logProductView } from '../../../state/product/actions';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductRating } from '../../../state/records/product';
import type { ScreenModel } from '../../hooks/screenModel';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { DISLIKE, LIKE, textOf } from './productRules';
import { useProductSheets } from './useProductSheets';
import { useRisingEdge } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import {
  cartVariation,
  choose,
  chooserIndexes,
  defaultSelection,
  matchScore,
  ON_PRODUCT_PAGE,
  otherProducts,
  policyLinks,
  priceLine,
  purchasable,
  type PolicyLink,
} from './productRules';

/** Asks one more than the grid shows: the product itself is dropped from the answer. */
export const STORE_PRODUCTS_LIMIT = 21;
/**
 * Time between sending a Buy Now add and opening the carts. An add error that shows up within this
 * second cancels the move, so the user stays here and sees the reason.
 */
export const BUY_NOW_DELAY_MS = 1000;
/** The bag's own refusal of an add without a full choice. */
export const CHOOSE_OPTION = 'Please choose an option';

/**
 * Narrows whatever the record holds to the two ratings this screen knows. A missing user, an
 * absent rating or another value becomes null, meaning unrated.
 */
function ratingOf(value: unknown): ProductRating {
  return value === LIKE || value === DISLIKE ? value : null;
}

/** One product of one store, drawn from the record it was opened with (never fetched). */
export function useProduct(navigation: ScreenNavigation<'Product'>) {
  const dispatch = useAppDispatch();
  const { product, skipGender } = navigation.params;
  // The navigation key, not the product, names this screen's entry in the merchant browse state.
  // The request, the selectors and the clearing on close must use the same key, or the list would
  // not be found or would be left behind.
  const screenId = navigation.key;
  // Null marks a record without a usable slug: nothing is requested on opening, and adding to the
  // bag or rating does nothing further.
  const slug = textOf(product.slug);
  const storeSlug = textOf(product.merchant?.slug) ?? '';

  const userGender = useAppSelector(selectUserGender);
  const items = useAppSelector((state: AppState) => selectMerchantBrowseItems(state, screenId));
  const isLoading = useAppSelector((state: AppState) =>
    selectMerchantBrowseIsLoading(state, screenId),
  );
  const cartItemCount = useAppSelector(selectCartsItemCount);
  const merchantData = useAppSelector((state: AppState) => selectMerchantData(state, storeSlug));
  const merchantFavoriteIsLoading = useAppSelector((state: AppState) =>
    selectMerchantFavoriteIsLoading(state, storeSlug),
  );
  // Looked up by store and product together, so it follows the add error of this product and not
  // that of another one in the same store.
  const addError = useAppSelector((state: AppState) =>
    selectCartAddError(state, storeSlug, slug ?? ''),
  );

  // The record is read on the first render only. From then on the rating moves through the toggles
  // and markRated below.
  const [rating, setRating] = useState<ProductRating>(() => ratingOf(product.user?.rating));
  // Goes true when an add is sent, not when it is confirmed, and returns to false only through the
  // add error handler.
  const [addedToCart, setAddedToCart] = useState(false);
  const [addFailure, setAddFailure] = useState<string | null>(null);
  const [selection, setSelection] = useState(() => defaultSelection(product));
  const [productViewerEnabled, setProductViewerEnabled] = useState(false);
  const [galleryEnabled, setGalleryEnabled] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  // A ref, so that starting or clearing the timer causes no render and the cleanup made on the
  // first render can still reach a timer started much later.
  const buyNowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The store as this screen knows it: the product's own copy until the preview has loaded one,
  // so a store action never goes out without a store.
  const store: MerchantData = useMemo(
    () =>
      typeof merchantData.slug === 'string'
        ? { ...product.merchant, ...merchantData }
        : (product.merchant ?? {}),
    [merchantData, product.merchant],
  );

  // Harmless to call with no timer waiting. It reads the ref at call time and has no dependencies,
  // so the copy held by the opening effect never goes stale.
  const cancelBuyNow = useCallback(() => {
    if (buyNowTimer.current !== null) clearTimeout(buyNowTimer.current);
    buyNowTimer.current = null;
  }, []);

  useScreenFocus(navigation, null);

  useEffect(() => {
    // Leaving without a cleanup is enough here: no list was requested, and productCart returns
    // before it could start a timer when the slug is null.
    if (slug === null) return undefined;
    if (storeSlug !== '') {
      dispatch(getMerchantPreview(storeSlug));
      // The gender narrows the store's products only when it is known and the route did not ask to
      // skip it; otherwise the preference goes out as null.
      const preference = typeof userGender === 'string' && !skipGender ? userGender : null;
      dispatch(
        getMerchantBrowse(storeSlug, screenId, {
          limit: STORE_PRODUCTS_LIMIT,
          relevance: textOf(product.type?.slug),
          sort: 'relevance',
          preference,
        }),
      );
    }
    // The visit marker alone: "product" is not one of the screen names the backend knows.
    dispatch(logProductView(slug, 'product'));
    dispatch(getCarts());
    return () => {
      // Without this, closing the screen within the Buy Now delay would still push the carts a
      // second later.
      cancelBuyNow();
      dispatch(clearMerchantBrowse(screenId));
    };
    // The product and the store are the route's: the requests go once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed add gives the button back and says why; a pending Buy Now stays on this screen.
  useRisingEdge(addError, () => {
    cancelBuyNow();
    setAddedToCart(false);
    setAddFailure(addError);
  });

  const openCarts = useCallback(
    () => navigation.push('Carts', { merchant: storeSlug }),
    [navigation, storeSlug],
  );
  // Passes on the product's own copy of the store rather than the merged one, and does nothing
  // when the record has no store.
  const openStore = useCallback(() => {
    if (product.merchant) navigation.push('Merchant', { merchant: product.merchant });
  }, [navigation, product.merchant]);
  const openViewer = useCallback(() => setProductViewerEnabled(true), []);
  const closeViewer = useCallback(() => setProductViewerEnabled(false), []);

  // The shared path of Add To Bag and Buy Now. The checks run in order: a product must exist, it
  // must not already be added, and the choice must be complete. Buy Now differs in the last
  // argument of addCartItem and in the timed move to the carts.
  const productCart = useCallback(
    (buyNow: boolean) => {
      Haptics.trigger();
      setProductViewerEnabled(false);
      if (slug === null) return;
      // Stops a second press, of either button, from sending the same add again; the user is
      // offered the bag instead.
      if (addedToCart) {
        alerts.alert('Already In Bag', '', [
          { text: 'View Bag', onPress: openCarts },
          { text: 'OK' },
        ]);
        return;
      }
      // An undefined variation means the choice is incomplete. Returning here leaves addedToCart
      // false, so the user can finish choosing and press again.
      const variation = cartVariation(product, selection);
      if (variation === undefined) {
        setAddFailure(CHOOSE_OPTION);
        return;
      }
      // Set before the dispatch so that a further press meets the check above while the request is
      // still running. The old failure text is cleared with it.
      setAddedToCart(true);
      setAddFailure(null);
      dispatch(addCartItem(storeSlug, { slug, variation, quantity: 1 }, !buyNow));
      if (buyNow) {
        // Clearing first keeps at most one timer waiting, so the carts cannot be pushed twice.
        cancelBuyNow();
        buyNowTimer.current = setTimeout(() => {
          // The timer has fired, so the ref is emptied before leaving; a later cancel then finds
          // nothing to clear.
          buyNowTimer.current = null;
          openCarts();
        }, BUY_NOW_DELAY_MS);
      }
    },
    [addedToCart, cancelBuyNow, dispatch, openCarts, product, selection, slug, storeSlug],
  );

  // Works from the rating shown. Liked becomes unrated through removeRating; unrated or disliked
  // becomes liked with a single createRating, with no removal of the dislike first. The new value
  // is set locally without waiting for the answer.
  const toggleLike = useCallback(() => {
    Haptics.trigger();
    if (slug === null) return;
    if (rating === LIKE) {
      dispatch(removeRating(slug, true));
      setRating(null);
      Analytics.logProductRemoveSave();
      return;
    }
    dispatch(createRating(slug, LIKE, true));
    setRating(LIKE);
    FacebookAppEvents.fbLogProductLike(slug, product.price?.low, 'USD');
    Analytics.logProductCreateSave();
  }, [dispatch, product.price?.low, rating, slug]);

  // The counterpart of toggleLike for the dislike, run from the options sheet, which has already
  // given its haptic when it opened. A liked product goes straight to disliked.
  const toggleDislike = useCallback(() => {
    if (slug === null) return;
    if (rating === DISLIKE) {
      dispatch(removeRating(slug, true));
      setRating(null);
    } else {
      dispatch(createRating(slug, DISLIKE, true));
      setRating(DISLIKE);
    }
  }, [dispatch, rating, slug]);

  // Receives the merged store and the current rating, so the sheet's wording follows a loaded
  // preview and a changed rating.
  const sheets = useProductSheets({
    navigation,
    product,
    slug,
    store,
    rating,
    merchantFavoriteIsLoading,
    toggleDislike,
  });

  const openPolicy = useCallback(
    (link: PolicyLink) => {
      // This uri is a marker, not an address to load: the policy is read on the product's own
      // page, which the viewer on this screen shows.
      if (link.uri === ON_PRODUCT_PAGE) setProductViewerEnabled(true);
      else
        navigation.push('ExternalViewer', {
          title: link.label,
          uri: link.uri,
          hideHeaderOptions: true,
        });
    },
    [navigation],
  );

  // Updates from the latest selection instead of a captured one, so two quick choices build on
  // each other and the callback needs no dependencies.
  const chooseValue = useCallback(
    (index: number, value: string) => setSelection((now) => choose(now, index, value)),
    [],
  );
  const openGallery = useCallback((index: number) => {
    // The index is set together with the flag, so the gallery opens at the picture that was
    // pressed. Closing leaves the index as it was.
    setGalleryIndex(index);
    setGalleryEnabled(true);
  }, []);
  const closeGallery = useCallback(() => setGalleryEnabled(false), []);

  // The viewers here pass on likes, reports and visits under this screen's label; a like of
  // this very product in them moves the heart too.
  const markRated = useCallback(
    (shown: string, value: 3 | null) => {
      // The viewers can show other products, whose ratings must not touch this heart. With a null
      // slug no shown slug matches, so nothing changes.
      if (shown === slug) setRating(value);
    },
    [slug],
  );
  const viewer = useProductViewerActions(undefined, markRated);

  const canBuy = purchasable(product, selection);
  const match = matchScore(product);
  const result: ScreenModel<
    {
      readonly product: typeof product;
      /**
       * False when the record has no usable slug; the other fields are still filled, with an empty
       * name where the store has none.
       */
      readonly hasProduct: boolean;
      readonly storeName: string;
      readonly storeImage: string | undefined;
      readonly store: MerchantData;
      readonly banner: string | null;
      readonly cartItemCount: number;
      readonly rating: ProductRating;
      readonly selection: typeof selection;
      readonly choosers: readonly number[];
      readonly price: ReturnType<typeof priceLine>;
      readonly match: ReturnType<typeof matchScore>;
      /**
       * Availability is tested first, so a choice that cannot be bought reads Not Available even
       * after an add.
       */
      readonly addLabel: string;
      readonly canBuy: boolean;
      readonly viewOnSite: boolean;
      /**
       * Holds either the error of a failed add or CHOOSE_OPTION, and is cleared when the next add
       * is sent.
       */
      readonly addFailure: string | null;
      readonly policies: readonly PolicyLink[];
      readonly items: ReturnType<typeof otherProducts>;
      readonly isLoading: boolean;
      readonly productViewerEnabled: boolean;
      readonly galleryEnabled: boolean;
      readonly galleryIndex: number;
    },
    {
      readonly back: () => void;
      readonly openStore: () => void;
      readonly openCarts: () => void;
      readonly openOptions: () => void;
      readonly addToBag: () => void;
      readonly buyNow: () => void;
      readonly openViewer: () => void;
      readonly closeViewer: () => void;
      readonly toggleLike: () => void;
      readonly chooseValue: (index: number, value: string) => void;
      readonly share: () => void;
      readonly openCategorySheet: () => void;
      readonly openPolicy: (link: PolicyLink) => void;
      readonly openGallery: (index: number) => void;
      readonly closeGallery: () => void;
      readonly viewerNavigate: typeof viewer.viewerNavigate;
      readonly viewerReport: typeof viewer.viewerReport;
      readonly viewerLike: typeof viewer.viewerLike;
      readonly viewerUnlike: typeof viewer.viewerUnlike;
    }
  > = {
    model: {
      product,
      hasProduct: slug !== null,
      storeName: product.merchant?.name ?? '',
      storeImage: product.merchant?.image,
      store,
      banner: textOf(store.shipping?.banner),
      cartItemCount,
      rating,
      selection,
      choosers: chooserIndexes(product, selection),
      price: priceLine(product, selection),
      match,
      addLabel: !canBuy ? 'Not Available' : addedToCart ? 'Added' : 'Add To Bag',
      canBuy,
      viewOnSite: product.simple === true,
      addFailure,
      policies: policyLinks(product),
      items: otherProducts(items, product),
      isLoading,
      productViewerEnabled,
      galleryEnabled,
      galleryIndex,
    },
    actions: {
      back: navigation.goBack,
      openStore,
      openCarts,
      openOptions: sheets.openOptions,
      // Wrapped so that a press event handed over by a button is not taken for the buyNow flag.
      addToBag: () => productCart(false),
      buyNow: () => productCart(true),
      openViewer,
      closeViewer,
      toggleLike,
      chooseValue,
      share: sheets.share,
      openCategorySheet: sheets.openCategorySheet,
      openPolicy,
      openGallery,
      closeGallery,
      ...viewer,
    },
  };
  return result;
}
