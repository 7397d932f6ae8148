/*
 * Takes the user through a list of stores, showing each one's products until a rating moves on. On
 * mount the route's stores are copied into the merchantPreview slice; once that is ready, show
 * asks for the first page, starts the guard timer and records the view. Ratings and the options
 * sheet change store through moveTo, which shuts the guard, clears the old products and calls show
 * again. Position and guard live in refs for the handlers and in state for drawing. Both slices
 * are keyed by the navigation key and cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { selectUserGender } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import { recordActivity } from '../../../core/tracking/activity';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { useLatest } from '../../../shell/widgets/useLatest';
import { browse, clearBrowse } from '../../../state/browse/actions';
import {
  selectBrowseError,
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from '../../../state/browse/selectors';
import type { BrowseConfig, BrowseQuery } from '../../../state/browse/types';
import { slugOf } from '../../../state/common/guards';
import { createMerchantRating } from '../../../state/merchant/actions';
import { clearMerchants, setMerchants } from '../../../state/merchantPreview/actions';
import {
  selectMerchantPreviewItems,
  selectMerchantPreviewReady,
} from '../../../state/merchantPreview/selectors';
import { isOpeningSoon, type MerchantData } from '../../../state/records/merchant';
import type { ScreenModel } from '../../hooks/screenModel';
import type { ListActions, ListModel } from '../../components/ProductList/ListParts';
import { useProductViewerActions } from '../../hooks/useProductViewerActions';
import { useRisingEdge } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { isScrolledDown } from '../components/StoreList/StoreList';

/** Rating buttons take presses only this long after a store is shown. */
export const RATING_GUARD_MS = 500;
export const RATING_BUTTONS = [1, 2, 3, 4, 5] as const;
export const PREVIEW_SCREEN = 'browse-merchant-preview';
/**
 * The order counts: openOptions names position 0 as the cancel button and acts on position 1.
 */
export const OPTIONS_SHEET = ['Cancel', 'Back To Previous'] as const;
const ACTIVITY_SCREEN = 'BrowseMerchantPreview';

/** One store after another: its products, and five buttons that rate it and move on. */
export function useBrowseMerchantPreview(navigation: ScreenNavigation<'BrowseMerchantPreview'>) {
  const screenId = navigation.key;
  const { category, merchants: merchantsToLoad, index: startIndex, onboarding } = navigation.params;
  const dispatch = useAppDispatch();
  const merchants = useAppSelector((state: AppState) =>
    selectMerchantPreviewItems(state, screenId),
  );
  const merchantsReady = useAppSelector((state: AppState) =>
    selectMerchantPreviewReady(state, screenId),
  );
  const items = useAppSelector((state: AppState) => selectBrowseItems(state, screenId));
  const isLoading = useAppSelector((state: AppState) => selectBrowseIsLoading(state, screenId));
  const next = useAppSelector((state: AppState) => selectBrowseNext(state, screenId));
  const error = useAppSelector((state: AppState) => selectBrowseError(state, screenId));
  const userGender = useAppSelector(selectUserGender);

  const [index, setIndex] = useState(startIndex);
  const [enabled, setEnabled] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  // The guard and the position are read by presses that come before the next draw: a second
  // tap on a rating button must see the first one's change.
  const guardOpen = useRef(false);
  const indexRef = useRef(startIndex);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Callbacks read the store list, the products and the gender from here when they run, so they
  // see current values without being rebuilt each time one of these changes.
  const inputsRef = useLatest({ merchants, items, userGender });

  // Drops the pending timer as well as shutting the guard; a timer left from the store before
  // would open it too early for the next one.
  const closeGuard = useCallback(() => {
    clearTimeout(enableTimer.current);
    guardOpen.current = false;
    setEnabled(false);
  }, []);

  // First pages are asked for without an offset. With two products held, loadNext gets { preview:
  // 1, offset: 2 }, plus the preference when the gender is a non-empty string.
  const query = useCallback(
    (offset?: number): BrowseQuery => {
      const gender = inputsRef.current.userGender;
      return {
        preview: 1,
        ...(offset !== undefined ? { offset } : {}),
        ...(typeof gender === 'string' && gender !== '' ? { preference: gender } : {}),
      };
    },
    [inputsRef],
  );

  // Keys without a value are left out and not set to undefined, so a later page of s3 gives {
  // merchant: 's3', category: 'womens-tops' } with no reset key.
  const listConfig = useCallback(
    (slug: string, reset: boolean): BrowseConfig => {
      const categorySlug = slugOf(category);
      return {
        merchant: slug,
        ...(categorySlug !== null && categorySlug !== '' ? { category: categorySlug } : {}),
        ...(reset ? { reset: true } : {}),
      };
    },
    [category],
  );

  // A position outside the list returns before anything starts, so the guard stays shut. A store
  // without a usable slug gets no request and no view record, but its timer still runs, so a press
  // on a rating button can move past it.
  const show = useCallback(
    (position: number) => {
      const store = inputsRef.current.merchants[position];
      if (store === undefined) return;
      const slug = slugOf(store);
      if (slug !== null && slug !== '') dispatch(browse(screenId, listConfig(slug, true), query()));
      clearTimeout(enableTimer.current);
      enableTimer.current = setTimeout(() => {
        guardOpen.current = true;
        setEnabled(true);
      }, RATING_GUARD_MS);
      if (slug !== null && slug !== '')
        dispatch(
          recordActivity('SCREEN_VIEW', {
            screen: ACTIVITY_SCREEN,
            merchant: slug,
            category: slugOf(category) ?? undefined,
            onboarding,
          }),
        );
    },
    [dispatch, screenId, listConfig, query, inputsRef, category, onboarding],
  );

  /** Another store comes on show: the list of the one before goes, and so do its late pages. */
  const moveTo = useCallback(
    (position: number) => {
      // The ref changes at once, while the state waits for the next draw; a press in between
      // already acts on the new store.
      indexRef.current = position;
      setIndex(position);
      closeGuard();
      // The clear has to come before show, or it would hit the entry of the request that show has
      // just sent.
      dispatch(clearBrowse(screenId));
      show(position);
    },
    [closeGuard, dispatch, screenId, show],
  );

  // No load callback is passed, so coming back from a store page does not start the shown store
  // over.
  useScreenFocus(navigation, null);

  useEffect(() => {
    dispatch(setMerchants(screenId, merchantsToLoad));
    return () => {
      // Keeps the guard's timer from firing after the screen has gone.
      clearTimeout(enableTimer.current);
      dispatch(clearMerchants(screenId));
      dispatch(clearBrowse(screenId));
    };
    // The route's list is copied once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, screenId]);

  // The first store is shown from here and not from the mount effect, because show reads the
  // copied list, which is filled only after setMerchants has been handled.
  useRisingEdge(merchantsReady, () => show(indexRef.current));

  const rate = useCallback(
    (rating: number) => {
      if (!guardOpen.current) return;
      // moveTo shuts the guard too, but the last store leaves through goBack without it. Shutting
      // it here stops a second tap from rating that store again and going back twice.
      closeGuard();
      Haptics.trigger();
      // Position and list are taken before moveTo changes the ref, so the rating belongs to the
      // store that was on show.
      const position = indexRef.current;
      const list = inputsRef.current.merchants;
      const slug = slugOf(list[position]);
      const primary = category.primary;
      // Without a slug no rating is sent, yet the move below still happens. A primary that is not
      // a string is sent as an empty one.
      if (slug !== null && slug !== '')
        dispatch(createMerchantRating(slug, typeof primary === 'string' ? primary : '', rating));
      // With five stores, position 3 moves on to 4, and position 4 gives 5 >= 5 and closes the
      // screen.
      if (position + 1 >= list.length) navigation.goBack();
      else moveTo(position + 1);
    },
    [closeGuard, inputsRef, category, dispatch, navigation, moveTo],
  );

  const openOptions = useCallback(() => {
    Haptics.trigger();
    alerts.showActionSheet({ options: OPTIONS_SHEET, cancelButtonIndex: 0 }, (choice) => {
      // The answer comes some time after the sheet opens, so the position is read again now; at 0
      // there is no earlier store to show.
      if (choice !== 1 || indexRef.current === 0) return;
      moveTo(indexRef.current - 1);
    });
  }, [moveTo]);

  const shown: MerchantData | undefined = merchants[index];

  // Uses the refs and not the drawn store, so a press right after a move opens the store moved to.
  // With no store at the position it does nothing.
  const openStore = useCallback(() => {
    const store = inputsRef.current.merchants[indexRef.current];
    if (store !== undefined) navigation.push('Merchant', { merchant: store });
  }, [inputsRef, navigation]);

  // The offset is the number of products held when the call runs. It is left to the grid to decide
  // when another page is wanted.
  const loadNext = useCallback(() => {
    const slug = slugOf(inputsRef.current.merchants[indexRef.current]);
    if (slug === null || slug === '') return;
    dispatch(browse(screenId, listConfig(slug, false), query(inputsRef.current.items.length)));
  }, [inputsRef, dispatch, screenId, listConfig, query]);

  /** The shown store's first page again, after it failed. */
  const retry = useCallback(() => {
    // The same request as in show, but with no second view record and no change to the guard.
    // Nothing needs clearing first, since failed is set only while the list is empty.
    const slug = slugOf(inputsRef.current.merchants[indexRef.current]);
    if (slug !== null && slug !== '') dispatch(browse(screenId, listConfig(slug, true), query()));
  }, [inputsRef, dispatch, screenId, listConfig, query]);

  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolling(isScrolledDown(event)),
    [],
  );

  const viewer = useProductViewerActions(PREVIEW_SCREEN);
  // Any product in the list ends this state, even if the store's record still counts as opening
  // soon.
  const openingSoon = shown !== undefined && isOpeningSoon(shown) && items.length === 0;

  const result: ScreenModel<
    ListModel & {
      /** The store on show; none when the list is empty or the position lies outside it. */
      readonly merchant: MerchantData | undefined;
      readonly index: number;
      /**
       * True from index 1 on, where there is an earlier store to go back to.
       */
      readonly showOptions: boolean;
      /**
       * Needs both the copied list and a store at the position, so a start index past the end
       * shows no panel.
       */
      readonly panelShown: boolean;
      readonly enabled: boolean;
      readonly openingSoon: boolean;
      readonly scrolling: boolean;
    },
    ListActions & {
      readonly rate: (rating: number) => void;
      readonly openOptions: () => void;
      readonly openStore: () => void;
    }
  > = {
    model: {
      merchant: shown,
      index,
      showOptions: index > 0,
      panelShown: merchantsReady && shown !== undefined,
      enabled,
      openingSoon,
      items,
      isLoading,
      next,
      // A page that failed is said so, with a way to ask again, not shown as "No results".
      failed: typeof error === 'string' && items.length === 0 && !isLoading,
      scrolling,
      screen: PREVIEW_SCREEN,
    },
    actions: { rate, openOptions, openStore, loadNext, retry, scroll, ...viewer },
  };
  return result;
}
