const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // These packages are resolved to the CommonJS build they ship; putting it through Babel again
  // was a fifth of a cold run's transform time, repeated in every worker.
  transformIgnorePatterns: [
    ...expoPreset.transformIgnorePatterns,
    '/node_modules/react-native-(paper|gesture-handler|screens|safe-area-context)/lib/commonjs/',
  ],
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
  // A worker's last act is handing its memory back, and Jest gives it 500 ms for that before it
  // prints "A worker process has failed to exit gracefully". A worker that ran a few screen
  // files held 300-400 MB, which a machine busy with other builds could not free in time; a worker
  // past this size after a file is replaced by a fresh one, so each ends with about 130-230 MB.
  workerIdleMemoryLimit: '128MB',
};
