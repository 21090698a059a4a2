// In-memory stand-in for expo-secure-store under Jest, so the storage layer runs against a store
// that really keeps, replaces and deletes values. Tests can read `__store` and `__lastOptions`.
type Options = { keychainAccessible?: number };

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const __store = new Map<string, string>();
export const __lastOptions: { value?: Options } = {};

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  __lastOptions.value = options;
  return __store.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  __lastOptions.value = options;
  __store.set(key, value);
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  __lastOptions.value = options;
  __store.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
