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
