import { Analytics } from '../../../core/tracking/Analytics';
import { alerts } from '../../../platform/alerts';
import { Haptics } from '../../../shell/primitives/Haptics';
import type { Category } from '../../../state/records/category';

// The questions the deck asks before it acts: each starts with a haptic tick, and only the
// answer that goes on calls back; "Cancel" does nothing.

export const REPORT_OPTIONS = [
  'Cancel',
  'Out Of Stock / Not Found',
  'Incorrect Category',
  'Wrong Image',
  'Other',
] as const;
export const REPORT_TYPES = ['availability', 'category', 'images', 'other'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

/** The heart: "Add To Likes?". */
export function askLike(onYes: () => void): void {
  Haptics.trigger();
  alerts.alert('Add To Likes?', '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes', onPress: onYes },
  ]);
}

/** A card's category chip: "View Jeans?". */
export function askViewCategory(category: Category, onGo: () => void): void {
  Haptics.trigger();
  alerts.alert(`View ${category.name ?? ''}?`, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Go', onPress: onGo },
  ]);
}

/** A card's options: "Undo" only while there is a rating to take back, then "Report Link". */
export function showCardOptions(canUndo: boolean, onUndo: () => void, onReport: () => void): void {
  Haptics.trigger();
  if (canUndo) {
    alerts.showActionSheet(
      { options: ['Undo', 'Report Link', 'Cancel'], cancelButtonIndex: 2 },
      (choice) => {
        if (choice === 0) onUndo();
        else if (choice === 1) onReport();
      },
    );
  } else {
    alerts.showActionSheet(
      { options: ['Report Link', 'Cancel'], cancelButtonIndex: 1 },
      (choice) => {
        if (choice === 0) onReport();
      },
    );
  }
}

/** "Report Product": a reason thanks the user, then `onReport` sends it (a product without a slug sends nothing). */
export function showReportSheet(
  slug: string | null,
  onReport: (slug: string, type: ReportType) => void,
): void {
  alerts.showActionSheet(
    { title: 'Report Product', options: REPORT_OPTIONS, cancelButtonIndex: 0 },
    (choice) => {
      const type = REPORT_TYPES[choice - 1];
      if (type === undefined || slug === null) return;
      alerts.alert('Thank you!', '', [{ text: 'OK' }]);
      onReport(slug, type);
      Analytics.logProductReport(type);
    },
  );
}
