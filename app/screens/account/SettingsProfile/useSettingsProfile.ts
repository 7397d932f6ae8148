/*
 * Sets up the shared status field editor for the account name. The current name comes from the
 * session store, while success, loading and error come from the account store, where
 * `updateProfile` and `clearProfile` are dispatched.
 */
import { useCallback } from 'react';

import { clearProfile, updateProfile } from '../../../core/account/actions';
import {
  selectProfileError,
  selectProfileIsLoading,
  selectProfileSuccess,
} from '../../../core/account/selectors';
import { selectUserName } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { useStatusFieldEditor } from '../components/AccountEditor/useFieldEditor';

export const PROFILE_UPDATED = 'Profile updated!';

/**
 * The name editor: the name as typed, blanks kept (the server judges it). Its confirmation stays
 * while the user types again, until the next request.
 */
export function useSettingsProfile(navigation: ScreenNavigation<'SettingsProfile'>) {
  const dispatch = useAppDispatch();
  // `update` and `clear` depend only on `dispatch`, so they keep their identity between renders.
  // `void` discards what `dispatch` returns, so the outcome reaches the editor through `status`
  // alone.
  return useStatusFieldEditor(navigation, {
    current: useAppSelector(selectUserName),
    status: {
      success: useAppSelector(selectProfileSuccess),
      isLoading: useAppSelector(selectProfileIsLoading),
      error: useAppSelector(selectProfileError),
    },
    trim: false,
    successText: PROFILE_UPDATED,
    quietWhileDirty: false,
    update: useCallback((name: string) => void dispatch(updateProfile({ name })), [dispatch]),
    clear: useCallback(() => void dispatch(clearProfile()), [dispatch]),
  });
}
