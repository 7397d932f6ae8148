import type { AppConfig, ConfigCategory } from '../../../core/config/types';
import { ASYNC_KEY_APP_CATEGORY } from '../../../core/storage/sessionKeys';
import { KeyValueStorage } from '../../../core/storage/KeyValueStorage';
import { Analytics } from '../../../core/tracking/Analytics';
import { alerts } from '../../../platform/alerts';
import { asList, isRecord, member } from '../../../state/common/guards';
import { Haptics } from '../../../shell/primitives/Haptics';

// The "Change Category" menu of the three tabs. Each tab keeps its own copy of the options and
// calls these helpers; only the tab's own step on a change differs.

export const MENU_TITLE = 'Change Category';
export const MENU_CANCEL = 'Cancel';
export const CHANGE_CATEGORY_EVENT = 'CHANGE_CATEGORY';

export interface PrimaryCategoryOptions {
  /** The configuration's record of the current primary category, or null. */
  readonly selectedPrimaryCategory: ConfigCategory | null;
  /** "Cancel", then the names of the primary categories offered. */
  readonly categoryNames: readonly string[];
  /** null for "Cancel", then the ids of the offered categories, in the same order. */
  readonly categoryIds: readonly (string | null)[];
}

export const NO_MENU_OPTIONS: PrimaryCategoryOptions = {
  selectedPrimaryCategory: null,
  categoryNames: [],
  categoryIds: [],
};

export function configCategories(config: AppConfig): ConfigCategory[] {
  return asList<unknown>(member(config, 'categories')).filter(isRecord) as ConfigCategory[];
}

/** The configuration's record of a primary id, or null. */
export function primaryCategoryRecord(
  config: AppConfig,
  id: string | null | undefined,
): ConfigCategory | null {
  if (typeof id !== 'string') return null;
  return configCategories(config).find((category) => category.primary === id) ?? null;
}

const hasGender = (gender: unknown): gender is string =>
  typeof gender === 'string' && gender !== '';

/**
 * The other primary categories the account may switch to: one with a gender is offered only to
 * accounts without one or with the same one.
 */
export function primaryCategoryOptions(
  config: AppConfig,
  primaryCategory: string | null | undefined,
  userGender: unknown,
): PrimaryCategoryOptions {
  const offered = configCategories(config).filter(
    (category) =>
      category.primary !== primaryCategory &&
      typeof category.primary === 'string' &&
      (!hasGender(category.gender) || !hasGender(userGender) || category.gender === userGender),
  );
  return {
    selectedPrimaryCategory: primaryCategoryRecord(config, primaryCategory),
    categoryNames: [MENU_CANCEL, ...offered.map((category) => String(category.name ?? ''))],
    categoryIds: [null, ...offered.map((category) => category.primary as string)],
  };
}

/** A haptic tick, then the sheet; the choice's position goes to `onChoice`. */
export function showPrimaryCategoryMenu(
  categoryNames: readonly string[],
  onChoice: (position: number) => void,
): void {
  Haptics.trigger();
  alerts.showActionSheet(
    { title: MENU_TITLE, options: categoryNames, cancelButtonIndex: 0 },
    onChoice,
  );
}

export interface PrimaryCategoryChoice {
  readonly position: number;
  readonly options: PrimaryCategoryOptions;
  readonly configData: AppConfig;
  readonly userProfile: unknown;
  /** The tab's name in the activity record: "Discover", "Likes" or "Stores". */
  readonly screen: string;
  readonly setPrimaryCategory: (id: string) => void;
  readonly recordActivity: (event: string, params: Record<string, unknown>) => void;
  /** The tab's own step, given the chosen configuration record, before the change goes out. */
  readonly ownStep: (record: ConfigCategory) => void;
  /** Opens the quick-rate of a category whose onboarding is still to do. */
  readonly openQuickrate: (record: ConfigCategory) => void;
}

/**
 * Switches the primary category for the whole app. Only categories the profile knows can be
 * chosen; anything else changes and records nothing. Gives whether the category changed.
 */
export function onCategoryMenu(choice: PrimaryCategoryChoice): boolean {
  const id = choice.options.categoryIds[choice.position];
  if (typeof id !== 'string' || id === choice.options.selectedPrimaryCategory?.primary)
    return false;
  const record = primaryCategoryRecord(choice.configData, id);
  const entry = member(choice.userProfile, id);
  if (record === null || !isRecord(entry)) return false;
  choice.ownStep(record);
  choice.setPrimaryCategory(id);
  void KeyValueStorage.setItem(ASYNC_KEY_APP_CATEGORY, id).catch(() => undefined);
  choice.recordActivity(CHANGE_CATEGORY_EVENT, { category: id, screen: choice.screen });
  Analytics.logChangeCategory(id);
  if (entry.onboarding === true) choice.openQuickrate(record);
  return true;
}

/** A primary category change that rebuilds a tab: from one id to another, not from none. */
export function primaryCategoryChanged(
  previous: string | null | undefined,
  next: string | null | undefined,
): boolean {
  return (
    typeof previous === 'string' && typeof next === 'string' && previous !== '' && previous !== next
  );
}

/** True for the configuration `{}` the app holds before the first answer. */
export function configIsEmpty(config: unknown): boolean {
  return !isRecord(config) || Object.keys(config).length === 0;
}

interface ConfigProps {
  readonly configData: AppConfig;
  readonly configIsLoading: boolean;
}

/**
 * What became of the first configuration between two renders: "arrived" once it holds data (even
 * when the request and its answer fell between the two, as a retry after a failure may), "failed"
 * when its request ended without any, else null.
 */
export function configArrival(
  previous: ConfigProps,
  next: ConfigProps,
): 'arrived' | 'failed' | null {
  if (!configIsEmpty(previous.configData)) return null;
  if (!configIsEmpty(next.configData)) return 'arrived';
  return previous.configIsLoading && !next.configIsLoading ? 'failed' : null;
}
