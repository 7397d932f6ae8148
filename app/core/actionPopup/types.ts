/** What the action popup toast shows. */
export interface ActionPopupProps {
  /** A glyph of the app's icon set. */
  readonly icon?: string;
  /** "solid" for a filled glyph; absent means the light style. */
  readonly type?: string;
  readonly message?: string;
}

export interface ActionPopupState {
  readonly props: ActionPopupProps;
  readonly active: boolean;
}

export const SHOW_ACTION = 'actionPopup-SHOW_ACTION';
export const HIDE_ACTION = 'actionPopup-HIDE_ACTION';

export const actionPopupTypes = { SHOW_ACTION, HIDE_ACTION } as const;

/** The confirmations the workers raise. */
export const ActionPopups = {
  liked: { icon: 'heart', type: 'solid', message: 'Liked' },
  disliked: { icon: 'times', message: 'Disliked' },
  cleared: { icon: 'heart', message: 'Cleared' },
  saved: { icon: 'star', message: 'Added to your Shop List' },
  categoryFavorited: { icon: 'star', type: 'solid', message: 'Favorited' },
  categoryUnfavorited: { icon: 'star', message: 'Unfavorited' },
  storeRated: (label: string): ActionPopupProps => ({ icon: 'star', message: label }),
  storeRatingFailed: { icon: 'exclamation-circle', message: 'Rating Not Saved' },
  storeAdded: { icon: 'check', message: 'Store Added' },
  storeRemoved: { icon: 'times', message: 'Store Removed' },
  storeDisliked: { icon: 'times', message: 'Show less' },
  addedToBag: { icon: 'shopping-bag', message: 'Added To Bag' },
} as const;
