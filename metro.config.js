// The bundler's config: Expo's defaults, with the build settings checked and keyed.
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

const { assertSettings, settingsCacheKey } = requireTs(
  './app/core/config/settingForms.ts',
  __filename,
);

// A setting in the wrong form stops the build here, before anything is bundled.
assertSettings(process.env);

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (app/assets/fonts/, made by `npm run fonts`).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The EXPO_PUBLIC_* values are written into the transformed code, and the transform cache is
// shared by every checkout on the machine: keyed on the values, a build never reuses code
// transformed with other settings, and a build with settings seen before stays warm.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

module.exports = config;
