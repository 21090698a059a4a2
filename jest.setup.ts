import { cleanupAsync, configure } from '@testing-library/react-native';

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

// Pages load lazily and the machine running the tests is shared: on a fresh checkout the first
// test of a file also transforms the page's code on the spot, which took over 5 s on a loaded
// machine. A query waiting for what the screen shows gets room for that, so it fails on faults,
// not on load; no test sets a shorter wait of its own.
configure({ asyncUtilTimeout: 15_000 });

// Each test's tree is unmounted inside act(), with no turn of the event loop before it (see
// jest.env.js): what the test left running ends with its components.
afterEach(async () => {
  await cleanupAsync();
});
// React warns of updates outside act() only in an act environment. Testing Library turns it on
// together with its clean-up; React Native's preset does too, and this keeps it so either way.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
