import type { ConfigCategory } from '../../../core/config/types';

/** The onboarding run asks for this many store ratings. */
export const ONBOARDING_RATINGS = 10;

/** What each quick-rate route hands the screen: they differ in mode and parameters only. */
export interface QuickrateInputs {
  readonly onboarding: boolean;
  readonly category: ConfigCategory;
  /** Stores rated in this category so far and how many there are (the plain route only). */
  readonly ratings: number;
  readonly total: number;
}

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The onboarding route counts from nothing; the plain one from the counts it was given. */
export function quickrateInputs(
  routeName: 'Quickrate' | 'QuickrateOnboarding',
  params: {
    readonly category: ConfigCategory;
    readonly ratings?: unknown;
    readonly total?: unknown;
  },
): QuickrateInputs {
  const onboarding = routeName === 'QuickrateOnboarding';
  return {
    onboarding,
    category: params.category,
    ratings: onboarding ? 0 : count(params.ratings),
    total: onboarding ? 0 : count(params.total),
  };
}

export interface RatePosition {
  /** The current store's place in the list. */
  readonly index: number;
  readonly onboardingRated: number;
  readonly storesRated: number;
}

/** Where a rating leads: the next listed store, the onboarding's finish, or back out. */
export type AfterRating =
  | { readonly kind: 'next'; readonly position: RatePosition }
  | { readonly kind: 'finish' }
  | { readonly kind: 'leave' };

/**
 * The onboarding run ends at its tenth rating, listed stores left or not; otherwise the next
 * listed store comes, and when the list has run out the onboarding ends or the screen goes back.
 */
export function afterRating(
  current: RatePosition,
  listed: number,
  onboarding: boolean,
): AfterRating {
  const position = {
    index: current.index + 1,
    onboardingRated: current.onboardingRated + 1,
    storesRated: current.storesRated + 1,
  };
  if (onboarding && position.onboardingRated >= ONBOARDING_RATINGS) return { kind: 'finish' };
  if (position.index < listed) return { kind: 'next', position };
  return onboarding ? { kind: 'finish' } : { kind: 'leave' };
}

/** "Back To Previous": one store back, each count one less; none from the first store. */
export function previousPosition(current: RatePosition): RatePosition | null {
  if (current.index <= 0) return null;
  return {
    index: current.index - 1,
    onboardingRated: current.onboardingRated - 1,
    storesRated: current.storesRated - 1,
  };
}
