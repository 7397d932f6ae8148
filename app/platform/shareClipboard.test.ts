/*
 * Runs the share and clipboard adapters against a faked platform. The web tests set Platform.OS to
 * web and give the global navigator a share function or a clipboard per case, then check the
 * answer and the calls the adapter recorded. The phone tests spy on Share.share and look at the
 * text it receives. These changes outlive a test, so the hooks undo them and reset the adapters.
 */
import { Platform, Share } from 'react-native';

import { clipboard } from './clipboard';
import { share } from './share';

describe('the web stand-ins of share and clipboard', () => {
  // Read while the suite is being defined, before any hook runs, so these are the untouched
  // values.
  const saved = { navigator: (globalThis as any).navigator, os: Platform.OS };
  let nav: any;
  beforeEach(() => {
    nav = {};
    (globalThis as any).navigator = nav;
    // The share adapter reads Platform.OS on each call, so replacing it after the import works;
    // configurable lets afterEach define it again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: saved.os, configurable: true });
    (globalThis as any).navigator = saved.navigator;
    share.standIn.reset();
    clipboard.standIn.reset();
  });

  it('shares through the browser when it offers a share sheet, and records the request', async () => {
    nav.share = jest.fn(async () => undefined);
    await expect(
      share.share({ message: 'Linen shirt', url: 'https://shop.example/p/1' }),
    ).resolves.toEqual({ shared: true });
    expect(nav.share).toHaveBeenCalledWith({
      title: undefined,
      text: 'Linen shirt',
      url: 'https://shop.example/p/1',
    });
    expect(share.standIn.callsOf('share')).toHaveLength(1);
  });

  // The first case rejects inside the adapter's try; the second leaves navigator.share undefined,
  // so no sheet is opened at all.
  it.each([
    [
      'a dismissed browser sheet',
      () => jest.fn(async () => Promise.reject(new Error('AbortError'))),
    ],
    ['a browser without a share sheet', () => undefined],
  ])('%s counts as not shared', async (_, make) => {
    nav.share = make();
    await expect(share.share({ url: 'https://shop.example' })).resolves.toEqual({ shared: false });
  });

  it('copies through the browser clipboard when present and never throws when refused', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    await clipboard.setString('https://shop.example');
    expect(writeText).toHaveBeenCalledWith('https://shop.example');
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.setString('x')).resolves.toBeUndefined();
    // The refused copy is recorded as well: the record holds requests, not successes.
    expect(clipboard.standIn.callsOf('setString')).toEqual([['https://shop.example'], ['x']]);
  });
});

describe('the phone share sheet', () => {
  const os = Platform.OS;
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    sheet.mockRestore();
    share.standIn.reset();
  });

  it.each([
    ['android', 'Linen shirt', 'Linen shirt https://shop.example/p/1'],
    ['ios', 'Linen shirt', 'Linen shirt'],
    ['android', '', 'https://shop.example/p/1'],
  ])('on %s with the message "%s" the sheet carries "%s"', async (platform, message, text) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    await share.share({ message, url: 'https://shop.example/p/1' });
    expect(sheet).toHaveBeenCalledWith(
      { title: undefined, message: text, url: 'https://shop.example/p/1' },
      {},
    );
  });
});
