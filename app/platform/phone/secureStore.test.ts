/*
 * Passes one record through reading, writing and removal against a mocked store and checks the
 * keys and values handed on.
 */
import * as SecureStore from 'expo-secure-store';

import { expoSecureStore } from './secureStore';

jest.mock('expo-secure-store');

describe('the secure store binding', () => {
  it('reads, writes and removes records in the platform store', async () => {
    // The record is JSON text, and the binding returns it as it stands, without parsing.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce('{"token":"t"}');
    expect(await expoSecureStore.getItem('token')).toBe('{"token":"t"}');
    await expoSecureStore.setItem('token', '{"token":"u"}');
    await expoSecureStore.removeItem('token');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '{"token":"u"}');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });
});
