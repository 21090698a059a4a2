import type { ProtectedStore } from './ProtectedStore';

/**
 * In-memory protected store for tests. It can be told to refuse writes or removals, as a locked
 * phone's store does, and counts what it was asked to do.
 */
export class InMemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  /** Every write and removal in order, e.g. "set user", "remove user". */
  readonly operations: string[] = [];
  failWrites = false;
  failRemovals = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}`);
    if (this.failWrites) return Promise.reject(new Error('The store refused the write'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    if (this.failRemovals) return Promise.reject(new Error('The store refused the removal'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
