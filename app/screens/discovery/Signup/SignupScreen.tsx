/*
 * Draws the whole sign-up flow as one screen whose contents follow `model.step`. The screen keeps
 * no state of its own: everything shown comes from `model`, and typing or pressing goes back
 * through `actions`, so the step changes only when a new `model` arrives. The safe area, keyboard
 * handling and scroll view wrap every step, while the header and the body each pick their own part
 * by testing the step. `cellsRef` is handed straight to the code cells, which lets the owner of
 * the ref reach them during the `verify` step.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { TextField } from '../../../shell/widgets/TextField';
import { CodeCells } from '../../components/CodeEntry/CodeCells';
import type { ScreenViewProps } from '../../hooks/screenModel';
import { SignupStyles as styles } from './SignupStyles';
import { USERNAME_MAX } from './usernameRule';
import { SIGNUP_TEXTS, type useSignup } from './useSignup';

/**
 * Gives the `verify` and `username` steps their way out. Those two put a title inside the
 * scrolling body and have no `HeaderBar`, so the close icon that the `email` and `name` steps get
 * from the bar has to be drawn separately here.
 */
function CloseButton({
  disabled,
  onPress,
}: {
  /**
   * One flag drives three things: presses are blocked, the icon fades, and assistive technology is
   * told. The screen passes `model.showLoader`, so this button cannot leave the step while the
   * loader is showing.
   */
  readonly disabled: boolean;
  /**
   * Not called while `disabled` is true, because `Pressable` holds the press back; no second check
   * is needed here.
   */
  readonly onPress: () => void;
}) {
  // When enabled, `disabled && styles.closeDisabled` gives `false`, which React Native skips in a
  // style array. The icon is 18 wide but the pressable is at least 44 by 50, so the touch target
  // is much larger than the glyph.
  return (
    <View style={styles.closeRow}>
      <Pressable
        style={[styles.close, disabled && styles.closeDisabled]}
        onPress={onPress}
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

/** One step at a time: the address, its code, the name and the username. */
export function SignupScreen({ model, actions, cellsRef }: ScreenViewProps<typeof useSignup>) {
  // Steps are matched in two places, above the scroll view and inside it, so a new step needs a
  // branch in both or it shows without a close control or without a body. `verify` has no submit
  // button: `changeCode` is the only action its cells report to. The `name` and `username` steps
  // share `model.error` and `model.errorMessage`, so an error still set when one gives way to the
  // other would appear under the new field. `handled` lets a button take the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <ScreenSafeArea style={styles.screen} testID={`signup-${model.step}`}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {model.step === 'email' ? (
          <HeaderBar title="Email Address" rightIcon="times" onPressRight={actions.leave} />
        ) : null}
        {model.step === 'name' ? (
          <HeaderBar title="What's Your Name?" rightIcon="times" onPressRight={actions.leave} />
        ) : null}
        {model.step === 'verify' || model.step === 'username' ? (
          <CloseButton disabled={model.showLoader} onPress={actions.leave} />
        ) : null}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {model.step === 'email' ? (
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
                editable={!model.showLoader}
                value={model.email}
                onChangeText={actions.changeEmail}
                error={model.hasEmailError}
                errorMessage={model.emailErrorText}
                testID="signup-email-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Get Code"
                  disabled={model.email === '' || model.showLoader}
                  loading={model.showLoader}
                  onPress={actions.getCode}
                  testID="signup-get-code"
                />
              </View>
              <Text style={[styles.footer, styles.footerText]}>
                {SIGNUP_TEXTS.footer}
                <Text style={styles.footerText} onPress={actions.openFaq} accessibilityRole="link">
                  {'Having trouble? '}
                  <Text style={[styles.footerText, styles.underline]}>Click here</Text>.
                </Text>
              </Text>
            </>
          ) : null}

          {model.step === 'verify' ? (
            <>
              <Text
                style={styles.title}
                role="heading"
              >{`Enter the code we just sent to\n${model.address}`}</Text>
              <CodeCells
                ref={cellsRef}
                value={model.code}
                onChange={actions.changeCode}
                errorMessage={model.codeError}
              />
            </>
          ) : null}

          {model.step === 'name' ? (
            <>
              <TextField
                autoFocus
                maxLength={30}
                autoCorrect={false}
                autoCapitalize="words"
                autoComplete="name"
                placeholder="Enter full name"
                value={model.name}
                onChangeText={actions.changeName}
                // A failed guest sign-up says why here; "Next" tries again.
                error={model.error}
                errorMessage={model.errorMessage}
                testID="signup-name-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Next"
                  disabled={model.showLoader || model.nameIsShort}
                  loading={model.showLoader}
                  onPress={actions.nameNext}
                  testID="signup-name-next"
                />
              </View>
            </>
          ) : null}

          {model.step === 'username' ? (
            <>
              <Text style={styles.title} role="heading">
                Pick a Username
              </Text>
              <TextField
                autoFocus
                editable={!model.showLoader}
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={USERNAME_MAX}
                autoComplete="username"
                textContentType="username"
                placeholder="Enter username"
                value={model.username}
                onChangeText={actions.changeUsername}
                error={model.error}
                errorMessage={model.errorMessage}
                testID="signup-username-input"
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Create Profile"
                  disabled={model.username === '' || model.showLoader}
                  loading={model.showLoader}
                  onPress={actions.complete}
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
