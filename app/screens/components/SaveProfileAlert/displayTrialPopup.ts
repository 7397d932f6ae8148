import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';

export const SAVE_PROFILE_ALERT = {
  title: 'Save Profile',
  message: 'Profile must be saved to continue.',
  cancel: 'Cancel',
  save: 'Save',
} as const;

/**
 * The gate in front of what a guest cannot do yet (the in-app checkout, the username, e-mail
 * and shipping address screens): "Save" leads to sign-up, "Cancel" stays.
 */
export function displayTrialPopup(navigation: Pick<ScreenNavigation, 'push'>): void {
  alerts.alert(SAVE_PROFILE_ALERT.title, SAVE_PROFILE_ALERT.message, [
    { text: SAVE_PROFILE_ALERT.cancel, style: 'cancel' },
    { text: SAVE_PROFILE_ALERT.save, onPress: () => navigation.push('Signup') },
  ]);
}

/** Runs `proceed` for a full account; a guest gets the gate instead. */
export function unlessGuest(
  userIsTrial: boolean,
  navigation: Pick<ScreenNavigation, 'push'>,
  proceed: () => void,
): void {
  if (userIsTrial) displayTrialPopup(navigation);
  else proceed();
}
