/*
 * Drives rateApp through its two outcomes, the in-app prompt or the store page, by scripting the
 * storeReview and links adapters and switching Platform.OS. The calls those adapters record show
 * which way was taken, so both are reset after each test.
 */
import { Platform } from 'react-native';

import { links } from './links';
import { rateApp, storeReview } from './storeReview';

describe('rating the app', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    storeReview.standIn.reset();
    links.standIn.reset();
  });

  it('on iOS asks for the in-app prompt when the system offers it', async () => {
    // Unscripted, isAvailable answers false, which is what the iOS row below relies on.
    // Platform.OS is left alone here, so the test needs it to be ios by default.
    storeReview.standIn.script('isAvailable', async () => true);
    await rateApp();
    expect(storeReview.standIn.callsOf('requestReview')).toHaveLength(1);
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });

  it.each([
    ['ios', 'https://apps.apple.com/app/id0000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=com.velmora.shop'],
  ] as const)('on %s without the prompt opens the store page %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    links.standIn.script('openURL', async () => undefined);
    await rateApp();
    expect(storeReview.standIn.callsOf('requestReview')).toEqual([]);
    expect(links.standIn.callsOf('openURL')).toEqual([[url]]);
  });

  it('in a browser does nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await rateApp();
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });
});
