/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // A screen test renders the whole app and loads its page lazily; on a machine shared by several
  // builds the first test of a file can take more than Jest's 5 s for that alone, and each of its
  // queries may wait up to 15 s (jest.setup.ts).
  testTimeout: 45_000,
  // The transform cache lives in this checkout, like Metro's: two checkouts testing at once never
  // share or wipe each other's (its keys hold the checkout's path, so sharing would gain nothing).
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Every screen test file loads React Native, Paper and the navigators afresh, so a worker's heap
  // grows to 400-900 MB; at the end all workers exit at once, and on a loaded machine freeing
  // that took longer than the 500 ms Jest gives them ("A worker process has failed to exit
  // gracefully"). A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '256MB',
};
