import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

describe('the app config', () => {
  test('lets "Call us" ask iOS whether a dialler can open "tel:" links', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['tel']);
    // The Android side registers its manifest change as a config mod.
    const { mods } = config as { mods?: { android?: { manifest?: unknown } } };
    expect(mods?.android?.manifest).toBeInstanceOf(Function);
  });
});
