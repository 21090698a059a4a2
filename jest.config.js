/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // A screen test renders the whole app and loads its page lazily; on a machine shared by several
  // builds the first test of a file can take more than Jest's 5 s for that alone.
  testTimeout: 20_000,
};
