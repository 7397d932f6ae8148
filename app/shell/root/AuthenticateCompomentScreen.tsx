/*
 * Starts the session restore once mounted and draws the splash meanwhile. The restore writes to
 * the store and resets the route itself; this component only watches account, profile and token in
 * the store to know when to drop the logo.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../core/navigation/NavigationService';
import {
  selectUserAccount,
  selectUserProfile,
  selectUserToken,
} from '../../core/session/selectors';
import { tokenStore } from '../../core/storage/TokenStore';
import { now } from '../../state/common/clock';
import { isRecord } from '../../state/common/guards';
import { restoreSession } from './restoreSession';
import { StartupSplash } from './StartupSplash';

const isEmpty = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

/** The first screen of every start: it shows the splash logo while it decides where to go. */
export function AuthenticateCompomentScreen() {
  const dispatch = useDispatch();
  const account = useSelector(selectUserAccount);
  const profile = useSelector(selectUserProfile);
  const token = useSelector(selectUserToken);

  useEffect(() => {
    let active = true;
    void restoreSession({
      dispatch,
      tokens: tokenStore,
      resetRoute: (route) => NavigationService.resetRoute(route),
      now,
      // Turns false on unmount, so a restore still waiting on storage can tell that its screen is
      // gone.
      isActive: () => active,
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // One empty part is enough to keep the logo.
  const restored = !isEmpty(account) && !isEmpty(profile) && !isEmpty(token);
  return <StartupSplash logo={!restored} />;
}
