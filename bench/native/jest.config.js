// The Android jest project of the unit tests, pointed at the bench's measurements.
const { projects } = require('../../jest.config.js');

const android = projects.find((p) => p.displayName === 'android');

module.exports = {
  ...android,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/native/*.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
