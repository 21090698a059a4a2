import { configure } from '@testing-library/react-native';

// Test-wide mocks of native modules. Expo's automatic mocks return undefined, which hides faults,
// so the platform layers get real in-memory fakes in their own test files instead.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's diagnostics go to console.log in development builds, which Jest is; keep test output
// readable. A test that checks what reaches the console spies on it itself.
jest.spyOn(console, 'log').mockImplementation(() => {});

// React Native's Animated and the gesture library still call findNodeHandle, which strict mode
// reports on every render of the app root, and the drawer uses the deprecated InteractionManager;
// nothing of the app's own is behind either.
const LIBRARY_NOISE = ['is deprecated in StrictMode', 'InteractionManager has been deprecated'];
const isNoise = (args: unknown[]) =>
  args.some((arg) => typeof arg === 'string' && LIBRARY_NOISE.some((text) => arg.includes(text)));
for (const level of ['error', 'warn'] as const) {
  const report = console[level].bind(console);
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (!isNoise(args)) report(...args);
  });
}

// Pages load lazily and the machine running the tests is shared: a query waiting for the next page
// and a whole screen test get room for a loaded machine, so they fail on faults, not on load.
configure({ asyncUtilTimeout: 5000 });
