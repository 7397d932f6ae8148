/*
 * Reads the account, the profile and both product logs from the store and returns what the profile
 * view draws, with its actions. The first focus loads the liked log, the first press on the other
 * tab loads the disliked one, and unmounting clears both. The chosen tab and the started flags are
 * kept twice, in a ref that handlers read at once and in state that redraws the view, so a change
 * to one must be made to the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PushManager } from '../../../core/push/PushManager';
import {
  selectUserAccount,
  selectUserIsTrial,
  selectUserProfile,
} from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppState } from '../../../core/store/store';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { useLatest } from '../../../shell/widgets/useLatest';
import type { ProductGridHandle } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { asRecord } from '../../../state/common/guards';
import { clearLog, getLog, logQuery } from '../../../state/log/actions';
import {
  selectLogError,
  selectLogIsLoading,
  selectLogItems,
  selectLogNext,
} from '../../../state/log/selectors';
import { DISLIKED, LIKED } from '../../../state/log/types';
import type { ScreenModel } from '../../hooks/screenModel';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { checkRateApp } from './rateApp';

export type ProfileTab = typeof LIKED | typeof DISLIKED;

export const PROFILE_TABS: readonly { readonly tab: ProfileTab; readonly label: string }[] = [
  { tab: LIKED, label: 'Recently Liked' },
  { tab: DISLIKED, label: 'Disliked' },
];

/** A guest sees the save-profile banner from this profile level on. */
export const BANNER_LEVEL = 3;

export const PROFILE_TEXTS = {
  bannerTitle: 'Your Profile Is Not Saved',
  bannerLine: 'Verify this profile to save your likes and favorite stores.',
  failed: "Your products couldn't be loaded.",
} as const;

/**
 * Anything but a finite number counts as 0, so one missing counter does not turn the whole sum
 * into NaN.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The sum of the profile's likes and dislikes. */
export function swipeCount(profile: unknown): number {
  // A profile without products is read as an empty record: likes 12 and dislikes 30 give 42, while
  // { level: 1 } gives 0.
  const products = asRecord(asRecord(profile).products);
  return count(products.likes) + count(products.dislikes);
}

const selectorsOf = (tab: ProfileTab) => ({
  items: (state: AppState) => selectLogItems(state, tab),
  next: (state: AppState) => selectLogNext(state, tab),
  isLoading: (state: AppState) => selectLogIsLoading(state, tab),
  error: (state: AppState) => selectLogError(state, tab),
});
/**
 * Built once at module level, so the selectors keep their identity from render to render.
 */
const LIKED_LOG = selectorsOf(LIKED);
const DISLIKED_LOG = selectorsOf(DISLIKED);

/** The user's name and swipes, a reminder to save a guest profile, and the liked and disliked logs. */
export function useProfile(navigation: ScreenNavigation<'Profile'>) {
  const dispatch = useAppDispatch();
  const userIsTrial = useAppSelector(selectUserIsTrial);
  const userAccount = useAppSelector(selectUserAccount);
  const userProfile = useAppSelector(selectUserProfile);
  // Both logs are read on every render, whichever tab is active, because hooks must run in the
  // same order each time; the active one is picked further down.
  const lists = {
    [LIKED]: {
      items: useAppSelector(LIKED_LOG.items),
      next: useAppSelector(LIKED_LOG.next),
      isLoading: useAppSelector(LIKED_LOG.isLoading),
      error: useAppSelector(LIKED_LOG.error),
    },
    [DISLIKED]: {
      items: useAppSelector(DISLIKED_LOG.items),
      next: useAppSelector(DISLIKED_LOG.next),
      isLoading: useAppSelector(DISLIKED_LOG.isLoading),
      error: useAppSelector(DISLIKED_LOG.error),
    },
  };

  const [menuActive, setMenuActive] = useState<ProfileTab>(LIKED);
  // Tells a tab that has not asked yet from one whose answer was empty, as neither has items or is
  // loading.
  const [started, setStarted] = useState<Readonly<Record<ProfileTab, boolean>>>({
    [LIKED]: false,
    [DISLIKED]: false,
  });
  // Read by the handlers between draws: a tab chosen and loaded in one go sees its own choice.
  const progress = useRef({ menuActive: LIKED as ProfileTab, started: { ...started } });
  const gridRef = useRef<ProductGridHandle>(null);
  // Gives the callbacks the current lists and level without making them dependencies. As
  // dependencies, each new page would rebuild the callbacks and rerun the focus effect, whose
  // cleanup clears both logs.
  const latest = useLatest({ lists, level: asRecord(userProfile).level });

  // The offset is the number of products already held: none asks for the first page, 2 asks from
  // 2, and 20 more after that ask from 22.
  const requestPage = useCallback(
    (tab: ProfileTab) =>
      void dispatch(getLog(tab, logQuery(tab, latest.current.lists[tab].items.length))),
    [dispatch, latest],
  );

  // Loads a tab's first page once per mount. The flag is set before the request, so a second focus
  // while it is loading sends nothing. It stays set after a failure too, which leaves asking again
  // to retry or loadNext.
  const loadLog = useCallback(() => {
    const tab = progress.current.menuActive;
    if (progress.current.started[tab]) return;
    progress.current.started[tab] = true;
    // A copy, because React skips the redraw when state is set to the object it already holds.
    setStarted({ ...progress.current.started });
    requestPage(tab);
  }, [requestPage]);

  useScreenFocus(navigation, null);
  useEffect(() => {
    const arrived = navigation.addListener('didFocus', () => {
      // Runs on each focus, not just the first; the value kept in storage is what stops a repeated
      // question.
      void checkRateApp(latest.current.level);
      loadLog();
    });
    return () => {
      arrived.remove();
      // The next visit begins with new started flags, so the logs must be empty as well for its
      // offsets to begin at 0.
      dispatch(clearLog(LIKED));
      dispatch(clearLog(DISLIKED));
    };
  }, [navigation, dispatch, latest, loadLog]);

  const pressMenu = useCallback(
    (tab: ProfileTab) => {
      Haptics.trigger();
      // Only the disliked tab can have a first look here, since the liked log is loaded by the
      // focus listener.
      const firstLook = tab === DISLIKED && !progress.current.started[DISLIKED];
      // Must come before loadLog, which takes its tab from the ref; the state set below shows only
      // in the next render.
      progress.current.menuActive = tab;
      setMenuActive(tab);
      gridRef.current?.reset();
      if (firstLook) loadLog();
    },
    [loadLog],
  );

  // Uses the tab chosen at the moment of the call. It does not look at hasMore, which is only
  // handed to the grid.
  const loadNext = useCallback(() => requestPage(progress.current.menuActive), [requestPage]);
  // A failed first page is asked again; a failed later page, from where the list stands.
  const retry = useCallback(() => requestPage(progress.current.menuActive), [requestPage]);
  const openSettings = useCallback(() => navigation.push('Settings'), [navigation]);
  const saveProfile = useCallback(() => navigation.push('Signup'), [navigation]);

  const active = lists[menuActive];
  // Before the first request nothing is loading either, so isLoading alone would pass for an
  // answer.
  const answered = started[menuActive] && !active.isLoading;
  // An error counts only while nothing is loading, so the failure text goes away while a retry is
  // under way.
  const failed = answered && typeof active.error === 'string' && active.error !== '';
  const level = asRecord(userProfile).level;
  const name = asRecord(userAccount).name;

  const result: ScreenModel<
    {
      readonly name: string;
      readonly swipes: string;
      /**
       * For guests from level 3 on: a guest at level 2 gets none, nor does a saved user at level
       * 5.
       */
      readonly showBanner: boolean;
      /** The cog's badge: a guest, or notifications that are blocked. */
      readonly settingsAlert: string | null;
      readonly tabs: readonly {
        readonly tab: ProfileTab;
        readonly label: string;
        readonly active: boolean;
      }[];
      readonly items: typeof active.items;
      readonly isLoading: boolean;
      readonly hasMore: boolean;
      /**
       * Grey cards until the tab's first page is answered; an empty answer gets the grid's own
       * empty text, a failed one keeps the cards under the failure text.
       */
      readonly placeholder: boolean;
      /** Said under the tabs when the tab's list could not be loaded. */
      readonly notice: string | null;
      /**
       * Also true when a later page fails; notice is null in that case, because the list still has
       * products to show.
       */
      readonly failed: boolean;
    },
    {
      readonly pressMenu: (tab: ProfileTab) => void;
      readonly loadNext: () => void;
      readonly retry: () => void;
      readonly openSettings: () => void;
      readonly saveProfile: () => void;
    }
  > = {
    model: {
      name: typeof name === 'string' ? name : '',
      swipes: `${swipeCount(userProfile)} Swipes`,
      showBanner: userIsTrial && typeof level === 'number' && level >= BANNER_LEVEL,
      settingsAlert: userIsTrial || PushManager.shouldShowBlocker() ? '1' : null,
      tabs: PROFILE_TABS.map((entry) => ({ ...entry, active: entry.tab === menuActive })),
      items: active.items,
      isLoading: active.isLoading,
      hasMore: active.next,
      placeholder: active.items.length === 0 && (!answered || failed),
      notice: failed && active.items.length === 0 ? PROFILE_TEXTS.failed : null,
      failed,
    },
    actions: { pressMenu, loadNext, retry, openSettings, saveProfile },
  };
  // The grid's handle stays beside the model: the view only hands it on.
  return { ...result, gridRef };
}
