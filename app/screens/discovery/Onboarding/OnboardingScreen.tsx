/*
 * Draws the preference and category steps from a model and reports taps through actions, keeping
 * no state itself. The step picks what is drawn: an empty view for null, fixed rows for the
 * preference, or rows built from the offered categories. A tap goes to an action in the hook, and
 * the choice comes back in the next model, which ticks the row and enables Next. Both steps share
 * one row component, so they look and read alike to assistive technology.
 */
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { ScreenSafeArea } from '../../../shell/primitives/ScreenSafeArea';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import type { ScreenViewProps } from '../../hooks/screenModel';
import type { Preference } from './onboardingRules';
import { OnboardingStyles as styles, rowIconColors } from './OnboardingStyles';
import type { useOnboarding } from './useOnboarding';

/**
 * The order here is the order on screen. Each value is also the React key, what the model's
 * preference is compared with, and the end of the test id: 'female' gives "preference-female".
 */
export const PREFERENCES: readonly { readonly value: Preference; readonly label: string }[] = [
  { value: 'female', label: 'Women' },
  { value: 'male', label: 'Men' },
  { value: 'both', label: 'Both' },
];

export const ONBOARDING_TEXTS = {
  noCategories: "We couldn't load the categories.",
  tryAgain: 'Try Again',
} as const;

/**
 * The tick, the icon weight, both colours and aria-checked derive from `chosen` alone, so they
 * cannot disagree. A press on the chosen row is still reported; ignoring the repeat is left to
 * useChoice.
 */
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
  // While a request runs the button is not drawn, so it cannot start a second one. Trying again
  // only dispatches the request: the rows appear once the store yields offered categories, and
  // this block then goes away.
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

/** The preference step, then the category step; nothing while the screen skips to the tabs. */
export function OnboardingScreen({ model, actions }: ScreenViewProps<typeof useOnboarding>) {
  const { step, preference, category, offered } = model;
  // Besides filling the background during the skip, this return leaves only two possible steps
  // below, so the else branch can assume the category step.
  if (step === null) return <View style={styles.screen} testID="onboarding-screen" />;

  // Each Next stays disabled while its choice is null, matching the null guards in
  // confirmPreference and confirmCategory. On the category step it is left out altogether when
  // nothing is offered. Offered records have passed primaryCategories, so their primary is a
  // non-empty string and the `?? ''` fallbacks only satisfy the type; a name that is not a string
  // falls back to that id.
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
                  onPress={() => actions.choosePreference(value)}
                  testID={`preference-${value}`}
                />
              ))}
            </View>
            <View style={styles.next}>
              <Button
                fullWidth
                text="Next"
                disabled={preference === null}
                onPress={actions.confirmPreference}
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
              <NoCategories loading={model.configIsLoading} onTryAgain={actions.getConfig} />
            ) : null}
            <View role="radiogroup" aria-label="Category">
              {offered.map((record) => (
                <ChoiceRow
                  key={record.primary}
                  label={typeof record.name === 'string' ? record.name : (record.primary ?? '')}
                  chosen={category === record.primary}
                  onPress={() => actions.chooseCategory(record.primary ?? '')}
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
                  onPress={actions.confirmCategory}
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
