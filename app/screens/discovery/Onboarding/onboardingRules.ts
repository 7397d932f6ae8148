import type { ConfigCategory } from '../../../core/config/types';
import type { UserProfile } from '../../../core/session/types';
import { isRecord, member } from '../../../state/common/guards';

export type Gender = 'female' | 'male';
export type Preference = Gender | 'both';

/** The account's shopping preference; anything but "female" or "male" means both. */
export function genderOf(value: unknown): Gender | null {
  return value === 'female' || value === 'male' ? value : null;
}

/** Only an entry whose `onboarding` is exactly false counts as done. */
const done = (profile: UserProfile, primary: string) =>
  member(profile[primary], 'onboarding') === false;

/**
 * The primary category a returning user goes straight to: the first finished one that suits the
 * account's preference ("home" suits every preference); none when there is nothing to skip to.
 */
export function skipOnboardingFor(gender: Gender | null, profile: unknown): string | null {
  const entries = isRecord(profile) ? (profile as UserProfile) : {};
  if ((gender === null || gender === 'female') && done(entries, 'womens')) return 'womens';
  if ((gender === null || gender === 'male') && done(entries, 'mens')) return 'mens';
  if (done(entries, 'home')) return 'home';
  return null;
}

/** The configuration's primary categories, as records with a primary id. */
export function primaryCategories(categories: unknown): ConfigCategory[] {
  if (!Array.isArray(categories)) return [];
  return categories.filter(
    (category): category is ConfigCategory =>
      isRecord(category) && typeof category.primary === 'string' && category.primary !== '',
  );
}

/** The categories offered for a preference: those of its gender and those of none. */
export function categoriesFor(
  categories: readonly ConfigCategory[],
  gender: Gender | null,
): ConfigCategory[] {
  return categories.filter(
    (category) =>
      gender === null || genderOf(category.gender) === null || category.gender === gender,
  );
}
