import { expect, test as base } from '@playwright/test';

import type { LoggedRequest } from '../../server/BackendDouble';
import { EXPIRED_TOKEN, SEEDED_PASSWORD } from '../../server/fixtures/customers';
import { DoubleControl } from './double';

// Every browser test watches the console of its pages. The build for the tests has the app's
// logger on (EXPO_PUBLIC_LOG_TO_CONSOLE), so each test must see the app's own diagnostics there,
// which shows the watch looks at something, and no bearer token, password, payment key or service
// key may show in any message.

/** The double's service keys, as the web build for the tests is built with them. */
const SERVICE_KEYS = ['double-tomtom-key', 'double-postcode-key'];

/** The shapes of the tokens and payment keys the double hands out, sent back or not. */
const ISSUED_SECRETS = [/double-token-\w/, /double-payment-key-\d/];

/** Form fields that carry a secret, by name. */
const SECRET_FIELD = /password|paymentkey|token/i;

/** A line of the app's request helper: every start asks for the terminal list. */
const DIAGNOSTIC = /^\w+: (status \d{3}|no answer \(|the request could not be made)/;

/** Every secret the app sent the double in this test (the double is reset before each test). */
export function secretsSent(requests: readonly LoggedRequest[]): string[] {
  const sent = requests.flatMap((request) => [
    ...(request.authorization === undefined ? [] : [request.authorization.replace(/^Bearer /, '')]),
    ...request.form.filter(([name]) => SECRET_FIELD.test(name)).map(([, value]) => value),
  ]);
  // The logger cuts out secrets of six characters and more; shorter values are ordinary words.
  return [...sent, SEEDED_PASSWORD, EXPIRED_TOKEN, ...SERVICE_KEYS].filter(
    (secret) => secret.length >= 6,
  );
}

export const test = base.extend<{ consoleCheck: void }>({
  consoleCheck: [
    async ({ context, request }, use) => {
      const texts: string[] = [];
      context.on('console', (message) => texts.push(message.text()));
      await use();
      const secrets = secretsSent(await new DoubleControl(request).requests());
      const leaks = texts.filter(
        (text) =>
          secrets.some((secret) => text.includes(secret)) ||
          ISSUED_SECRETS.some((shape) => shape.test(text)),
      );
      expect(leaks, 'console messages that carry a secret').toEqual([]);
      expect(
        texts.filter((text) => DIAGNOSTIC.test(text)),
        'the app diagnostics in the console',
      ).not.toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
