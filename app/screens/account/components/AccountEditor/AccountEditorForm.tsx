/*
 * Lays out the form the account editors share and adapts the field editor hook's result to it. The
 * text is controlled: typing goes out through the change callback, and the field shows whatever
 * value comes back, so a trimmed text replaces what was typed. Nothing here decides when a change
 * may be sent or dropped; the hook does, and this view draws the flags it is given.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type TextInputProps,
} from 'react-native';

import { ScreenSafeArea } from '../../../../shell/primitives/ScreenSafeArea';
import { Button } from '../../../../shell/widgets/Button';
import { HeaderBar } from '../../../../shell/widgets/HeaderBar';
import { TextField } from '../../../../shell/widgets/TextField';
import { AccountEditorStyles as styles } from './AccountEditorStyles';
import type { EditorMessage, FieldEditorScreen } from './useFieldEditor';

export interface AccountEditorFormProps {
  readonly title: string;
  readonly value: string;
  /**
   * While true the field can't be edited and the button shows its loading state.
   */
  readonly busy: boolean;
  /**
   * Turns on the button. For the account value "annlee", typing "annleex" gives true and typing
   * back to "annlee" gives false, even though the form stays dirty.
   */
  readonly canSubmit: boolean;
  /**
   * The text is passed as both the success and the error message; the kind picks which of the two
   * flags is true. Null leaves both flags false.
   */
  readonly message: EditorMessage | null;
  /**
   * Spread before the form's own props, so a value, editable flag or change handler given here is
   * overridden.
   */
  readonly input: TextInputProps;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  readonly onClear?: () => void;
  readonly testID: string;
  /** Drawn instead of the header and the form (the e-mail editor's code step). */
  readonly replacement?: ReactNode;
}

/** One account field under a header whose back control guards unsaved changes, and "Submit". */
export function AccountEditorForm(props: AccountEditorFormProps) {
  const { message } = props;
  return (
    <ScreenSafeArea
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID={`${props.testID}-screen`}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {props.replacement ?? (
          <>
            <HeaderBar title={props.title} backButton onPressLeft={props.onBack} />
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <TextField
                {...props.input}
                value={props.value}
                editable={!props.busy}
                onChangeText={props.onChange}
                onClearText={props.onClear}
                success={message?.kind === 'success'}
                successMessage={message?.text}
                error={message?.kind === 'error'}
                errorMessage={message?.text}
                accessibilityLabel={props.title}
                testID={`${props.testID}-input`}
              />
              <View style={styles.button}>
                <Button
                  fullWidth
                  text="Submit"
                  disabled={!props.canSubmit}
                  loading={props.busy}
                  onPress={props.onSubmit}
                  testID={`${props.testID}-submit`}
                />
              </View>
            </ScrollView>
          </>
        )}
      </KeyboardAvoidingView>
    </ScreenSafeArea>
  );
}

/** The name and username editors' whole view: their hook's model and actions in the form. */
export function FieldEditorView(
  props: FieldEditorScreen & {
    readonly title: string;
    /**
     * Prefix of the ids tests look up: "settings-username" gives "settings-username-screen",
     * "-input" and "-submit".
     */
    readonly testID: string;
    readonly input: TextInputProps;
  },
) {
  const { model, actions } = props;
  return (
    <AccountEditorForm
      title={props.title}
      testID={props.testID}
      input={props.input}
      value={model.value}
      busy={model.busy}
      canSubmit={model.canSubmit}
      message={model.message}
      onChange={actions.change}
      onSubmit={actions.submit}
      onBack={actions.back}
    />
  );
}
