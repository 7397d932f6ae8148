/*
 * Checks holding and hiding the native splash against a mocked module, including a hide that is
 * rejected.
 */
import * as SplashScreen from 'expo-splash-screen';

import { expoSplash, holdSplash } from './splash';

jest.mock('expo-splash-screen');

describe('the splash screen binding', () => {
  it('holds the native splash at start and hides it when asked', async () => {
    // Both mocks need to return promises, because the binding chains a catch on each result
    // straight away.
    jest.mocked(SplashScreen.preventAutoHideAsync).mockResolvedValue(true);
    jest.mocked(SplashScreen.hideAsync).mockResolvedValue();
    holdSplash();
    expoSplash.hide();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a splash that is already gone is no error', async () => {
    jest
      .mocked(SplashScreen.hideAsync)
      .mockRejectedValueOnce(new Error('No native splash screen registered'));
    expect(() => expoSplash.hide()).not.toThrow();
    // The rejection settles after hide has returned; waiting a turn of the event loop keeps the
    // test running until then.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
