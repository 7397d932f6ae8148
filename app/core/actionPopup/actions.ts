/*
 * Builds the plain actions that raise and lower the popup; a hide may omit props.
 */
import { HIDE_ACTION, SHOW_ACTION, type ActionPopupProps } from './types';

export const showAction = (props: ActionPopupProps) => ({ type: SHOW_ACTION, props });
export const hideAction = (props?: ActionPopupProps) => ({ type: HIDE_ACTION, props });

export const actionPopupActions = { showAction, hideAction };
