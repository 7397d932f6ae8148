/*
 * Runs the clipboard binding against a mocked system clipboard, where each test decides whether
 * the call resolves or rejects.
 */
import * as Clipboard from 'expo-clipboard';

import { expoClipboard } from './clipboard';

jest.mock('expo-clipboard');

describe('the clipboard binding', () => {
  it('puts the text on the system clipboard', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await expoClipboard.setString('https://shop.example/item');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://shop.example/item');
  });

  // The rejection is swallowed inside setString, so the caller's promise still resolves, with
  // undefined.
  it('a refused clipboard is no error', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(expoClipboard.setString('x')).resolves.toBeUndefined();
  });
});
