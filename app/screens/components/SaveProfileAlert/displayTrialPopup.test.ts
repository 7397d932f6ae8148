/*
 * Checks both ways through the save-profile gate: a full account runs the guarded step at once,
 * while a guest gets an alert and the step is held back.
 */
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { fakeNavigation } from '../../../shell/testing/fakeNavigation';
import { unlessGuest } from './displayTrialPopup';

beforeEach(() => alerts.standIn.reset());

describe('the save-profile gate', () => {
  it('lets a full account through without asking', () => {
    const fake = fakeNavigation('Settings-1', 'Settings');
    const proceed = jest.fn();
    unlessGuest(false, fake.navigation, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(alerts.standIn.callsOf('alert')).toHaveLength(0);
  });

  it('stops a guest: "Cancel" stays, "Save" opens sign-up without parameters', () => {
    const fake = fakeNavigation('Settings-1', 'Settings');
    const proceed = jest.fn();
    unlessGuest(true, fake.navigation, proceed);
    // Only the first alert is read; its arguments are title, message and buttons, in that order.
    const [title, message, buttons] = alerts.standIn.callsOf('alert')[0];
    expect([title, message]).toEqual(['Save Profile', 'Profile must be saved to continue.']);
    expect((buttons as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Save']);
    pressAlertButton('Cancel');
    // Checked before "Save" is pressed, so that the later push can only come from "Save".
    expect(fake.moves).toEqual([]);
    pressAlertButton('Save');
    expect(fake.pushes()).toEqual([['Signup', undefined]]);
    // Even "Save" does not resume the guarded step.
    expect(proceed).not.toHaveBeenCalled();
  });
});
