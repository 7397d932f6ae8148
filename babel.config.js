module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Object spread must define members, not assign them: assigning a server record's own
    // "__proto__" key would change the copy's prototype (the Hermes preset compiles spread to
    // Object.assign otherwise).
    assumptions: { setSpreadProperties: false },
    // Jest runs modules as CommonJS: `import()` (the screens loaded on first use) becomes a
    // require there, as the bundler resolves it on its own.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
