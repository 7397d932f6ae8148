import { useCallback, useEffect, useState } from 'react';

import type { ScreenNavigation } from '../../../../shell/navigation/screenNavigation';
import type { ScreenModel } from '../../../hooks/screenModel';
import { useScreenFocus } from '../../../hooks/useScreenFocus';
import { useUnsavedChangesGuard } from '../../../hooks/useUnsavedChangesGuard';

export interface FieldEditorOptions {
  /** The account's current value (none counts as the empty text). */
  readonly current: unknown;
  /** Whether the editor's request is under way. */
  readonly busy: boolean;
  /** Surrounding spaces are dropped as the user types. */
  readonly trim: boolean;
  /** Sent when the text differs from the account's on submit. */
  readonly update?: (text: string) => void;
  /** Returns the editor's status record to its start when the editor closes. */
  readonly clear: () => void;
}

export const currentText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form every account editor shares: the text starts as the account's value, each change marks
 * it dirty, "Submit" needs a change that differs from the account and no request under way, and
 * the header back control asks before dropping a dirty form.
 */
export function useFieldEditor(navigation: ScreenNavigation, options: FieldEditorOptions) {
  const { current, busy, trim, update, clear } = options;
  const [text, setText] = useState(() => currentText(current));
  const [dirty, setDirty] = useState(false);

  useScreenFocus(navigation, null);
  useEffect(() => () => clear(), [clear]);

  const change = useCallback(
    (typed: string) => {
      setText(trim ? typed.trim() : typed);
      setDirty(true);
    },
    [trim],
  );

  const differs = text !== currentText(current);
  const submit = useCallback(() => {
    if (differs) update?.(text);
    // Marked clean before any answer: a failure waits for a new change before "Submit" again.
    setDirty(false);
  }, [differs, update, text]);

  const back = useUnsavedChangesGuard(navigation, dirty);

  return {
    text,
    setText,
    dirty,
    setDirty,
    differs,
    canSubmit: dirty && !busy && differs,
    change,
    submit,
    back,
  };
}

export interface EditorStatus {
  readonly success: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export interface EditorMessage {
  readonly kind: 'success' | 'error';
  readonly text: string;
}

/** What the name and username editors' views draw and call. */
export type FieldEditorScreen = ScreenModel<
  {
    readonly value: string;
    readonly busy: boolean;
    readonly canSubmit: boolean;
    readonly message: EditorMessage | null;
  },
  {
    readonly change: (text: string) => void;
    readonly submit: () => void;
    readonly back: () => void;
  }
>;

/**
 * An editor of one field whose update has its own status record: the update's refusal shows
 * under the field, else `successText` after a success; with `quietWhileDirty` both give way as
 * soon as the user types.
 */
export function useStatusFieldEditor(
  navigation: ScreenNavigation,
  options: Omit<FieldEditorOptions, 'busy'> & {
    readonly status: EditorStatus;
    readonly successText: string;
    readonly quietWhileDirty: boolean;
  },
): FieldEditorScreen {
  const { status, successText, quietWhileDirty } = options;
  const editor = useFieldEditor(navigation, { ...options, busy: status.isLoading });
  const error = typeof status.error === 'string' && status.error !== '' ? status.error : null;
  const message: EditorMessage | null =
    quietWhileDirty && editor.dirty
      ? null
      : error !== null
        ? { kind: 'error', text: error }
        : status.success
          ? { kind: 'success', text: successText }
          : null;
  return {
    model: { value: editor.text, busy: status.isLoading, canSubmit: editor.canSubmit, message },
    actions: { change: editor.change, submit: editor.submit, back: editor.back },
  };
}
