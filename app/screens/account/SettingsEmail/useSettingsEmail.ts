/*
 * Runs the change of an account's e-mail address as a chain of store requests: ask for a code,
 * check the code, update the address. The callbacks start the first two steps; the update is
 * started by the change handler, when the check's success value goes from unset to set. The
 * address being edited lives in the field editor, while the code and the flag that shows the code
 * entry are local state. The hook returns a model, actions and the code cells' handle for a view
 * to draw.
 */
import { useCallback, useRef, useState } from 'react';

import { clearEmail, updateEmail } from '../../../core/account/actions';
import {
  selectEmailError,
  selectEmailIsLoading,
  selectEmailSuccess,
} from '../../../core/account/selectors';
import { getVerifyEmailCode, verifyEmailCode } from '../../../core/session/actions';
import {
  selectUserEmail,
  selectVerifyEmailCodeError,
  selectVerifyEmailCodeIsLoading,
  selectVerifyEmailCodeSuccess,
  selectVerifyEmailIsLoading,
  selectVerifyEmailSuccess,
} from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import { normalizedAddress } from '../../../shell/helpers/email';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { DEFAULT_ERROR } from '../../../state/common/errorMessage';
import { CODE_LENGTH, type CodeCellsHandle } from '../../components/CodeEntry/CodeCells';
import {
  ADDRESS_CHECK_TEXTS,
  confirmAddress,
} from '../../components/EmailAddressCheck/confirmAddress';
import type { ScreenModel } from '../../hooks/screenModel';
import { useChange } from '../../hooks/useChange';
import { useFieldEditor } from '../components/AccountEditor/useFieldEditor';

/**
 * `codeTitle` ends in a line break, so the address the model appends to it stands on a line of its
 * own.
 */
export const EMAIL_TEXTS = {
  ...ADDRESS_CHECK_TEXTS,
  codeTitle: 'Enter the code we just sent to\n',
  errorTitle: 'Error',
} as const;

/**
 * Null, undefined, the empty string and false count as unset; 0 or an empty object still counts as
 * an answer.
 */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;
/**
 * True on the step from unset to set. One error text replaced by another is no rise, so a repeated
 * failure is noticed only if the store emptied the value in between.
 */
const rose = (before: unknown, now: unknown) => !isSet(before) && isSet(now);

/**
 * The e-mail editor: a new address is confirmed, a 4-digit code is sent to it and checked, and
 * only then is the account's address changed.
 */
export function useSettingsEmail(navigation: ScreenNavigation<'SettingsEmail'>) {
  const dispatch = useAppDispatch();
  const userEmail = useAppSelector(selectUserEmail);
  const verifyEmailSuccess = useAppSelector(selectVerifyEmailSuccess);
  const verifyEmailIsLoading = useAppSelector(selectVerifyEmailIsLoading);
  const verifyEmailCodeSuccess = useAppSelector(selectVerifyEmailCodeSuccess);
  const verifyEmailCodeIsLoading = useAppSelector(selectVerifyEmailCodeIsLoading);
  const verifyEmailCodeError = useAppSelector(selectVerifyEmailCodeError);
  const emailSuccess = useAppSelector(selectEmailSuccess);
  const emailIsLoading = useAppSelector(selectEmailIsLoading);
  const emailError = useAppSelector(selectEmailError);
  const busy = verifyEmailIsLoading || verifyEmailCodeIsLoading || emailIsLoading;

  const editor = useFieldEditor(navigation, {
    current: userEmail,
    busy,
    trim: true,
    clear: useCallback(() => void dispatch(clearEmail()), [dispatch]),
  });
  const { text: email, setText, setDirty } = editor;
  const [code, setCode] = useState('');
  const [verify, setVerify] = useState(false);
  const cells = useRef<CodeCellsHandle>(null);

  // Does nothing while the editor reports no difference. The request uses the address that
  // `confirmAddress` hands back, not the raw text.
  const submit = useCallback(() => {
    if (!editor.differs) return;
    // Neither account flag: the code goes to an address no account has yet.
    confirmAddress(email, (address) =>
      dispatch(getVerifyEmailCode({ email: address, newAccount: false })),
    );
  }, [dispatch, editor.differs, email]);

  // The check is sent from here with `next`, because `code` in this render still holds the text
  // before the change. With 4 digits, "123" is just stored, while "1234" is stored and sent.
  const changeCode = useCallback(
    (next: string) => {
      setCode(next);
      if (next.length >= CODE_LENGTH) {
        dispatch(
          verifyEmailCode({ email: normalizedAddress(email), code: next, existingAccount: true }),
        );
      }
    },
    [dispatch, email],
  );

  // At most one answer per update, in this order.
  useChange(
    { verifyEmailSuccess, verifyEmailCodeSuccess, verifyEmailCodeError, emailSuccess, emailError },
    (before) => {
      if (rose(before.verifyEmailSuccess, verifyEmailSuccess)) {
        // Emptied before the entry opens, so a second round does not start with the digits of the
        // first.
        setCode('');
        setVerify(true);
      } else if (rose(before.verifyEmailCodeSuccess, verifyEmailCodeSuccess)) {
        setDirty(false);
        // Confirmed, asked and checked in lower case; the update sends the address as typed
        // (trimmed), so the account keeps the spelling the user chose.
        dispatch(updateEmail({ email: email.trim(), code }));
      } else if (rose(before.verifyEmailCodeError, verifyEmailCodeError)) {
        // A refused code leaves the entry open and empty, ready for another try.
        setCode('');
        cells.current?.shake();
      } else if (rose(before.emailSuccess, emailSuccess)) {
        // On success the entry closes here, once the update itself is answered, and not when the
        // code was accepted.
        setVerify(false);
        // The form shows the address the account now holds, in the backend's spelling.
        setText(typeof userEmail === 'string' && userEmail !== '' ? userEmail : email.trim());
      } else if (rose(before.emailError, emailError)) {
        setVerify(false);
        // A non-blank string is shown as it is; an object or a text of blanks gives way to
        // `DEFAULT_ERROR`.
        alerts.alert(
          EMAIL_TEXTS.errorTitle,
          typeof emailError === 'string' && emailError.trim() !== '' ? emailError : DEFAULT_ERROR,
          [{ text: 'OK' }],
        );
      }
    },
  );

  // Hides the entry without cancelling a request under way; its answer still reaches the change
  // handler above.
  const closeCode = useCallback(() => setVerify(false), []);
  const clearText = useCallback(() => editor.change(''), [editor]);

  const result: ScreenModel<
    {
      readonly value: string;
      readonly busy: boolean;
      readonly canSubmit: boolean;
      readonly verify: boolean;
      readonly codeTitle: string;
      readonly code: string;
    },
    {
      readonly change: (text: string) => void;
      readonly clearText: () => void;
      readonly submit: () => void;
      readonly back: () => void;
      readonly changeCode: (code: string) => void;
      readonly closeCode: () => void;
    }
  > = {
    model: {
      value: email,
      busy,
      canSubmit: editor.canSubmit,
      verify,
      codeTitle: `${EMAIL_TEXTS.codeTitle}${email}`,
      code,
    },
    actions: {
      change: editor.change,
      clearText,
      submit,
      back: editor.back,
      changeCode,
      closeCode,
    },
  };
  // The code cells' handle stays beside the model: the view only hands it on.
  return { ...result, cells };
}
