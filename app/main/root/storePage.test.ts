import { links } from '../../platform/links';
import { openStorePage } from './storePage';

describe('opening the store page for an update', () => {
  beforeEach(() => {
    links.standIn.reset();
    links.standIn.script('openURL', async () => undefined);
  });

  it('an Android phone without the store app gets the store web page instead of nothing', async () => {
    // Refuses the market: link, which is tried first, so the loop has to move on to the https
    // page.
    links.standIn.script('canOpenURL', async (url: string) => url.startsWith('https:'));
    await openStorePage('android');
    expect(links.standIn.callsOf('openURL')).toEqual([
      ['https://play.google.com/store/apps/details?id=com.velmora.shop'],
    ]);
  });

  it('an Android phone with the store app opens it there', async () => {
    links.standIn.script('canOpenURL', async () => true);
    await openStorePage('android');
    expect(links.standIn.callsOf('openURL')).toEqual([['market://details?id=com.velmora.shop']]);
  });

  it('a link the platform cannot open is ignored', async () => {
    links.standIn.script('canOpenURL', async () => false);
    await openStorePage('ios');
    // The single call shows that iOS has one candidate and no fallback after it is refused.
    expect(links.standIn.callsOf('canOpenURL')).toEqual([
      ['https://apps.apple.com/app/id0000000000'],
    ]);
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });
});
