import { createHash } from 'node:crypto';

// The form of every build setting (`EXPO_PUBLIC_*`). The bundler's config checks the settings
// it is given against these forms before it builds anything, so a setting in another form stops
// the build with a message instead of shipping an app that talks to the wrong address. An unset
// or empty setting takes the development default of `settings.ts`.
// Plain Node code: it runs in the build, never in the app.

export type SettingForm = 'address' | 'host' | 'key' | 'email' | 'digits' | 'identifier';

export const SETTING_FORMS = {
  EXPO_PUBLIC_API_URL: 'address',
  EXPO_PUBLIC_IMAGE_HOST: 'host',
  EXPO_PUBLIC_PLACES_URL: 'address',
  EXPO_PUBLIC_PLACES_KEY: 'key',
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'key',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'identifier',
  EXPO_PUBLIC_VERIFY_EMAIL_CLIENT_SECRET: 'key',
  EXPO_PUBLIC_VERIFY_SMS_CLIENT_SECRET: 'key',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'email',
  EXPO_PUBLIC_CONTACT_EMAIL: 'email',
  EXPO_PUBLIC_STAFF_EMAIL: 'email',
  EXPO_PUBLIC_WEB_SITE_URL: 'address',
  EXPO_PUBLIC_APP_STORE_ID: 'digits',
  EXPO_PUBLIC_BUNDLE_IDENTIFIER: 'identifier',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'identifier',
} as const satisfies Record<string, SettingForm>;

export type SettingName = keyof typeof SETTING_FORMS;

const WANTED: Record<SettingForm, string> = {
  address: 'an http(s) address such as https://api.example.com/v1, without a trailing slash',
  host: 'an http(s) host alone, such as https://images.example.com, without a path or a trailing slash',
  key: 'a key without spaces',
  email: 'an e-mail address',
  digits: 'digits only',
  identifier: 'a reverse-DNS identifier such as com.example.app',
};

function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

// The parsed address in its standard spelling must give the value back: no path, query,
// credentials, or trailing slash hides in it. Host names may be written in capitals.
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function fits(form: SettingForm, value: string): boolean {
  switch (form) {
    case 'address': {
      const url = webAddress(value);
      return (
        url !== null &&
        !value.endsWith('/') &&
        url.search === '' &&
        url.hash === '' &&
        url.username === '' &&
        url.password === '' &&
        sameText(`${url.origin}${url.pathname === '/' ? '' : url.pathname}`, value)
      );
    }
    case 'host': {
      const url = webAddress(value);
      return url !== null && sameText(url.origin, value);
    }
    case 'key':
      return /^[\x21-\x7e]+$/.test(value);
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
    case 'digits':
      return /^\d+$/.test(value);
    case 'identifier':
      return /^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+$/.test(value);
  }
}

/** One line for each setting of `env` that is set in the wrong form (none: all is well). */
export function settingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const [name, form] of Object.entries(SETTING_FORMS) as [SettingName, SettingForm][]) {
    const value = env[name];
    if (value === undefined || value === '' || fits(form, value)) continue;
    problems.push(`${name} is ${JSON.stringify(value)}: it must be ${WANTED[form]}.`);
  }
  return problems;
}

/** Throws one error naming every setting of `env` in the wrong form. */
export function assertSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems = settingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The build settings are not in their form (see .env.example):\n  ${problems.join('\n  ')}`,
  );
}

/**
 * A key of every `EXPO_PUBLIC_*` value in `env`. The bundler writes these values into the code
 * it transforms, so its transform cache must be keyed on them: a build with other settings
 * then transforms afresh, and a build with settings seen before reuses its own cache.
 */
export function settingsCacheKey(env: Readonly<Record<string, string | undefined>>): string {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
