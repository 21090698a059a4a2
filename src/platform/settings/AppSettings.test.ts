/*
 * Passes small environment maps to buildSettings and checks the defaults, the lower-cased GUID and
 * which addresses are accepted. Variables left out take their defaults, so each case exercises
 * only the setting it names.
 */
import { buildSettings, SettingsError } from './AppSettings';

describe('settings', () => {
  test('defaults point at the local double and lower-case the organisation GUID', () => {
    const settings = buildSettings({
      EXPO_PUBLIC_ORGANIZATION_GUID: 'ABCDEF12-0000-4000-8000-00000000AAAA',
    });
    expect(settings.backendBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.airportCode).toBe('QZV');
    expect(settings.organizationGuid).toBe('abcdef12-0000-4000-8000-00000000aaaa');
    expect(settings.companyName).toBe('Corvane Merrowby Ltd');
  });

  // The first case also shows the trailing slash being removed.
  test.each([
    ['https anywhere', 'https://api.example.test/', 'https://api.example.test'],
    ['http on 127.0.0.1', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http on localhost', 'http://localhost:9000', 'http://localhost:9000'],
  ])('accepts %s', (_case, value, expected) => {
    expect(buildSettings({ EXPO_PUBLIC_BACKEND_BASE_URL: value }).backendBaseUrl).toBe(expected);
  });

  test.each([
    ['plain http to a remote host', 'http://api.example.test'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.test'],
    ['not an address', 'api.example.test'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('refuses %s', (_case, value) => {
    expect(() => buildSettings({ EXPO_PUBLIC_BACKEND_BASE_URL: value })).toThrow(SettingsError);
    // The back-end address keeps its valid default here, so the error can come only from the
    // TomTom host.
    expect(() => buildSettings({ EXPO_PUBLIC_TOMTOM_HOST: value })).toThrow(SettingsError);
  });
});
