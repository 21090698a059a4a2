import { type APIRequestContext, expect, type Page } from '@playwright/test';

import type { Fault, LoggedRequest } from '../../server/BackendDouble';
import type { FlagsRequest, SessionAnswer } from '../../server/customerControls';

/** The back-end double's test controls, reached through Playwright's request context. */
export class DoubleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__double/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__double/faults', { data: fault });
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__double/requests');
    return (await response.json()) as LoggedRequest[];
  }

  /**
   * Waits until the double has received a request for this path. A test that runs a fake clock
   * past the app's time limit must wait for this first: the limit's timer starts with the request,
   * and a clock run before it would leave the timer far in the future.
   */
  async received(path: string): Promise<void> {
    await expect.poll(async () => (await this.requests()).some((r) => r.path === path)).toBe(true);
  }

  /** A token for a seeded customer and the record the app would have stored for it. */
  async session(email: string): Promise<SessionAnswer> {
    const response = await this.request.post('/__double/customers/session', { data: { email } });
    if (!response.ok()) throw new Error(await response.text());
    return (await response.json()) as SessionAnswer;
  }

  /** Fixes the day the seeded bookings count from ("2026-03-07"), until the next reset. */
  async fixToday(date: string): Promise<void> {
    await this.request.post('/__double/today', { data: { date } });
  }

  async setFlags(flags: FlagsRequest): Promise<void> {
    const response = await this.request.post('/__double/customers/flags', { data: flags });
    if (!response.ok()) throw new Error(await response.text());
  }
}

/** Starts the app with a stored sign-in for this seeded customer (before the page loads). */
export async function startSignedIn(
  page: Page,
  double: DoubleControl,
  email: string,
): Promise<string> {
  const { token, stored } = await double.session(email);
  await page.addInitScript((record) => {
    (globalThis as { __tavrelTestStore?: Record<string, string> }).__tavrelTestStore = {
      user: record,
    };
  }, stored);
  return token;
}

/** Delivers a push message through the test build's hook, as the messaging service would. */
export async function deliverPushMessage(
  page: Page,
  message: { title?: string; body?: string; promoCode?: string },
): Promise<void> {
  await page.evaluate((sent) => {
    const hooks = (globalThis as { __tavrelTestHooks?: { deliverPushMessage(m: object): void } })
      .__tavrelTestHooks;
    if (hooks === undefined) throw new Error('This build has no test hooks');
    hooks.deliverPushMessage(sent);
  }, message);
}
