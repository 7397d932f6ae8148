/*
 * Connects the toast to the Redux store: two selectors feed its content and active flag, and the
 * hide request its timer makes after 1200 ms goes back to the store as a dispatched action.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { hideAction } from '../../core/actionPopup/actions';
import { selectActionActive, selectActionProps } from '../../core/actionPopup/selectors';
import { ActionPopup } from './ActionPopup';

/** The toast, driven by the action popup slice. */
export function ActionPopupContainer() {
  const actionProps = useSelector(selectActionProps);
  const actionActive = useSelector(selectActionActive);
  const dispatch = useDispatch();
  const hide = useCallback(() => {
    dispatch(hideAction());
  }, [dispatch]);
  return <ActionPopup actionProps={actionProps} actionActive={actionActive} hideAction={hide} />;
}
