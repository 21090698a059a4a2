import { appSettings } from '../settings/AppSettings';

// The web build also writes them when it is made for the browser tests, which watch the console
// for secrets: the production bundle they run shows the same lines a development build would.
export function writesToConsole(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || appSettings.logToConsole;
}
