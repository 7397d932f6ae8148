/*
 * Checks the helper's JSON conversion one direction at a time, by reading or writing the raw text
 * in AsyncStorage directly on the other side.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStorage } from './KeyValueStorage';

describe('the storage helper', () => {
  beforeEach(() => AsyncStorage.clear());

  it('a key never written reads as null', async () => {
    expect(await KeyValueStorage.getItem('never')).toBeNull();
  });

  it('a text is stored as JSON and read back as the text', async () => {
    await KeyValueStorage.setItem('appCategory', 'womens');
    expect(await AsyncStorage.getItem('appCategory')).toBe('"womens"');
    expect(await KeyValueStorage.getItem('appCategory')).toBe('womens');
  });

  it('a value that is not JSON comes back as the same text', async () => {
    // Written past the helper, because its setItem would quote the text and so make it valid JSON.
    await AsyncStorage.setItem('odd', 'not json {');
    expect(await KeyValueStorage.getItem('odd')).toBe('not json {');
  });

  it.each([[''], [null], [undefined]])('parseJson of %j is null', (text) => {
    expect(KeyValueStorage.parseJson(text)).toBeNull();
  });
});
