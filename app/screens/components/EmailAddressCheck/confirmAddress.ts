import { alerts } from '../../../platform/alerts';
import { isEmail, normalizedAddress } from '../../../shell/helpers/email';

export const ADDRESS_CHECK_TEXTS = {
  invalidTitle: 'Invalid Email Address',
  invalidMessage: 'Enter in format: name@example.com',
  confirmTitle: 'Is this email address correct?\n',
} as const;

/**
 * The question before a code is sent (sign-up and the e-mail editor): an address in a wrong form
 * is refused with "Invalid Email Address"; a good one is shown back as it will be sent, and
 * "Confirm" goes on with that form. "No" does nothing.
 */
export function confirmAddress(typed: string, onConfirm: (address: string) => void): void {
  const address = normalizedAddress(typed);
  if (!isEmail(address)) {
    alerts.alert(
      ADDRESS_CHECK_TEXTS.invalidTitle,
      ADDRESS_CHECK_TEXTS.invalidMessage,
      [{ text: 'Ok', style: 'cancel' }],
      { cancelable: true },
    );
    return;
  }
  alerts.alert(
    `${ADDRESS_CHECK_TEXTS.confirmTitle}${address}`,
    '',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Confirm', onPress: () => onConfirm(address) },
    ],
    { cancelable: false },
  );
}
