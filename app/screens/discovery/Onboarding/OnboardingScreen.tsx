import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppConfig, ConfigCategory } from '../../../core/config/types';
import type { UserProfile } from '../../../core/session/types';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import { ASYNC_KEY_APP_CATEGORY } from '../../../core/storage/StorageKeys';
import { Haptics } from '../../../shell/primitives/Haptics';
import { Icon } from '../../../shell/primitives/Icon';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import {
  categoriesFor,
  genderOf,
  primaryCategories,
  skipOnboardingFor,
  type Gender,
  type Preference,
} from './onboardingRules';
import { OnboardingStyles as styles, rowIconColors } from './OnboardingStyles';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';

export type OnboardingStep = 'preference' | 'category';

export const PREFERENCES: readonly { readonly value: Preference; readonly label: string }[] = [
  { value: 'female', label: 'Women' },
  { value: 'male', label: 'Men' },
  { value: 'both', label: 'Both' },
];

export const ONBOARDING_TEXTS = {
  noCategories: "We couldn't load the categories.",
  tryAgain: 'Try Again',
} as const;

export interface OnboardingScreenProps {
  readonly userGender: unknown;
  readonly userProfile: UserProfile;
  readonly configData: AppConfig;
  /** The configuration request is under way. */
  readonly configIsLoading: boolean;
  /** Asks for the configuration again (it holds the primary categories). */
  readonly getConfig: () => void;
  readonly setPrimaryCategory: (primary: string) => void;
  readonly updateUserAccount: (fields: { readonly gender: Gender | null }) => void;
}

function ChoiceRow(props: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const { label, chosen, onPress } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="radio"
      aria-checked={chosen}
      testID={props.testID}
    >
      <Text style={[styles.label, chosen && styles.labelChosen]}>{label}</Text>
      <Icon
        name={chosen ? 'check-circle' : 'circle'}
        type={chosen ? 'solid' : 'light'}
        size={16}
        color={chosen ? rowIconColors.chosen : rowIconColors.other}
      />
    </Pressable>
  );
}

/** The category step while the configuration is missing: wait for it, or ask for it again. */
function NoCategories({ loading, onTryAgain }: { loading: boolean; onTryAgain: () => void }) {
  return (
    <View style={styles.noCategories} testID="onboarding-no-categories">
      {loading ? (
        <ActivityIndicator
          aria-label="Loading"
          color={rowIconColors.other}
          testID="onboarding-config-loading"
        />
      ) : (
        <>
          <Text style={styles.noCategoriesText}>{ONBOARDING_TEXTS.noCategories}</Text>
          <Button small text={ONBOARDING_TEXTS.tryAgain} onPress={onTryAgain} />
        </>
      )}
    </View>
  );
}

/**
 * Sends a returning user straight to the tabs, or asks for the shopping preference and the
 * primary category to start with, then opens that category's onboarding quick-rate.
 */
export function OnboardingScreen(props: OnboardingScreenProps) {
  const { userProfile, configData } = props;
  const categories = primaryCategories(configData.categories);
  const [skipOnboarding] = useState(() =>
    skipOnboardingFor(genderOf(props.userGender), userProfile),
  );
  const canSkip = (primary: string | null) =>
    primary !== null && categories.some((c) => c.primary === primary);
  // Nothing is drawn while the screen skips to the tabs; otherwise it opens on its first step.
  const [step, setStep] = useState<OnboardingStep | null>(() =>
    canSkip(skipOnboarding)
      ? null
      : genderOf(props.userGender) === null
        ? 'preference'
        : 'category',
  );
  const [preference, setPreference] = useState<Preference | null>(null);
  const [category, setCategory] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender | null>(() => genderOf(props.userGender));
  // Once the screen has moved on (to the tabs or to a quick-rate) the skip rule is settled.
  const movedOn = useRef(false);

  const keep = (primary: string) => {
    props.setPrimaryCategory(primary);
    void KeyValueStorage.setItem(ASYNC_KEY_APP_CATEGORY, primary).catch(() => undefined);
  };

  /** Goes to the tabs in that category, when the configuration knows it. */
  const skipTo = useEffectEvent((primary: string | null) => {
    if (primary === null || !canSkip(primary)) return;
    movedOn.current = true;
    keep(primary);
    NavigationService.resetRoute({ routeName: 'Landing' });
  });

  const take = (record: ConfigCategory | undefined) => {
    if (record?.primary === undefined) return;
    movedOn.current = true;
    keep(record.primary);
    NavigationService.push({ routeName: 'QuickrateOnboarding', params: { category: record } });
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
    skipTo(skipOnboardingFor(genderOf(props.userGender), props.userProfile));
  });
  useEffect(() => {
    if (hadCategories.current || !hasCategories) return;
    hadCategories.current = true;
    runSkipAgain();
  }, [hasCategories]);

  const choosePreference = (value: Preference) => {
    if (value === preference) return;
    Haptics.trigger();
    setPreference(value);
  };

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
    props.updateUserAccount({ gender: chosen });
    if (first !== undefined) take(first);
  };

  const chooseCategory = (primary: string) => {
    if (primary === category) return;
    Haptics.trigger();
    setCategory(primary);
  };

  const confirmCategory = () => {
    if (category === null) return;
    Haptics.trigger();
    take(categories.find((c) => c.primary === category));
  };

  if (step === null) return <View style={styles.screen} testID="onboarding-screen" />;

  const offered = categoriesFor(categories, gender);

  return (
    <ScreenSafeArea style={styles.screen} testID="onboarding-screen">
      {step === 'preference' ? (
        <>
          <HeaderBar title="Shopping Experience" />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.note}>Please select your shopping preference:</Text>
            <View role="radiogroup" aria-label="Shopping preference">
              {PREFERENCES.map(({ value, label }) => (
                <ChoiceRow
                  key={value}
                  label={label}
                  chosen={preference === value}
                  onPress={() => choosePreference(value)}
                  testID={`preference-${value}`}
                />
              ))}
            </View>
            <View style={styles.next}>
              <Button
                fullWidth
                text="Next"
                disabled={preference === null}
                onPress={confirmPreference}
                testID="onboarding-next"
              />
            </View>
          </ScrollView>
        </>
      ) : (
        <>
          <HeaderBar title="Select Category" />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.note}>Select category to start with:</Text>
            {offered.length === 0 ? (
              <NoCategories loading={props.configIsLoading} onTryAgain={props.getConfig} />
            ) : null}
            <View role="radiogroup" aria-label="Category">
              {offered.map((record) => (
                <ChoiceRow
                  key={record.primary}
                  label={typeof record.name === 'string' ? record.name : (record.primary ?? '')}
                  chosen={category === record.primary}
                  onPress={() => chooseCategory(record.primary ?? '')}
                  testID={`category-${record.primary}`}
                />
              ))}
            </View>
            {offered.length > 0 ? (
              <View style={styles.next}>
                <Button
                  fullWidth
                  text="Next"
                  disabled={category === null}
                  onPress={confirmCategory}
                  testID="onboarding-next"
                />
              </View>
            ) : null}
          </ScrollView>
        </>
      )}
    </ScreenSafeArea>
  );
}
