module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is listed below, where it must stand last; the preset would add a
    // second copy of it otherwise.
    presets: [['babel-preset-expo', { worklets: false }]],
    // Object spread must define members, not assign them: assigning a server record's own
    // "__proto__" key would change the copy's prototype (the Hermes preset compiles spread to
    // Object.assign otherwise).
    assumptions: { setSpreadProperties: false },
    plugins: [
      // Jest runs modules as CommonJS: `import()` (the screens loaded on first use) becomes a
      // require there, as the bundler resolves it on its own.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      // Gesture and animation callbacks marked as worklets run on the UI thread on phones. In the
      // browser they run as plain functions on the one JavaScript thread, so the source text and
      // data each worklet carries for the UI thread's runtime are left out there.
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
    ],
  };
};
