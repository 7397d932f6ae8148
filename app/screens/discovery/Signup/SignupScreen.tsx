import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { webPageUrl } from '../../../core/config/settings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type {
  EmailCodeCheck,
  EmailCodeRequest,
  SignupEmailPayload,
} from '../../../core/session/actions';
import { alerts } from '../../../platform/alerts';
import { DEFAULT_ERROR } from '../../../state/common/errorMessage';
import { isEmail } from '../../../shell/helpers/email';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Icon } from '../../../shell/primitives/Icon';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { TextField } from '../../../shell/widgets/TextField';
import { CODE_LENGTH, CodeCells, type CodeCellsHandle } from '../../components/CodeEntry/CodeCells';
import { SignupStyles as styles } from './SignupStyles';
import { USERNAME_MAX, usernameProblem } from './usernameRule';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';

export type SignupStep = 'email' | 'verify' | 'name' | 'username';

export const SIGNUP_TEXTS = {
  invalidTitle: 'Invalid Email Address',
  invalidMessage: 'Enter in format: name@example.com',
  confirmTitle: 'Is this email address correct?\n',
  signInFailedTitle: "Couldn't Load Your Profile",
  footer: 'Verify your profile by requesting a\none-time access code.\n\n',
} as const;

export interface SignupScreenProps {
  readonly navigation: ScreenNavigation<'Signup'>;
  readonly trial: boolean;
  readonly userIsTrial: boolean;
  readonly userIsLoggedIn: boolean;
  readonly userName: string;
  readonly signupError: string | null;
  readonly verifyEmailSuccess: boolean;
  readonly verifyEmailError: string | null;
  readonly verifyEmailCodeSuccess: boolean;
  readonly verifyEmailCodeError: string | null;
  /** The account or profile fetch after a sign-in failed (the token is kept). */
  readonly signInFetchError: string | null;
  readonly getVerifyEmailCode: (payload: EmailCodeRequest) => void;
  readonly verifyEmailCode: (payload: EmailCodeCheck) => void;
  readonly signupTrial: (payload: { readonly name: string }) => void;
  readonly signupEmail: (payload: SignupEmailPayload) => void;
  /** Fetches the signed-in account and profile again, then on to onboarding. */
  readonly retrySignIn: () => void;
}

/**
 * The form of an address that is confirmed, asked a code for and checked; the code step's title
 * and the full sign-up keep the address as typed (surrounding spaces removed).
 */
export const normalizeAddress = (typed: string) => typed.trim().toLowerCase();

type Flags = Pick<
  SignupScreenProps,
  | 'signupError'
  | 'verifyEmailSuccess'
  | 'verifyEmailError'
  | 'verifyEmailCodeSuccess'
  | 'verifyEmailCodeError'
  | 'signInFetchError'
>;

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;
const rose = (before: unknown, now: unknown) => !isSet(before) && isSet(now);
/** Whatever a failure carries is shown as a text. */
const asText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_ERROR;

const leave = () => NavigationService.goBack();
const openFaq = () =>
  NavigationService.push({
    routeName: 'ExternalViewer',
    params: { title: 'FAQ', uri: webPageUrl('faq') },
  });

function CloseButton({ disabled }: { readonly disabled: boolean }) {
  return (
    <View style={styles.closeRow}>
      <Pressable
        style={[styles.close, disabled && styles.closeDisabled]}
        onPress={leave}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Close"
        aria-disabled={disabled}
        testID="signup-close"
      >
        <Icon name="times" size={18} type="light" color={Theme.headerColors.icon} />
      </Pressable>
    </View>
  );
}

/** Guest start, sign-in by e-mail code, a new full account, or a guest saving the profile. */
export function SignupScreen(props: SignupScreenProps) {
  const { navigation, trial, userIsTrial, userIsLoggedIn } = props;
  const [step, setStep] = useState<SignupStep>(trial ? 'name' : 'email');
  const [email, setEmail] = useState('');
  // The address the code was asked for, as typed; the field is locked while the request runs.
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [name, setName] = useState(props.userName);
  const [username, setUsername] = useState('');
  const [showLoader, setShowLoader] = useState(false);
  const [hasEmailError, setHasEmailError] = useState(false);
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Set once a sign-in went through but loading the account failed: finishing again only loads it.
  const [signedIn, setSignedIn] = useState(false);
  const cells = useRef<CodeCellsHandle>(null);
  const newAccount = userIsLoggedIn && userIsTrial;

  useEffect(() => {
    setStatusBar();
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    return () => focus.remove();
  }, [navigation]);

  const retrySignIn = () => {
    setShowLoader(true);
    props.retrySignIn();
  };

  // Each answer counts once: only a flag that turns on (or an error that appears) since the last
  // draw moves the screen, the first of these that applies.
  const follow = useEffectEvent((before: Flags, now: Flags) => {
    if (rose(before.signupError, now.signupError)) {
      setShowLoader(false);
      setError(true);
      setErrorMessage(asText(now.signupError));
    } else if (rose(before.verifyEmailSuccess, now.verifyEmailSuccess)) {
      setStep('verify');
      setHasEmailError(false);
      setShowLoader(false);
    } else if (rose(before.verifyEmailError, now.verifyEmailError)) {
      setHasEmailError(true);
      setShowLoader(false);
    } else if (rose(before.verifyEmailCodeSuccess, now.verifyEmailCodeSuccess)) {
      setStep(userIsTrial ? 'username' : 'name');
    } else if (rose(before.verifyEmailCodeError, now.verifyEmailCodeError)) {
      setCode('');
      setCodeError(asText(now.verifyEmailCodeError) || DEFAULT_ERROR);
      cells.current?.shake();
    } else if (rose(before.signInFetchError, now.signInFetchError)) {
      setShowLoader(false);
      setSignedIn(true);
      alerts.alert(SIGNUP_TEXTS.signInFailedTitle, asText(now.signInFetchError), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Try Again', onPress: retrySignIn },
      ]);
    }
  });
  const { signupError, verifyEmailSuccess, verifyEmailError, verifyEmailCodeSuccess } = props;
  const { verifyEmailCodeError, signInFetchError } = props;
  const previous = useRef<Flags | null>(null);
  useEffect(() => {
    const now: Flags = {
      signupError,
      verifyEmailSuccess,
      verifyEmailError,
      verifyEmailCodeSuccess,
      verifyEmailCodeError,
      signInFetchError,
    };
    const before = previous.current;
    previous.current = now;
    // What was set before the screen opened belongs to an earlier visit.
    if (before !== null) follow(before, now);
  }, [
    signupError,
    verifyEmailSuccess,
    verifyEmailError,
    verifyEmailCodeSuccess,
    verifyEmailCodeError,
    signInFetchError,
  ]);

  const getCode = () => {
    setHasEmailError(false);
    const normalized = normalizeAddress(email);
    if (!isEmail(normalized)) {
      alerts.alert(
        SIGNUP_TEXTS.invalidTitle,
        SIGNUP_TEXTS.invalidMessage,
        [{ text: 'Ok', style: 'cancel' }],
        {
          cancelable: true,
        },
      );
      return;
    }
    alerts.alert(
      `${SIGNUP_TEXTS.confirmTitle}${normalized}`,
      '',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            setShowLoader(true);
            setAddress(email);
            props.getVerifyEmailCode({ email: normalized, newAccount });
          },
        },
      ],
      { cancelable: false },
    );
  };

  const changeCode = (next: string) => {
    setCode(next);
    if (next !== '') setCodeError(null);
    if (next.length === CODE_LENGTH)
      props.verifyEmailCode({ email: normalizeAddress(address), code: next, newAccount });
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
    if (trial) props.signupTrial({ name: name.trim() });
    else props.signupEmail({ email: address, code, username, name: name.trim(), userIsLoggedIn });
  };

  const nameIsShort = name.trim().length < 2;

  return (
    <ScreenSafeArea style={styles.screen} testID={`signup-${step}`}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {step === 'email' ? (
          <HeaderBar title="Email Address" rightIcon="times" onPressRight={leave} />
        ) : null}
        {step === 'name' ? (
          <HeaderBar title="What's Your Name?" rightIcon="times" onPressRight={leave} />
        ) : null}
        {step === 'verify' || step === 'username' ? <CloseButton disabled={showLoader} /> : null}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {step === 'email' ? (
            <>
              <TextField
                autoFocus
                maxLength={100}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="Enter email address"
                editable={!showLoader}
                value={email}
                onChangeText={(text) => {
                  setEmail(text.trim());
                  setHasEmailError(false);
                }}
                error={hasEmailError}
                errorMessage={asText(props.verifyEmailError)}
                testID="signup-email-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Get Code"
                  disabled={email === '' || showLoader}
                  loading={showLoader}
                  onPress={getCode}
                  testID="signup-get-code"
                />
              </View>
              <Text style={[styles.footer, styles.footerText]}>
                {SIGNUP_TEXTS.footer}
                <Text style={styles.footerText} onPress={openFaq} accessibilityRole="link">
                  {'Having trouble? '}
                  <Text style={[styles.footerText, styles.underline]}>Click here</Text>.
                </Text>
              </Text>
            </>
          ) : null}

          {step === 'verify' ? (
            <>
              <Text
                style={styles.title}
                role="heading"
              >{`Enter the code we just sent to\n${address}`}</Text>
              <CodeCells ref={cells} value={code} onChange={changeCode} errorMessage={codeError} />
            </>
          ) : null}

          {step === 'name' ? (
            <>
              <TextField
                autoFocus
                maxLength={30}
                autoCorrect={false}
                autoCapitalize="words"
                autoComplete="name"
                placeholder="Enter full name"
                value={name}
                onChangeText={setName}
                testID="signup-name-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Next"
                  disabled={showLoader || nameIsShort}
                  loading={showLoader}
                  onPress={trial ? complete : () => setStep('username')}
                  testID="signup-name-next"
                />
              </View>
            </>
          ) : null}

          {step === 'username' ? (
            <>
              <Text style={styles.title} role="heading">
                Pick a Username
              </Text>
              <TextField
                autoFocus
                editable={!showLoader}
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={USERNAME_MAX}
                autoComplete="username"
                textContentType="username"
                placeholder="Enter username"
                value={username}
                onChangeText={(text) => {
                  setUsername(text);
                  setError(false);
                }}
                error={error}
                errorMessage={errorMessage}
                testID="signup-username-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Create Profile"
                  disabled={username === '' || showLoader}
                  loading={showLoader}
                  onPress={complete}
                  testID="signup-create"
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenSafeArea>
  );
}
