import { appSettings } from '../settings/AppSettings';
import type { ProtectedStore } from './ProtectedStore';

// The web build exists for browser tests only; browsers have no protected store. Values are kept
// in memory for the life of the tab and are gone on reload, so nothing is written to
// localStorage or any other storage a page script could read later.

declare global {
  /** Builds for the browser tests only: values the store starts with (a stored sign-in). */
  var __tavrelTestStore: Record<string, string> | undefined;
}

export class SecureStorage implements ProtectedStore {
  private readonly values = new Map<string, string>(
    appSettings.testHooks ? Object.entries(globalThis.__tavrelTestStore ?? {}) : [],
  );

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** The app's protected store. */
export const secureStorage: ProtectedStore = new SecureStorage();
