import AsyncStorage from '@react-native-async-storage/async-storage';

/** The value a stored text holds: parsed JSON, the text itself when it is not JSON, null when empty. */
function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const KeyValueStorage = {
  parseJson,
  async getItem(key: string): Promise<unknown> {
    return parseJson(await AsyncStorage.getItem(key));
  },
  async setItem(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  },
};
