/**
 * What a screen's hook returns: the model it draws from and the actions its controls call. The
 * view's props are this type, so each action is declared once, in the hook.
 */
export interface ScreenModel<Model, Actions> {
  readonly model: Model;
  readonly actions: Actions;
}

/** The props of a screen's view, taken from its hook: `ScreenViewProps<typeof useLikes>`. */
export type ScreenViewProps<Hook extends (...args: never[]) => ScreenModel<unknown, unknown>> =
  ReturnType<Hook>;
