// Runs the store benchmarks under the same React Native preset as the app's tests: the app's
// modules import react-native, which plain Node (tsx) cannot load.
const path = require('node:path');
const root = require('../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.dirname(require.resolve('../package.json')),
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
};
