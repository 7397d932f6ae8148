/*
 * Reads the popup's props and visibility from any state with an actionPopup slice, whatever else
 * it holds.
 */
import type { ActionPopupState } from './types';

interface WithActionPopup {
  readonly actionPopup: ActionPopupState;
}

export const selectActionProps = (state: WithActionPopup) => state.actionPopup.props;
export const selectActionActive = (state: WithActionPopup) => state.actionPopup.active;

export const actionPopupSelectors = { selectActionProps, selectActionActive };
