import { View } from 'react-native';

import { HeaderBar } from '../../../shell/widgets/HeaderBar';
import { QuickrateStyles as styles } from './QuickrateStyles';

/** A progress fraction as drawn: missing, not a number or below 0 is 0; above 1 is 1. */
export function clampProgress(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value < 0) return 0;
  return value > 1 ? 1 : value;
}

export interface QuickrateHeaderProps {
  readonly onboarding: boolean;
  /** Ratings of this onboarding run, out of the run's goal. */
  readonly onboardingRated: number;
  readonly onboardingGoal: number;
  readonly storesRated: number;
  readonly storesTotal: number;
  /** The options icon ("Back To Previous"), from the second store on. */
  readonly showOptions: boolean;
  readonly onPressOptions: () => void;
}

/** The quick-rate header: title, progress line and the progress bar under it. */
export function QuickrateHeader(props: QuickrateHeaderProps) {
  const { onboarding, showOptions } = props;
  const progress = clampProgress(
    onboarding
      ? props.onboardingRated / props.onboardingGoal
      : props.storesRated / props.storesTotal,
  );
  return (
    <View>
      <HeaderBar
        title={onboarding ? 'Calculating Your Velmora' : 'Quick Rate'}
        subtitle={
          onboarding ? `Progress: ${Math.round(progress * 100)}%` : `${props.storesRated} Rated`
        }
        backButton={!onboarding}
        rightIcon={showOptions ? 'ellipsis-v' : undefined}
        onPressRight={props.onPressOptions}
      />
      <View style={styles.progressTrack} testID="quickrate-progress">
        <View
          style={[styles.progressFill, { width: `${progress * 100}%` }]}
          testID="quickrate-progress-fill"
        />
      </View>
    </View>
  );
}
