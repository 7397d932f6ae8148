/*
 * Checks the popup reducer's transitions by feeding it real actions and the shared popup records,
 * without a store.
 */
import { SIGN_OUT_SUCCESS_TYPE } from '../../state/common/actionRecord';
import { hideAction, showAction } from './actions';
import { actionPopupReducer, initialActionPopupState } from './reducer';
import { ActionPopups } from './types';

describe('the action popup', () => {
  it('a show while up replaces the record and stays up', () => {
    const up = actionPopupReducer(undefined, showAction(ActionPopups.liked));
    const next = actionPopupReducer(up, showAction(ActionPopups.addedToBag));
    // The liked record had type 'solid' and the expected one has no type, so this fails if the new
    // props were merged into the old.
    expect(next).toEqual({
      props: { icon: 'shopping-bag', message: 'Added To Bag' },
      active: true,
    });
  });

  it('a hide while down stays down and empties the record', () => {
    const down = { props: { message: 'old' }, active: false };
    expect(actionPopupReducer(down, hideAction())).toEqual({ props: {}, active: false });
  });

  it('survives sign-out', () => {
    const up = actionPopupReducer(
      initialActionPopupState(),
      showAction(ActionPopups.storeRated('Good')),
    );
    // toBe compares identity: sign-out must return the very same state object.
    expect(actionPopupReducer(up, { type: SIGN_OUT_SUCCESS_TYPE })).toBe(up);
  });
});
