/*
 * Plays patterns by name against mocked haptics functions and checks which function was called,
 * and with which style.
 */
import * as Haptics from 'expo-haptics';

import { expoHaptics } from './haptics';

jest.mock('expo-haptics');

const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: true };

describe('the haptics binding', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // trigger chains a catch on whatever the player returns, so each mock has to give back a
    // promise.
    for (const play of [Haptics.impactAsync, Haptics.selectionAsync, Haptics.notificationAsync]) {
      jest.mocked(play).mockResolvedValue();
    }
  });

  it.each([
    ['impactLight', Haptics.impactAsync, 'light'],
    ['impactHeavy', Haptics.impactAsync, 'heavy'],
    ['notificationSuccess', Haptics.notificationAsync, 'success'],
  ])('plays %s', (type, play, style) => {
    expoHaptics.trigger(type, options);
    expect(play).toHaveBeenCalledWith(style);
  });

  // Plain objects inherit toString, so a bare lookup would find a function; the own-key check
  // keeps it out.
  it('a pattern it does not know plays nothing', () => {
    expoHaptics.trigger('toString', options);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});
