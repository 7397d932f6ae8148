import { useEffect, useRef, useState } from 'react';

import { webPageUrl } from '../../../core/config/settings';
import {
  getUserRequest,
  getVerifyEmailCode,
  signupEmail,
  signupTrial,
  verifyEmailCode,
} from '../../../core/session/actions';
import {
  selectSignInFetchError,
  selectSignupError,
  selectUserIsLoggedIn,
  selectUserIsTrial,
  selectUserName,
  selectVerifyEmailCodeError,
  selectVerifyEmailCodeSuccess,
  selectVerifyEmailError,
  selectVerifyEmailSuccess,
} from '../../../core/session/selectors';
import { SIGN_IN_OPTIONS } from '../../../core/session/types';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import { normalizedAddress } from '../../../shell/helpers/email';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { CODE_LENGTH, type CodeCellsHandle } from '../../components/CodeEntry/CodeCells';
import type { ScreenModel } from '../../hooks/screenModel';
import {
  ADDRESS_CHECK_TEXTS,
  confirmAddress,
} from '../../components/EmailAddressCheck/confirmAddress';
import { useChange } from '../../hooks/useChange';
import { failureText, risenFlag, type SignInFlags } from './signInFlags';
import { usernameProblem } from './usernameRule';

export type SignupStep = 'email' | 'verify' | 'name' | 'username';

export const SIGNUP_TEXTS = {
  ...ADDRESS_CHECK_TEXTS,
  signInFailedTitle: "Couldn't Load Your Profile",
  footer: 'Verify your profile by requesting a\none-time access code.\n\n',
} as const;

export interface SignupModel {
  readonly step: SignupStep;
  /** The address field, as typed without surrounding spaces. */
  readonly email: string;
  /** The address the code was asked for, as typed. */
  readonly address: string;
  readonly code: string;
  /** Why the last code was refused; none once the user types again. */
  readonly codeError: string | null;
  readonly name: string;
  /** "Next" waits for a name of two characters or more. */
  readonly nameIsShort: boolean;
  readonly username: string;
  /** A request of this screen is under way: fields and buttons are locked. */
  readonly showLoader: boolean;
  /** The last code request failed: the address field says why. */
  readonly hasEmailError: boolean;
  readonly emailErrorText: string;
  /** The mark and text of a failed sign-up (under the username, or the guest's name). */
  readonly error: boolean;
  readonly errorMessage: string;
}

export interface SignupActions {
  readonly leave: () => void;
  readonly openFaq: () => void;
  readonly changeEmail: (text: string) => void;
  readonly getCode: () => void;
  readonly changeCode: (code: string) => void;
  readonly changeName: (name: string) => void;
  /** The name step's "Next": the guest sign-up, or on to the username. */
  readonly nameNext: () => void;
  readonly changeUsername: (text: string) => void;
  /** "Create Profile". */
  readonly complete: () => void;
}

/** Guest start, sign-in by e-mail code, a new full account, or a guest saving the profile. */
export function useSignup(navigation: ScreenNavigation<'Signup'>) {
  const dispatch = useAppDispatch();
  const { trial } = navigation.params;
  const storedName = useAppSelector(selectUserName);
  const userIsTrial = useAppSelector(selectUserIsTrial);
  const userIsLoggedIn = useAppSelector(selectUserIsLoggedIn);
  const flags: SignInFlags = {
    signupError: useAppSelector(selectSignupError),
    verifyEmailSuccess: useAppSelector(selectVerifyEmailSuccess),
    verifyEmailError: useAppSelector(selectVerifyEmailError),
    verifyEmailCodeSuccess: useAppSelector(selectVerifyEmailCodeSuccess),
    verifyEmailCodeError: useAppSelector(selectVerifyEmailCodeError),
    signInFetchError: useAppSelector(selectSignInFetchError),
  };

  const [step, setStep] = useState<SignupStep>(trial ? 'name' : 'email');
  const [email, setEmail] = useState('');
  // The address the code was asked for, as typed; the field is locked while the request runs.
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [name, setName] = useState(typeof storedName === 'string' ? storedName : '');
  const [username, setUsername] = useState('');
  const [showLoader, setShowLoader] = useState(false);
  const [hasEmailError, setHasEmailError] = useState(false);
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Set once a sign-in went through but loading the account failed: finishing again only loads it.
  const [signedIn, setSignedIn] = useState(false);
  const cellsRef = useRef<CodeCellsHandle>(null);
  const newAccount = userIsLoggedIn && userIsTrial;

  useEffect(() => {
    setStatusBar();
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    return () => focus.remove();
  }, [navigation]);

  const retrySignIn = () => {
    setShowLoader(true);
    dispatch(getUserRequest(SIGN_IN_OPTIONS));
  };

  // Each answer counts once: only a flag that turns on (or an error that appears) since the last
  // draw moves the screen, the first of these that applies. What was set before the screen
  // opened belongs to an earlier visit.
  useChange(flags, (before) => {
    switch (risenFlag(before, flags)) {
      case 'signupError':
        setShowLoader(false);
        setError(true);
        setErrorMessage(failureText(flags.signupError));
        break;
      case 'verifyEmailSuccess':
        setStep('verify');
        setHasEmailError(false);
        setShowLoader(false);
        break;
      case 'verifyEmailError':
        setHasEmailError(true);
        setShowLoader(false);
        break;
      case 'verifyEmailCodeSuccess':
        setStep(userIsTrial ? 'username' : 'name');
        break;
      case 'verifyEmailCodeError':
        setCode('');
        setCodeError(failureText(flags.verifyEmailCodeError));
        cellsRef.current?.shake();
        break;
      case 'signInFetchError':
        setShowLoader(false);
        setSignedIn(true);
        alerts.alert(SIGNUP_TEXTS.signInFailedTitle, failureText(flags.signInFetchError), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Try Again', onPress: retrySignIn },
        ]);
        break;
      case null:
        break;
    }
  });

  const getCode = () => {
    setHasEmailError(false);
    confirmAddress(email, (normalized) => {
      setShowLoader(true);
      setAddress(email);
      dispatch(getVerifyEmailCode({ email: normalized, newAccount }));
    });
  };

  const changeCode = (next: string) => {
    setCode(next);
    if (next !== '') setCodeError(null);
    if (next.length === CODE_LENGTH)
      dispatch(verifyEmailCode({ email: normalizedAddress(address), code: next, newAccount }));
  };

  const complete = () => {
    if (signedIn) {
      retrySignIn();
      return;
    }
    if (!trial) {
      const problem = usernameProblem(username);
      if (problem !== null) {
        setError(true);
        setErrorMessage(problem);
        return;
      }
    }
    setShowLoader(true);
    setError(false);
    setErrorMessage('');
    if (trial) dispatch(signupTrial({ name: name.trim() }));
    else
      dispatch(signupEmail({ email: address, code, username, name: name.trim(), userIsLoggedIn }));
  };

  const result: ScreenModel<SignupModel, SignupActions> = {
    model: {
      step,
      email,
      address,
      code,
      codeError,
      name,
      nameIsShort: name.trim().length < 2,
      username,
      showLoader,
      hasEmailError,
      emailErrorText: failureText(flags.verifyEmailError),
      error,
      errorMessage,
    },
    actions: {
      leave: () => navigation.goBack(),
      openFaq: () => navigation.push('ExternalViewer', { title: 'FAQ', uri: webPageUrl('faq') }),
      changeEmail: (text) => {
        setEmail(text.trim());
        setHasEmailError(false);
      },
      getCode,
      changeCode,
      changeName: (text) => {
        setName(text);
        setError(false);
      },
      nameNext: trial ? complete : () => setStep('username'),
      changeUsername: (text) => {
        setUsername(text);
        setError(false);
      },
      complete,
    },
  };
  // The code cells' handle stays beside the model: the view only hands it on (a refused code
  // shakes them).
  return { ...result, cellsRef };
}
