// Dates are drawn in the phone's local time zone: every run uses the same one, whatever the
// machine's. Set here, before Jest starts its workers, which take it over.
process.env.TZ = 'UTC';

// Two projects: the app runs under the React Native preset, the fixture backend under plain Node.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-redux|redux|redux-saga|@redux-saga/.*|msw|@mswjs/.*|until-async|rettime|@open-draft/.*|strict-event-emitter|outvariant|headers-polyfill|is-node-process|@bundled-es-modules/.*))';

const serverEsmOnly = ['content-disposition', 'cookie', 'set-cookie-parser'];

// A busy CI machine can take seconds for a suite's first render (cold module loading);
// the default 5 s per test is too tight for that.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The worklets library's own resolver: under Jest it takes the library's plain modules
      // (which run worklets on the JavaScript thread), not the phone bindings the preset prefers.
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: [transformIgnore],
      transform: {
        '\\.mjs$': ['babel-jest', { plugins: ['@babel/plugin-transform-modules-commonjs'] }],
      },
      moduleNameMapper: {
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/bench'],
      // Some of fastify's dependencies ship ES modules only; Node loads them, Jest needs them compiled.
      transformIgnorePatterns: [`node_modules/(?!(${serverEsmOnly.join('|')})/)`],
      transform: {
        '\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        'node_modules/.+\\.js$': [
          'babel-jest',
          { plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
    },
  ],
};
