// Expo's native templates start the JavaScript component registered as "main". This app registers
// its root under its own name, so the generated iOS and Android hosts are pointed at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const IOS_START = /(withModuleName:\s*)"[^"]*"/;
const ANDROID_NAME = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;

/** Swaps the component name in a generated host's source; fails loudly when the template changed. */
function setMainComponentName(source, pattern, name, file) {
  if (!pattern.test(source)) {
    throw new Error(`${file}: no main component name found to set to "${name}"`);
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
const withMainComponentName = (config, { name }) => {
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error(
        `AppDelegate in ${mod.modResults.language}: only the Swift template is supported`,
      );
    }
    mod.modResults.contents = setMainComponentName(
      mod.modResults.contents,
      IOS_START,
      name,
      'AppDelegate',
    );
    return mod;
  });
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `MainActivity in ${mod.modResults.language}: only the Kotlin template is supported`,
      );
    }
    mod.modResults.contents = setMainComponentName(
      mod.modResults.contents,
      ANDROID_NAME,
      name,
      'MainActivity',
    );
    return mod;
  });
};

module.exports = withMainComponentName;
