import { useCallback } from 'react';

import { alerts } from '../../platform/alerts';
import type { ScreenNavigation } from '../../shell/navigation/screenNavigation';

/**
 * The header back control of an editor: with unsaved changes it asks before leaving, else it
 * goes back at once. Only the header's control asks; the system back gesture leaves as always.
 */
export function useUnsavedChangesGuard(
  navigation: Pick<ScreenNavigation, 'goBack'>,
  dirty: boolean,
): () => void {
  return useCallback(() => {
    if (!dirty) {
      navigation.goBack();
      return;
    }
    alerts.alert(
      'Unsaved Changes',
      'Abandon unsaved changes?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go Back', onPress: () => navigation.goBack() },
      ],
      { cancelable: true },
    );
  }, [navigation, dirty]);
}
