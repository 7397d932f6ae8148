import { useCallback } from 'react';

import { clearUsername, updateUsername } from '../../../core/account/actions';
import {
  selectUsernameError,
  selectUsernameIsLoading,
  selectUsernameSuccess,
} from '../../../core/account/selectors';
import { selectUserUsername } from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { useStatusFieldEditor } from '../components/AccountEditor/useFieldEditor';

export const USERNAME_UPDATED = 'Username updated!';

/**
 * The username editor: spaces at either end vanish as typed; the server's rule is final. Its
 * confirmation and refusal give way as soon as the user types.
 */
export function useSettingsUsername(navigation: ScreenNavigation<'SettingsUsername'>) {
  const dispatch = useAppDispatch();
  return useStatusFieldEditor(navigation, {
    current: useAppSelector(selectUserUsername),
    status: {
      success: useAppSelector(selectUsernameSuccess),
      isLoading: useAppSelector(selectUsernameIsLoading),
      error: useAppSelector(selectUsernameError),
    },
    trim: true,
    successText: USERNAME_UPDATED,
    quietWhileDirty: true,
    update: useCallback(
      (username: string) => void dispatch(updateUsername({ username })),
      [dispatch],
    ),
    clear: useCallback(() => void dispatch(clearUsername()), [dispatch]),
  });
}
