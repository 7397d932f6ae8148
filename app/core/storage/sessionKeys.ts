// The keys of the stored session (values are JSON texts), apart from the app's other keys
// (StorageKeys.ts): the start reads them to choose its first screen before the app's code is in.
export const ASYNC_KEY_TOKEN = 'token';
export const ASYNC_KEY_USER = 'user';
export const ASYNC_KEY_PROFILE = 'profile';
export const ASYNC_KEY_APP_CATEGORY = 'appCategory';
