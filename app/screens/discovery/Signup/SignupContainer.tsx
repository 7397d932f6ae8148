import { useDispatch, useSelector } from 'react-redux';

import {
  getUserRequest,
  getVerifyEmailCode,
  signupEmail,
  signupTrial,
  verifyEmailCode,
  type EmailCodeCheck,
  type EmailCodeRequest,
  type SignupEmailPayload,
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
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { SignupScreen } from './SignupScreen';

/** Hands the sign-up screen the session's sign-in flags and its four requests. */
export function SignupContainer({ navigation }: ScreenComponentProps<'Signup'>) {
  const dispatch = useDispatch();
  const userName = useSelector(selectUserName);
  const userIsTrial = useSelector(selectUserIsTrial);
  const userIsLoggedIn = useSelector(selectUserIsLoggedIn);
  const signupError = useSelector(selectSignupError);
  const verifyEmailSuccess = useSelector(selectVerifyEmailSuccess);
  const verifyEmailError = useSelector(selectVerifyEmailError);
  const verifyEmailCodeSuccess = useSelector(selectVerifyEmailCodeSuccess);
  const verifyEmailCodeError = useSelector(selectVerifyEmailCodeError);
  const signInFetchError = useSelector(selectSignInFetchError);
  return (
    <SignupScreen
      navigation={navigation}
      trial={navigation.params.trial}
      userIsTrial={userIsTrial}
      userIsLoggedIn={userIsLoggedIn}
      userName={typeof userName === 'string' ? userName : ''}
      signupError={signupError}
      verifyEmailSuccess={verifyEmailSuccess}
      verifyEmailError={verifyEmailError}
      verifyEmailCodeSuccess={verifyEmailCodeSuccess}
      verifyEmailCodeError={verifyEmailCodeError}
      signInFetchError={signInFetchError}
      getVerifyEmailCode={(payload: EmailCodeRequest) => dispatch(getVerifyEmailCode(payload))}
      verifyEmailCode={(payload: EmailCodeCheck) => dispatch(verifyEmailCode(payload))}
      signupTrial={(payload) => dispatch(signupTrial(payload))}
      signupEmail={(payload: SignupEmailPayload) => dispatch(signupEmail(payload))}
      retrySignIn={() => dispatch(getUserRequest(SIGN_IN_OPTIONS))}
    />
  );
}
