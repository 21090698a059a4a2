import { expect, type Page } from '@playwright/test';

import { SEEDED_PASSWORD } from '../../server/fixtures/customers';

/** The double's service keys, as the web build for the tests is built with them. */
const SERVICE_KEYS = ['double-tomtom-key', 'double-postcode-key'];

/** Every console message text of the page, from now on. */
export function watchConsole(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message) => texts.push(message.text()));
  return texts;
}

/**
 * No bearer token, password, payment key or service key may reach the console. In the run against
 * the development build (E2E_CONSOLE_CHECK=1), where the app's logger writes, the console must also
 * have seen the app's own diagnostics, so the check is known to look at something.
 */
export function expectNoSecrets(texts: readonly string[], secrets: readonly string[]): void {
  const all = [...secrets, SEEDED_PASSWORD, ...SERVICE_KEYS].filter((secret) => secret !== '');
  const leaks = texts.filter((text) => all.some((secret) => text.includes(secret)));
  expect(leaks).toEqual([]);
  if (process.env.E2E_CONSOLE_CHECK === '1') {
    expect(texts.some((text) => text.includes('status 200'))).toBe(true);
  }
}

/**
 * A development build talks to the bundler's live-reload sockets and reloads itself when they
 * fail and a lazily loaded page arrives. The static double has no bundler: those two sockets get
 * a stand-in that stays connecting, quietly.
 */
export async function quietDevelopmentSockets(page: Page): Promise<void> {
  if (process.env.E2E_CONSOLE_CHECK !== '1') return;
  await page.addInitScript(() => {
    const RealSocket = window.WebSocket;
    class BundlerSocket extends EventTarget {
      readonly readyState = 0;
      onopen = null;
      onclose = null;
      onerror = null;
      onmessage = null;
      send(): void {}
      close(): void {}
    }
    window.WebSocket = new Proxy(RealSocket, {
      construct(target, args: [string | URL, (string | string[])?]) {
        const url = String(args[0]);
        if (/\/(hot|message)(\?|$)/.test(url)) return new BundlerSocket();
        return new target(...args);
      },
    });
  });
}
