import { useDispatch, useSelector } from 'react-redux';

import { getConfig, setPrimaryCategory } from '../../../core/config/actions';
import { selectConfigData, selectConfigIsLoading } from '../../../core/config/selectors';
import { updateUserAccount } from '../../../core/session/actions';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import type { ScreenComponentProps } from '../../../shell/navigation/screenNavigation';
import { OnboardingScreen } from './OnboardingScreen';

/** The onboarding steps read the account's preference, the profile and the configuration. */
export function OnboardingContainer(_: ScreenComponentProps<'Onboarding'>) {
  const dispatch = useDispatch();
  const userGender = useSelector(selectUserGender);
  const userProfile = useSelector(selectUserProfile);
  const configData = useSelector(selectConfigData);
  const configIsLoading = useSelector(selectConfigIsLoading);
  return (
    <OnboardingScreen
      userGender={userGender}
      userProfile={userProfile}
      configData={configData}
      configIsLoading={configIsLoading}
      getConfig={() => dispatch(getConfig())}
      setPrimaryCategory={(primary) => dispatch(setPrimaryCategory(primary))}
      updateUserAccount={(fields) => dispatch(updateUserAccount(fields))}
    />
  );
}
