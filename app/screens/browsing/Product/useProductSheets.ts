/*
 * Builds the product screen's action sheets and the share action on top of data the screen already
 * holds. The chosen index decides what runs next, so the order of the labels and the index checks
 * must stay in step. Store actions work on the merged store's slug and give up when there is none,
 * while the dislike is handed back to the screen, which owns the rating.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { Analytics } from '../../../core/tracking/Analytics';
import { alerts } from '../../../platform/alerts';
import { share } from '../../../platform/share';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import {
  dislikeMerchant,
  favoriteMerchant,
  unfavoriteMerchant,
} from '../../../state/merchant/actions';
import { reportProduct } from '../../../state/product/actions';
import type { MerchantData } from '../../../state/records/merchant';
import type { ProductData, ProductRating } from '../../../state/records/product';
import { DISLIKE, textOf } from './productRules';

// The product screen's sheets: its options (share, the store's favourite, hide the store, hide
// the product, flag it), the report reasons and the category's browse choices.

export const OPTION_ENTRIES = {
  cancel: 0,
  share: 1,
  favorite: 2,
  hideStore: 3,
  dislike: 4,
  flag: 5,
} as const;

/**
 * The order matters: the report sheet finds the reason by its position here. Its destructive
 * indexes 1 and 2 stand for these two entries, so adding a reason means extending them too.
 */
export const REPORT_REASONS = [
  { label: 'Issue with product', type: 'product' },
  { label: 'Incorrect category', type: 'category' },
] as const;

interface SheetInputs {
  readonly navigation: ScreenNavigation<'Product'>;
  readonly product: ProductData;
  /**
   * Null when the product has no usable slug; a report is then dropped.
   */
  readonly slug: string | null;
  /** The store as the screen knows it (its preview once loaded). */
  readonly store: MerchantData;
  readonly rating: ProductRating;
  readonly merchantFavoriteIsLoading: boolean;
  /**
   * Supplied by the screen so that the rating has one owner and the heart and the sheet's wording
   * change together.
   */
  readonly toggleDislike: () => void;
}

export function useProductSheets({
  navigation,
  product,
  slug,
  store,
  rating,
  merchantFavoriteIsLoading,
  toggleDislike,
}: SheetInputs) {
  const dispatch = useAppDispatch();

  // A missing name or link is sent as empty text, and the result of the share is not waited for.
  const shareProduct = useCallback(() => {
    Analytics.logProductShare();
    void share.share({ message: product.name ?? '', url: product.source?.link ?? '' });
  }, [product.name, product.source?.link]);

  const toggleStoreFavorite = useCallback(() => {
    const target = textOf(store.slug);
    // Ignores the press while an earlier favourite change is still loading, which keeps opposite
    // requests from overlapping.
    if (merchantFavoriteIsLoading || target === null) return;
    Haptics.trigger();
    // Removing a favourite asks for confirmation first; adding one goes out directly.
    if (store.favorite === true) {
      alerts.alert(
        'Remove?',
        '',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => void dispatch(unfavoriteMerchant(target)) },
        ],
        { cancelable: true },
      );
    } else {
      dispatch(favoriteMerchant(target));
    }
  }, [dispatch, merchantFavoriteIsLoading, store.favorite, store.slug]);

  const hideStore = useCallback(() => {
    // Taken when the action starts, so the confirmed dislike goes to the store named in the
    // question.
    const target = textOf(store.slug);
    if (target === null) return;
    Haptics.trigger();
    alerts.alert('Less Like This', `Show less from ${store.name ?? ''}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void dispatch(dislikeMerchant(target)) },
    ]);
  }, [dispatch, store.name, store.slug]);

  // Cancel takes index 0, which shifts the reasons up by one. Index 2, for example, reads
  // REPORT_REASONS[1] and sends the type category.
  const openReportSheet = useCallback(() => {
    alerts.showActionSheet(
      {
        options: ['Cancel', ...REPORT_REASONS.map((reason) => reason.label)],
        cancelButtonIndex: 0,
        destructiveButtonIndex: [1, 2],
      },
      (index) => {
        const reason = REPORT_REASONS[index - 1];
        // Cancel looks up position -1 and gets undefined, so it ends here, as does any index
        // beyond the list.
        if (reason === undefined || slug === null) return;
        alerts.alert('Thank you!', '', [{ text: 'OK' }]);
        dispatch(reportProduct(slug, { type: reason.type }));
        Analytics.logProductReport(reason.type);
      },
    );
  }, [dispatch, slug]);

  const openOptions = useCallback(() => {
    Haptics.trigger();
    Analytics.logProductOptions();
    // Positions must match OPTION_ENTRIES, since the handler sees only the index. The favourite
    // and dislike entries change their wording but keep their place.
    const options = [
      'Cancel',
      'Share',
      store.favorite === true ? 'Remove store from favorite' : 'Add store to favorite',
      'Hide store',
      rating === DISLIKE ? 'Remove from disliked' : 'Hide product',
      'Flag product',
    ];
    // With six labels the destructive index is 5, the flag entry. Cancel, at 0, matches no branch
    // and does nothing.
    alerts.showActionSheet(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: options.length - 1 },
      (index) => {
        if (index === OPTION_ENTRIES.share) shareProduct();
        else if (index === OPTION_ENTRIES.favorite) toggleStoreFavorite();
        else if (index === OPTION_ENTRIES.hideStore) hideStore();
        else if (index === OPTION_ENTRIES.dislike) toggleDislike();
        else if (index === OPTION_ENTRIES.flag) openReportSheet();
      },
    );
  }, [
    hideStore,
    openReportSheet,
    rating,
    shareProduct,
    store.favorite,
    toggleDislike,
    toggleStoreFavorite,
  ]);

  // Does nothing for a product without a category. The sheet offers the category within this store
  // or across all stores.
  const openCategorySheet = useCallback(() => {
    const category = product.type;
    if (!category) return;
    Haptics.trigger();
    alerts.showActionSheet(
      {
        title: category.name,
        options: ['Cancel', `Browse ${product.merchant?.name ?? ''}`, 'Browse all'],
        cancelButtonIndex: 0,
      },
      (index) => {
        const defaultFilter = category.filter ?? {};
        // Without a store on the record, the first choice opens nothing; Browse all still works.
        if (index === 1 && product.merchant)
          navigation.push('BrowseMerchant', {
            merchant: product.merchant,
            category,
            defaultFilter,
          });
        else if (index === 2) navigation.push('BrowseCategory', { category, defaultFilter });
      },
    );
  }, [navigation, product.merchant, product.type]);

  return { openOptions, openCategorySheet, share: shareProduct };
}
