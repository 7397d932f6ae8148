/*
 * Holds what the popup shows and whether it is up; a show or a hide replaces the whole state, and
 * other actions leave it as it was.
 */
import { asRecord, isRecord } from '../../state/common/guards';
import { keepOnSignOut } from '../../state/common/signOutReset';
import { HIDE_ACTION, SHOW_ACTION, type ActionPopupProps, type ActionPopupState } from './types';

export const initialActionPopupState = (): ActionPopupState => ({ props: {}, active: false });

// A popup on screen stays up through sign-out.
export const actionPopupReducer = keepOnSignOut(initialActionPopupState, (state, action) => {
  switch (action.type) {
    case SHOW_ACTION:
      return { props: asRecord(action.props) as ActionPopupProps, active: true };
    case HIDE_ACTION:
      // A hide without props empties the record, so the old message does not linger.
      return {
        props: isRecord(action.props) ? (action.props as ActionPopupProps) : {},
        active: false,
      };
    default:
      return state;
  }
});
