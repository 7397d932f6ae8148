/*
 * Holds the chosen preference locally, compares it with the gender in the session store and sends
 * it on "Update". The request's outcome comes back through store flags, whose rising edges either
 * leave the screen or show the alert. `submitted` ties these together: it gates the flags, the
 * button and the unsaved changes guard.
 */
import { useCallback, useState } from 'react';

import { updateUserAccount } from '../../../core/session/actions';
import {
  selectAccountUpdateError,
  selectAccountUpdateIsLoading,
  selectAccountUpdateSuccess,
  selectUserGender,
} from '../../../core/session/selectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import type { ScreenModel } from '../../hooks/screenModel';
import { useRisingEdges } from '../../hooks/useRisingEdge';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { useUnsavedChangesGuard } from '../../hooks/useUnsavedChangesGuard';

export type Preference = 'female' | 'male' | null;

/**
 * `label` is what the screen shows and `value` is what gets stored; "Both" travels as null, not as
 * a word.
 */
export const PREFERENCE_OPTIONS: readonly { readonly label: string; readonly value: Preference }[] =
  [
    { label: 'Women', value: 'female' },
    { label: 'Men', value: 'male' },
    { label: 'Both', value: null },
  ];

export const PREFERENCE_FAILED = {
  title: 'Error',
  message: "Your shopping preference couldn't be saved. Please try again.",
} as const;

/** Any value other than the two genders means both. */
const asPreference = (gender: unknown): Preference =>
  gender === 'female' || gender === 'male' ? gender : null;

/** Women's, men's or both products: stored as the account's `gender`. */
export function useSettingsPreference(navigation: ScreenNavigation<'SettingsPreference'>) {
  const dispatch = useAppDispatch();
  // Normalised before any comparison, so a missing gender equals the null of "Both" and an
  // untouched screen doesn't count as changed.
  const userGender = asPreference(useAppSelector(selectUserGender));
  const updateSuccess = useAppSelector(selectAccountUpdateSuccess);
  const updateIsLoading = useAppSelector(selectAccountUpdateIsLoading);
  const updateError = useAppSelector(selectAccountUpdateError);
  // The stored gender is only the starting value; a later change in the store moves the comparison
  // below, not the user's choice.
  const [preference, setPreference] = useState<Preference>(userGender);
  // The status flags live in the shared store, so they are heeded only after this screen has
  // pressed "Update".
  const [submitted, setSubmitted] = useState(false);

  useScreenFocus(navigation, null);

  const choose = useCallback(
    (value: Preference) => {
      if (value === preference) return;
      Haptics.trigger();
      setPreference(value);
    },
    [preference],
  );

  const submit = useCallback(() => {
    // Turns `canUpdate` off while the request runs, which keeps a second press from sending again.
    setSubmitted(true);
    dispatch(updateUserAccount({ gender: preference }));
  }, [dispatch, preference]);

  // The screen leaves once the account holds the choice; a refusal is said, and "Update" comes back.
  useRisingEdges([
    [submitted && updateSuccess, () => navigation.goBack()],
    [
      submitted && updateError,
      () => {
        // The choice itself is kept, so `canUpdate` is true again if it still differs from the
        // stored gender.
        setSubmitted(false);
        alerts.alert(PREFERENCE_FAILED.title, PREFERENCE_FAILED.message, [{ text: 'OK' }]);
      },
    ],
  ]);

  // Off once submitted, so the `goBack` after a successful save isn't met with the question about
  // unsaved changes.
  const back = useUnsavedChangesGuard(navigation, preference !== userGender && !submitted);

  const result: ScreenModel<
    {
      readonly options: readonly {
        readonly label: string;
        readonly value: Preference;
        readonly selected: boolean;
      }[];
      /**
       * With 'female' stored, choosing 'male' makes this true, submitting makes it false, and a
       * failure makes it true again.
       */
      readonly canUpdate: boolean;
      readonly updating: boolean;
    },
    {
      readonly choose: (value: Preference) => void;
      readonly submit: () => void;
      readonly back: () => void;
    }
  > = {
    model: {
      options: PREFERENCE_OPTIONS.map((option) => ({
        ...option,
        selected: option.value === preference,
      })),
      canUpdate: preference !== userGender && !submitted,
      updating: submitted && updateIsLoading,
    },
    actions: { choose, submit, back },
  };
  return result;
}
