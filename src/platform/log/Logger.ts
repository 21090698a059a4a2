import { appSettings } from '../settings/AppSettings';
import { writesToConsole } from './consoleSwitch';

// The app's one way to write diagnostics. Lines go to the debug console of development builds
// only, and of the web build made for the browser tests (consoleSwitch). Callers never pass
// tokens, passwords or keys on purpose; as a second line of defence every value registered here
// as secret is cut out of each line before it is written.

const REDACTED = '[redacted]';
const secrets = new Set<string>();

/** Marks a value (a bearer token, a payment key, a service key) as never to be written. */
export function registerSecret(value: string | null | undefined): void {
  // Very short values would blank out ordinary words; real tokens and keys are long.
  if (value !== null && value !== undefined && value.length >= 6) secrets.add(value);
}

export function redactSecrets(text: string): string {
  let result = text;
  for (const secret of secrets) {
    if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  }
  return result;
}

export const Logger = {
  /** One diagnostic line, development builds only. */
  debug(...parts: readonly string[]): void {
    if (!writesToConsole()) return;
    console.log(redactSecrets(parts.join(' ')));
  },
};

registerSecret(appSettings.tomTomKey);
registerSecret(appSettings.postcodeKey);
