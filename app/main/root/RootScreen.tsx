/*
 * Turns store changes, app state events and navigation changes into the side effects the whole app
 * shares. RootScreen reads the store through selectors and passes values and dispatching callbacks
 * down as props. RootScreenView compares old and new props in componentDidUpdate, so a finished
 * config load, a loaded user or a level rise acts once per transition. Its other entry points are
 * the app state listener added on mount and the navigation handler given to AppNavigator. Delayed
 * work goes through one timers object that unmounting clears, and handlers read this.props when
 * they run, so a late timer sees current values.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { Component, createRef, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getConfig } from '../../core/config/actions';
import { selectConfigData, selectConfigIsLoading } from '../../core/config/selectors';
import type { AppConfig } from '../../core/config/types';
import { NavigationService } from '../../core/navigation/NavigationService';
import { subscribeToken } from '../../core/push/actions';
import { PushManager, type PushManagerApi } from '../../core/push/PushManager';
import { refreshUserAndProfile } from '../../core/session/actions';
import {
  selectProfileLevel,
  selectUserAccount,
  selectUserId,
  selectUserIsLoaded,
  selectUserIsTrial,
} from '../../core/session/selectors';
import type { UserAccount } from '../../core/session/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Analytics } from '../../core/tracking/Analytics';
import { FacebookAppEvents } from '../../core/tracking/FacebookAppEvents';
import { recordActivity } from '../../core/tracking/activity';
import { alerts } from '../../platform/alerts';
import { appState, type Subscription } from '../../platform/appState';
import { deviceFacts } from '../../platform/deviceFacts';
import { statusBar } from '../../platform/statusBar';
import { now } from '../../state/common/clock';
import { isNonEmptyText, member } from '../../state/common/guards';
import { compareVersion } from '../../shell/helpers/version';
import { AppNavigator, type NavigationAction } from '../navigation/AppNavigator';
import type { ScreenProps } from '../../shell/navigation/screenNavigation';
import { Haptics } from '../../shell/primitives/Haptics';
import { setUpIcons } from '../../shell/primitives/Icon';
import { createTimers } from '../../shell/primitives/timers';
import { Theme } from '../../shell/theme/Theme';
import { ActionPopupContainer } from '../../shell/widgets/ActionPopupContainer';
import { AlertHost } from '../../shell/widgets/AlertHost';
import { TrialPopup, type TrialPopupHandle } from '../../shell/widgets/TrialPopup';
import { activeRouteName, screenViewParams, UNTRACKED_SCREENS } from './screenTracking';
import { openStorePage } from './storePage';

/** Longer than this in the background, and the app starts again from the tabs. */
export const LONG_ABSENCE_MS = 21_600_000;
/**
 * Used after a user load and after a long absence; a rise to level 4 uses 0 instead.
 */
export const GUEST_POPUP_DELAY_MS = 1000;
export const VERSION_RECHECK_MS = 3000;

export const UPDATE_ALERT = {
  title: 'Update Available',
  message: 'Please update your app to continue.',
} as const;
/**
 * Keyed by the level just reached; a level without an entry, such as 4, brings no tip.
 */
export const LEVEL_TIPS: Readonly<Record<number, string>> = {
  2: 'You can use the price tag button to set a price range and sort by biggest deals.',
  3: 'Adding favorite stores will help us learn your personal style.',
};
export const LEVEL_TIP_TITLE = 'Did You Know?';

export interface RootScreenViewProps {
  readonly configIsLoading: boolean;
  readonly configData: AppConfig;
  readonly userId?: string;
  readonly userAccount: UserAccount;
  readonly userIsLoaded: boolean;
  readonly userIsTrial: boolean;
  readonly profileLevel?: number;
  readonly getConfig: () => void;
  readonly refreshUserAndProfile: () => void;
  readonly subscribeToken: () => void;
  readonly recordActivity: (event: string, params: Record<string, unknown>) => void;
  readonly pushManager: PushManagerApi;
}

/**
 * Undefined and 0 both count as no level yet, so going from 0 to 3 is not taken for a rise.
 */
const hasLevel = (level: number | undefined): level is number =>
  typeof level === 'number' && level !== 0;

// The status bar and the icon font are set up once, before the first screen draws.
let shellPrepared = false;
/**
 * The flag belongs to the module, not the instance, so mounting the root screen again skips the
 * setup. The icon promise is not awaited, so drawing does not wait for it.
 */
function prepareShell() {
  if (shellPrepared) return;
  shellPrepared = true;
  statusBar.setTranslucent(true);
  statusBar.setBackgroundColor(Theme.statusBarColors.background, true);
  statusBar.setBarStyle(Theme.statusBarColors.barStyle, true);
  void setUpIcons();
}

/**
 * The one screen that lives for the whole run: it draws the navigator with the toast, the guest
 * popup and the alert host above it, and does what belongs to no single screen: screen tracking,
 * the session start, the foreground return, the minimum-version check, level tips and the guest
 * popup, and push start-up.
 */
// A class: its run-long bookkeeping (app state, last active time, version popup, timers) lives on
// the one instance, and each handler reads the props of the moment an event or a timer fires.
export class RootScreenView extends Component<RootScreenViewProps> {
  private readonly navigationRef = createNavigationContainerRef<any>();
  private readonly trialPopup = createRef<TrialPopupHandle>();
  private appStateSubscription: Subscription | null = null;
  /**
   * Null until the first event, so an 'active' event that comes first is not taken for a return
   * from the background.
   */
  private appState: string | null = null;
  /**
   * Stamped on entering the background, so the difference on return is the time spent away.
   */
  private appStateLastActive: number | null = null;
  private versionPopupActive = false;
  private readonly timers = createTimers();
  private unmounted = false;
  private screenProps: ScreenProps = { userIsTrial: false };

  constructor(props: RootScreenViewProps) {
    super(props);
    prepareShell();
  }

  override componentDidMount() {
    this.appStateSubscription = appState.addChangeListener(this.handleAppStateChange);
    statusBar.setBarStyle(Theme.statusBarColors.barStyle, true);
    if (Platform.OS === 'ios') statusBar.setHidden(true, true);
    void this.startPush();
  }

  override componentDidUpdate(previous: RootScreenViewProps) {
    const props = this.props;
    if (previous.configIsLoading && !props.configIsLoading) this.checkMinimumVersion();
    if (!previous.userIsLoaded && props.userIsLoaded) {
      props.getConfig();
      void this.postAppSession();
      void this.recheckPush();
      this.guestCheck(true);
    }
    // Both levels must be real: 1 to 2 is a rise, while undefined to 3 on a profile load, or 3 to
    // 2, is not.
    if (
      hasLevel(previous.profileLevel) &&
      hasLevel(props.profileLevel) &&
      props.profileLevel > previous.profileLevel
    ) {
      this.levelRise(props.profileLevel);
    }
  }

  override componentWillUnmount() {
    // Tells startPush, if it is still waiting for init, not to go on to a push check after
    // unmounting.
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.props.pushManager.clearListeners();
    this.timers.clear();
  }

  // Push

  private async startPush() {
    try {
      // The callback lets the manager run checkPush itself; the next line runs it once init has
      // resolved.
      await this.props.pushManager.init(() => void this.checkPush());
      if (!this.unmounted) await this.checkPush();
    } catch {
      // push start-up never stops the app
    }
  }

  private async checkPush() {
    // Without a user id there is no check; recheckPush tries again when the user loads or the app
    // comes back to the foreground.
    if (!this.props.userId) return;
    await this.props.pushManager.checkPushNotifications(() => this.props.subscribeToken(), false);
  }

  private async recheckPush() {
    try {
      const manager = this.props.pushManager;
      // Until the manager is initialized this leaves the work to startPush, which makes its own
      // check after init.
      if (!manager.isInitialized()) return;
      await manager.checkPermissions();
      await this.checkPush();
    } catch {
      // a failed check waits for the next occasion
    }
  }

  // Session start

  private async postAppSession() {
    let deviceId: string;
    try {
      // The one value that has to be awaited. If it fails, the method ends and no APP_SESSION
      // record is sent at all.
      deviceId = await deviceFacts.deviceId();
    } catch {
      return;
    }
    this.props.recordActivity('APP_SESSION', {
      appVersion: deviceFacts.appVersion(),
      platform: deviceFacts.platform(),
      brand: deviceFacts.brand(),
      device: deviceFacts.model(),
      systemVersion: deviceFacts.systemVersion(),
      deviceId,
    });
  }

  // Minimum version

  private checkMinimumVersion = () => {
    if (this.versionPopupActive) return;
    const platform = deviceFacts.platform();
    const minimum = member(this.props.configData.minVersion, platform);
    const version = deviceFacts.appVersion();
    // With no minimum for this platform, or no version text of its own to compare, the user is
    // left alone.
    if (minimum === undefined || minimum === null || !isNonEmptyText(version)) return;
    // Only a negative result, meaning a version below the minimum, goes on; 0 for an equal version
    // stops here.
    if (!(compareVersion(version, minimum) < 0)) return;
    // Raised before the alert opens, so a config load that finishes while it is on show cannot
    // stack a second one. Only onUpdatePressed lowers it.
    this.versionPopupActive = true;
    alerts.alert(UPDATE_ALERT.title, UPDATE_ALERT.message, [
      { text: 'OK', onPress: this.onUpdatePressed },
    ]);
  };

  private onUpdatePressed = () => {
    // The flag must be down when this timer fires, or the recheck would return at its first line.
    // With it lowered below, a user still under the minimum sees the alert again 3 seconds after
    // the tap. If a config load has reopened the alert by then, the recheck does nothing.
    this.timers.later(this.checkMinimumVersion, VERSION_RECHECK_MS);
    this.versionPopupActive = false;
    void openStorePage(deviceFacts.platform());
  };

  // Levels and the guest popup

  private levelRise(level: number) {
    // Only the level reached counts: a jump from 1 to 3 shows the tip for 3 and not the one for 2.
    const tip = LEVEL_TIPS[level];
    if (tip) {
      Haptics.trigger();
      alerts.alert(LEVEL_TIP_TITLE, tip, [{ text: 'Got It' }]);
    }
    if (level >= 2) this.props.refreshUserAndProfile();
    // Level 4 is where isGuestToRemind starts to hold, so a trial user is asked right on reaching
    // it.
    if (level === 4) this.guestCheck(false);
    FacebookAppEvents.fbLogReachLevel(level);
  }

  private isGuestToRemind() {
    const { userIsTrial, profileLevel } = this.props;
    return userIsTrial && typeof profileLevel === 'number' && profileLevel >= 4;
  }

  /** Opens the guest popup soon; whether it is still wanted is asked again when the timer fires. */
  private guestCheck(withDelay: boolean) {
    if (!this.isGuestToRemind()) return;
    this.timers.later(
      () => {
        // A user whose trial ends during the 1000 ms wait gets no popup.
        if (this.isGuestToRemind()) this.trialPopup.current?.showPopup();
      },
      withDelay ? GUEST_POPUP_DELAY_MS : 0,
    );
  }

  // Foreground and background

  private handleAppStateChange = (next: string) => {
    // Worked out while the old state is still known, but acted on at the end, once the new state
    // is recorded.
    let longAbsence = false;
    if (
      this.appState === 'background' &&
      next === 'active' &&
      isNonEmptyText(this.props.userAccount.uuid)
    ) {
      // A load already under way is left to finish rather than doubled.
      if (!this.props.configIsLoading) this.props.getConfig();
      this.props.refreshUserAndProfile();
      void this.recheckPush();
      // The limit is six hours and the comparison is strict: 6 h 1 min away gives true, exactly 6
      // h gives false.
      longAbsence =
        this.appStateLastActive !== null && now() - this.appStateLastActive > LONG_ABSENCE_MS;
    }
    // A repeated 'background' event stops here, so it cannot move the start of the absence
    // forward.
    if (next === this.appState) return;
    this.appState = next;
    if (next === 'background') this.appStateLastActive = now();
    if (longAbsence) {
      NavigationService.resetRoute({ routeName: 'Landing' });
      this.guestCheck(true);
    }
  };

  // Screen tracking

  private handleNavigationStateChange = (
    previous: NavigationState | undefined,
    next: NavigationState,
    action: NavigationAction | undefined,
  ) => {
    const previousName = activeRouteName(previous);
    const name = activeRouteName(next);
    // A change that keeps the same innermost screen, such as new parameters alone, is not counted
    // as a view.
    if (name === previousName || name === undefined) return;
    NavigationService.setRouteName(name);
    Analytics.logScreenView(name);
    // Analytics has already received the view by now; the activity record also needs a user id and
    // a screen that does not post its own.
    if (this.props.userId && !UNTRACKED_SCREENS.includes(name)) {
      this.props.recordActivity('SCREEN_VIEW', screenViewParams(name, action?.payload?.params));
    }
  };

  private currentScreenProps(): ScreenProps {
    const { userIsTrial, profileLevel } = this.props;
    if (
      this.screenProps.userIsTrial !== userIsTrial ||
      this.screenProps.profileLevel !== profileLevel
    ) {
      // Replaced only when one of the two values differs, so a render caused by another prop, such
      // as configData, hands AppNavigator the same object as before.
      this.screenProps = { userIsTrial, profileLevel };
    }
    return this.screenProps;
  }

  override render() {
    // Done before AppNavigator is drawn, so the service holds the ref by the time navigation
    // events arrive. The ref object stays the same across renders.
    NavigationService.setNavigator(this.navigationRef);
    return (
      <View style={styles.root}>
        <AppNavigator
          navigationRef={this.navigationRef}
          screenProps={this.currentScreenProps()}
          onNavigationStateChange={this.handleNavigationStateChange}
        />
        <ActionPopupContainer />
        <TrialPopup ref={this.trialPopup} />
        <AlertHost />
      </View>
    );
  }
}

/** The root screen, connected to the store. */
export function RootScreen({ pushManager = PushManager }: { pushManager?: PushManagerApi }) {
  const dispatch = useAppDispatch();
  const configIsLoading = useAppSelector(selectConfigIsLoading);
  const configData = useAppSelector(selectConfigData);
  const userId = useAppSelector(selectUserId);
  const userAccount = useAppSelector(selectUserAccount);
  const userIsLoaded = useAppSelector(selectUserIsLoaded);
  const userIsTrial = useAppSelector(selectUserIsTrial);
  // Anything but a number is passed on as undefined, which hasLevel and isGuestToRemind treat as
  // no level.
  const level = useAppSelector(selectProfileLevel);
  // Built once per dispatch, so the callbacks keep their identity between renders. Inside the
  // arrows, names such as getConfig mean the imported action creators, not the keys beside them.
  const callbacks = useMemo(
    () => ({
      getConfig: () => void dispatch(getConfig()),
      refreshUserAndProfile: () => void dispatch(refreshUserAndProfile()),
      subscribeToken: () => void dispatch(subscribeToken()),
      recordActivity: (event: string, params: Record<string, unknown>) =>
        void dispatch(recordActivity(event, params)),
    }),
    [dispatch],
  );
  return (
    <RootScreenView
      configIsLoading={configIsLoading}
      configData={configData}
      userId={userId}
      userAccount={userAccount}
      userIsLoaded={userIsLoaded}
      userIsTrial={userIsTrial}
      profileLevel={typeof level === 'number' ? level : undefined}
      pushManager={pushManager}
      {...callbacks}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.globalColors.background },
});
