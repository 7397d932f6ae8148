import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getConfig, setPrimaryCategory } from '../../core/config/actions';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  getProfileSuccess,
  getUserSuccess,
  refreshTokenAndUser,
  refreshUserAndProfile,
  saveUserToken,
} from '../../core/session/actions';
import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_USER,
} from '../../core/storage/StorageKeys';
import { tokenStore } from '../../core/storage/TokenStore';
import type { ActionRecord } from '../../state/common/actionRecord';
import { now } from '../../state/common/clock';
import { member } from '../../state/common/guards';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

export const STARTUP_ROUTE = 'AuthenticateCompoment';

/** When the token stops being valid, in milliseconds; null when the record does not say. */
function expiryOf(token: unknown): number | null {
  const expires = member(token, 'expires');
  if (typeof expires === 'number') return Number.isFinite(expires) ? expires : null;
  if (typeof expires !== 'string' || expires === '') return null;
  const time = /^\d+$/.test(expires) ? Number(expires) : Date.parse(expires);
  return Number.isNaN(time) ? null : time;
}

export function tokenIsValid(token: unknown): boolean {
  const expiry = expiryOf(token);
  return expiry !== null && expiry > now();
}

const isStored = (value: unknown) => value !== null && value !== undefined;

/**
 * Puts a stored session back: tokens into the token store, account and profile into the session
 * slice, then decides where the user begins. Without a complete stored session: `Welcome`.
 */
export async function restoreSession(dispatch: (action: ActionRecord) => unknown): Promise<void> {
  const [token, user, profile, category] = await Promise.all([
    tokenStore.readStoredToken(),
    KeyValueStorage.getItem(ASYNC_KEY_USER),
    KeyValueStorage.getItem(ASYNC_KEY_PROFILE),
    KeyValueStorage.getItem(ASYNC_KEY_APP_CATEGORY),
  ]);
  const primary = typeof category === 'string' && category !== '' ? category : null;
  if (primary !== null) dispatch(setPrimaryCategory(primary));

  if (!isStored(token) || !isStored(user) || !isStored(profile)) {
    setTimeout(() => NavigationService.resetRoute({ routeName: 'Welcome' }), 1);
    return;
  }
  tokenStore.saveToken(token);
  dispatch(saveUserToken(token));
  dispatch(getUserSuccess(user));
  dispatch(getProfileSuccess(profile));
  if (!tokenIsValid(token)) {
    // The session worker renews the token and goes on to `Landing`.
    dispatch(refreshTokenAndUser(token));
    return;
  }
  dispatch(refreshUserAndProfile());
  const onboarding = primary === null || member(member(profile, primary), 'onboarding') === true;
  NavigationService.resetRoute({ routeName: onboarding ? 'Onboarding' : 'Landing' });
}

/** The first route: asks for the configuration, then restores the stored session. */
export function StartupScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(getConfig());
    restoreSession(dispatch).catch(() => {
      // Without readable storage there is no session to restore.
      NavigationService.resetRoute({ routeName: 'Welcome' });
    });
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.globalColors.background,
  },
  title: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 34, letterSpacing: 1 },
});
