/*
 * Keeps four things in step: the example environment file, the table of setting forms, the
 * settings module and the transform cache key. The first group compares names and values across
 * the real files on disk, so a setting added in one place and forgotten in another fails here. The
 * later groups feed single values to the form check, in its listing and its throwing variant, and
 * then compare cache keys for small environments.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertSettings, SETTING_FORMS, settingProblems, settingsCacheKey } from './settingForms';
import { Settings } from './settings';

const ROOT = path.resolve(__dirname, '../../..');

function exampleSettings(): Record<string, string> {
  const text = readFileSync(path.join(ROOT, '.env.example'), 'utf8');
  // Comments and blank lines do not match and drop out. The name part cannot contain `=`, so the
  // split falls at the first one: `EXPO_PUBLIC_X=a=b` gives the value `a=b`. An empty value is
  // kept too.
  const entries = text
    .split('\n')
    .map((line) => /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2]] as const);
  return Object.fromEntries(entries);
}

// Which field of the settings module each setting feeds.
const FIELD_OF: Record<keyof typeof SETTING_FORMS, keyof typeof Settings> = {
  EXPO_PUBLIC_API_URL: 'apiUrl',
  EXPO_PUBLIC_IMAGE_HOST: 'imageHost',
  EXPO_PUBLIC_PLACES_URL: 'placesUrl',
  EXPO_PUBLIC_PLACES_KEY: 'placesKey',
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'paymentPublishableKey',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'applePayMerchantId',
  EXPO_PUBLIC_VERIFY_EMAIL_CLIENT_SECRET: 'verifyEmailClientSecret',
  EXPO_PUBLIC_VERIFY_SMS_CLIENT_SECRET: 'verifySmsClientSecret',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'supportEmail',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contactEmail',
  EXPO_PUBLIC_STAFF_EMAIL: 'staffEmail',
  EXPO_PUBLIC_WEB_SITE_URL: 'webSiteUrl',
  EXPO_PUBLIC_APP_STORE_ID: 'appStoreId',
  EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'bundleIdentifier',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'androidPackage',
};

describe('the settings agree with their forms', () => {
  it('.env.example lists every setting, each in its form', () => {
    const example = exampleSettings();
    // Sorting both sides makes the order in the file irrelevant, while a missing or an extra name
    // still fails.
    expect(Object.keys(example).sort()).toEqual(Object.keys(SETTING_FORMS).sort());
    expect(settingProblems(example)).toEqual([]);
  });

  it('the settings module reads every setting, and its defaults are in the same forms', () => {
    const source = readFileSync(path.join(__dirname, 'settings.ts'), 'utf8');
    const defaults: Record<string, string> = {};
    for (const [name, field] of Object.entries(FIELD_OF)) {
      // The source is searched as text because Expo inlines public variables just where they are
      // written out as `process.env.NAME`; a computed lookup would not be replaced in the bundle.
      // The comma ends the name, so a longer name with the same beginning does not count.
      expect(source).toContain(`process.env.${name},`);
      defaults[name] = Settings[field];
    }
    // Catches the opposite slip: a field in `Settings` that no listed variable feeds, or two
    // variables mapped to one field.
    expect(Object.keys(Settings).sort()).toEqual(Object.values(FIELD_OF).sort());
    expect(settingProblems(defaults)).toEqual([]);
  });
});

describe('a setting in the wrong form is refused', () => {
  // The third column just labels the test title; the callback takes the name and the value.
  it.each([
    ['EXPO_PUBLIC_API_URL', 'https://api.example.com/v1/', 'trailing slash'],
    ['EXPO_PUBLIC_API_URL', 'ftp://api.example.com/v1', 'not http(s)'],
    ['EXPO_PUBLIC_API_URL', 'api.example.com/v1', 'no scheme'],
    ['EXPO_PUBLIC_API_URL', 'https://api.example.com/v1?x=1', 'a query'],
    ['EXPO_PUBLIC_API_URL', 'https://user:pw@api.example.com', 'credentials'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'http://localhost:8080/images', 'a path on the host'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'https://images.example.com/', 'trailing slash'],
    ['EXPO_PUBLIC_WEB_SITE_URL', 'javascript:alert(1)', 'not http(s)'],
    ['EXPO_PUBLIC_PLACES_KEY', 'a key', 'a space'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support', 'no address'],
    ['EXPO_PUBLIC_APP_STORE_ID', 'id123', 'not digits'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'velmora', 'no dots'],
  ])('%s=%s (%s)', (name, value) => {
    const problems = settingProblems({ [name]: value });
    // One wrong value gives one problem, even where several rules might object, and the settings
    // absent from the record add none.
    expect(problems).toHaveLength(1);
    // The value appears quoted, so for the key row the message begins `EXPO_PUBLIC_PLACES_KEY is
    // "a key": it must be `.
    expect(problems[0].startsWith(`${name} is ${JSON.stringify(value)}: it must be `)).toBe(true);
    expect(() => assertSettings({ [name]: value })).toThrow(name);
  });

  // Besides well-formed URLs, with a port or capitals in the host, an empty or undefined setting
  // counts as not set and raises no problem.
  it.each([
    ['EXPO_PUBLIC_API_URL', 'https://api.example.com/v1'],
    ['EXPO_PUBLIC_API_URL', 'http://localhost:8080'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'https://Images.Example.com:8443'],
    ['EXPO_PUBLIC_API_URL', ''],
    ['EXPO_PUBLIC_API_URL', undefined],
  ])('%s=%j is taken', (name, value) => {
    expect(settingProblems({ [name]: value })).toEqual([]);
    expect(() => assertSettings({ [name]: value })).not.toThrow();
  });

  it('names every wrong setting at once', () => {
    expect(
      settingProblems({
        EXPO_PUBLIC_API_URL: 'https://a.example/',
        EXPO_PUBLIC_IMAGE_HOST: 'https://b.example/images',
      }),
    ).toHaveLength(2);
  });
});

describe('the transform cache key', () => {
  it('changes with any public setting and nothing else, whatever the order', () => {
    const base = settingsCacheKey({ EXPO_PUBLIC_API_URL: 'https://a.example', HOME: '/root' });
    // `HOME` differs and the members come in another order, yet the key must match, or the cache
    // would be discarded between machines for no reason.
    expect(settingsCacheKey({ HOME: '/elsewhere', EXPO_PUBLIC_API_URL: 'https://a.example' })).toBe(
      base,
    );
    expect(settingsCacheKey({ EXPO_PUBLIC_API_URL: 'https://b.example' })).not.toBe(base);
    // `EXPO_PUBLIC_OTHER` has no entry among the forms, so the key has to cover whatever carries
    // the public prefix, not just the known settings.
    expect(
      settingsCacheKey({ EXPO_PUBLIC_API_URL: 'https://a.example', EXPO_PUBLIC_OTHER: 'x' }),
    ).not.toBe(base);
  });
});
