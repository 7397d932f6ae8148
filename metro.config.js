// The bundler's config: Expo's defaults, with the build settings checked and keyed.
const path = require('node:path');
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

// The bench's blank reference app (with its own node_modules) is not part of this app.
const BENCH_CACHE = /[\\/]\.bench-cache[\\/]/;
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], BENCH_CACHE);

// The EXPO_PUBLIC_* values are written into the transformed code, and the transform cache is
// shared by every checkout on the machine: keyed on the values, a build never reuses code
// transformed with other settings, and a build with settings seen before stays warm.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;

// On the web, the stack navigator's InteractionManager module is swapped for ours (see that file):
// its namespace import of 'react-native' would pull in all of react-native-web.
const STACK_INTERACTION_MANAGER = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_STACK_INTERACTION_MANAGER = path.join(
  __dirname,
  'app/main/navigation/stackInteractionManager.web.js',
);
// redux-saga's root entry resolves through its package exports to the CommonJS build, while
// `redux-saga/effects` is found through the nested package file of that folder, as ES modules:
// two copies of the saga runtime in one bundle. Its entries, and the other @redux-saga packages',
// are resolved with the exports' "module" condition, so every import meets the one ES module build.
const SAGA_ENTRY = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolveWith = resolveBefore ?? context.resolveRequest;
  if (SAGA_ENTRY.test(moduleName)) {
    const conditions = context.unstable_conditionNames ?? [];
    return resolveWith(
      { ...context, unstable_conditionNames: ['module', ...conditions] },
      moduleName,
      platform,
    );
  }
  const resolved = resolveWith(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_STACK_INTERACTION_MANAGER };
  }
  return resolved;
};

// In the browser a module runs when its import is first used, not when the module importing it
// runs: the start evaluates only what it draws and calls, so the app's code after Welcome and each
// screen chunk arrive without one long task (Metro's inline requires, React Native's own default).
// Phones keep Expo's default until a start-up on a device is measured with it.
const transformOptionsBefore = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptionsBefore(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
