// The console switch of each platform, over every pair of build kind and setting: the setting made
// for the browser tests must never turn the logger on in a phone build.

type Platform = 'phone' | 'web';

function switchOf(platform: Platform, logToConsole: boolean): () => boolean {
  let writesToConsole!: () => boolean;
  jest.isolateModules(() => {
    jest.doMock('../settings/AppSettings', () => ({ appSettings: { logToConsole } }));
    const module = platform === 'web' ? require('./consoleSwitch.web') : require('./consoleSwitch');
    writesToConsole = module.writesToConsole;
  });
  return writesToConsole;
}

describe('console switch', () => {
  const global = globalThis as { __DEV__?: boolean };
  const developmentBuild = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = developmentBuild;
  });

  test.each<[Platform, boolean, boolean, boolean]>([
    ['phone', true, false, true],
    ['phone', false, false, false],
    ['phone', false, true, false],
    ['web', true, false, true],
    ['web', false, false, false],
    ['web', false, true, true],
  ])('%s build, development %s, setting %s: writes %s', (platform, dev, setting, writes) => {
    global.__DEV__ = dev;
    expect(switchOf(platform, setting)()).toBe(writes);
  });
});
