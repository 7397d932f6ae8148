// @react-native-firebase fetches the Firebase iOS SDK as Swift packages whenever React Native can
// declare them, and its `pod install` step stops ("SPM + static linkage is not supported") when
// the pods link as static frameworks, as this app's do. The library's switch for that is
// `$RNFirebaseDisableSPM = true` before the first target: Firebase then comes from CocoaPods,
// which links either way. The Firebase pods autolink in every build, so this runs with or
// without the Firebase files (the library's own plugin needs them and sets it only then).
const { CodeGenerator, withPodfile } = require('expo/config-plugins');

const TAG = 'velmora-firebase-cocoapods';
// Expo's Podfile template declares the app's target right after this line.
const ANCHOR = /^prepare_react_native_project!/m;

/** @type {import('expo/config-plugins').ConfigPlugin<{ useFrameworks?: 'static' | 'dynamic' }>} */
const withFirebaseCocoaPods = (config, { useFrameworks } = {}) =>
  withPodfile(config, (mod) => {
    const src = mod.modResults.contents;
    if (useFrameworks !== 'static') {
      mod.modResults.contents = CodeGenerator.removeGeneratedContents(src, TAG) ?? src;
      return mod;
    }
    if (!ANCHOR.test(src)) {
      throw new Error(
        'Podfile: no prepare_react_native_project! line to set the Firebase pods after',
      );
    }
    mod.modResults.contents = CodeGenerator.mergeContents({
      src,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: TAG,
      anchor: ANCHOR,
      offset: 1,
      comment: '#',
    }).contents;
    return mod;
  });

module.exports = withFirebaseCocoaPods;
