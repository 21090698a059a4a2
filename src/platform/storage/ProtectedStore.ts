/**
 * A key-value store that other apps cannot read. Every operation completes once the store has
 * answered and fails with the store's own error when it refuses.
 */
export interface ProtectedStore {
  /** The text stored under `key`, or undefined when nothing is stored there. */
  getItem(key: string): Promise<string | undefined>;
  /** Writes `value` under `key`, replacing any earlier text. */
  setItem(key: string, value: string): Promise<void>;
  /** Deletes `key`; deleting a key that holds nothing succeeds. */
  removeItem(key: string): Promise<void>;
}
