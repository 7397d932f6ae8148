import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { getConfig, setPrimaryCategory } from '../../../core/config/actions';
import { selectConfigData, selectConfigIsLoading } from '../../../core/config/selectors';
import type { ConfigCategory } from '../../../core/config/types';
import { updateUserAccount } from '../../../core/session/actions';
import { selectUserGender, selectUserProfile } from '../../../core/session/selectors';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import { ASYNC_KEY_APP_CATEGORY } from '../../../core/storage/sessionKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { Haptics } from '../../../shell/primitives/Haptics';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import type { ScreenModel } from '../../hooks/screenModel';
import {
  categoriesFor,
  genderOf,
  primaryCategories,
  skipOnboardingFor,
  type Gender,
  type Preference,
} from './onboardingRules';

export type OnboardingStep = 'preference' | 'category';

export interface OnboardingModel {
  /** None while the screen skips to the tabs: nothing is drawn then. */
  readonly step: OnboardingStep | null;
  readonly preference: Preference | null;
  /** The primary id chosen on the category step. */
  readonly category: string | null;
  /** The categories the category step offers, for the preference chosen. */
  readonly offered: readonly ConfigCategory[];
  /** The configuration request is under way. */
  readonly configIsLoading: boolean;
}

export interface OnboardingActions {
  readonly choosePreference: (value: Preference) => void;
  readonly confirmPreference: () => void;
  readonly chooseCategory: (primary: string) => void;
  readonly confirmCategory: () => void;
  /** Asks for the configuration again (it holds the primary categories). */
  readonly getConfig: () => void;
}

/** A row of a step: a tap on another row ticks and marks it; on the marked one it does nothing. */
function useChoice<T>() {
  const [chosen, setChosen] = useState<T | null>(null);
  const choose = (value: T) => {
    if (value === chosen) return;
    Haptics.trigger();
    setChosen(value);
  };
  return [chosen, choose] as const;
}

/**
 * Sends a returning user straight to the tabs, or asks for the shopping preference and the
 * primary category to start with, then opens that category's onboarding quick-rate.
 */
export function useOnboarding(
  navigation: ScreenNavigation<'Onboarding'>,
): ScreenModel<OnboardingModel, OnboardingActions> {
  const dispatch = useAppDispatch();
  const userGender = useAppSelector(selectUserGender);
  const userProfile = useAppSelector(selectUserProfile);
  const configData = useAppSelector(selectConfigData);
  const configIsLoading = useAppSelector(selectConfigIsLoading);

  const categories = primaryCategories(configData.categories);
  const [skipOnboarding] = useState(() => skipOnboardingFor(genderOf(userGender), userProfile));
  const canSkip = (primary: string | null) =>
    primary !== null && categories.some((c) => c.primary === primary);
  // Nothing is drawn while the screen skips to the tabs; otherwise it opens on its first step.
  const [step, setStep] = useState<OnboardingStep | null>(() =>
    canSkip(skipOnboarding) ? null : genderOf(userGender) === null ? 'preference' : 'category',
  );
  const [preference, choosePreference] = useChoice<Preference>();
  const [category, chooseCategory] = useChoice<string>();
  const [gender, setGender] = useState<Gender | null>(() => genderOf(userGender));
  // Once the screen has moved on (to the tabs or to a quick-rate) the skip rule is settled.
  const movedOn = useRef(false);

  const keep = (primary: string) => {
    dispatch(setPrimaryCategory(primary));
    void KeyValueStorage.setItem(ASYNC_KEY_APP_CATEGORY, primary).catch(() => undefined);
  };

  /** Goes to the tabs in that category, when the configuration knows it. */
  const skipTo = useEffectEvent((primary: string | null) => {
    if (primary === null || !canSkip(primary)) return;
    movedOn.current = true;
    keep(primary);
    navigation.reset({ routeName: 'Landing' });
  });

  const take = (record: ConfigCategory | undefined) => {
    if (record?.primary === undefined) return;
    movedOn.current = true;
    keep(record.primary);
    navigation.push('QuickrateOnboarding', { category: record });
  };

  useEffect(() => {
    setStatusBar();
    skipTo(skipOnboarding);
  }, [skipOnboarding]);

  // A configuration that arrives after the screen opened may hold the category to skip to: the
  // rule runs again then, on the account and profile as they are now.
  const hasCategories = categories.length > 0;
  const hadCategories = useRef(hasCategories);
  const runSkipAgain = useEffectEvent(() => {
    if (movedOn.current) return;
    skipTo(skipOnboardingFor(genderOf(userGender), userProfile));
  });
  useEffect(() => {
    if (hadCategories.current || !hasCategories) return;
    hadCategories.current = true;
    runSkipAgain();
  }, [hasCategories]);

  const confirmPreference = () => {
    if (preference === null) return;
    Haptics.trigger();
    const chosen: Gender | null = preference === 'both' ? null : preference;
    if (chosen === null) {
      setGender(null);
      setStep('category');
      return;
    }
    // Without a category of that gender there is nothing to open: the step stays. Without any
    // category the configuration is missing: the category step asks for it again, then offers
    // that gender's categories.
    const first = categories.find((c) => c.gender === chosen);
    if (first === undefined && categories.length > 0) return;
    setGender(chosen);
    setStep('category');
    dispatch(updateUserAccount({ gender: chosen }));
    if (first !== undefined) take(first);
  };

  const confirmCategory = () => {
    if (category === null) return;
    Haptics.trigger();
    take(categories.find((c) => c.primary === category));
  };

  return {
    model: {
      step,
      preference,
      category,
      offered: categoriesFor(categories, gender),
      configIsLoading,
    },
    actions: {
      choosePreference,
      confirmPreference,
      chooseCategory,
      confirmCategory,
      getConfig: () => void dispatch(getConfig()),
    },
  };
}
