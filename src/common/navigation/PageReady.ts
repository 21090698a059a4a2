// Lets work wait until the next page has mounted and its listeners are subscribed. The side
// menu's `ResetError` waits for this, so a page pushed from the menu (loaded lazily) sees the
// account state it publishes.

type Waiter = () => void;

let waiters: Waiter[] = [];

/** Runs `action` once the next page is ready; returns a function that runs it at once instead. */
export function whenNextPageReady(action: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiters = waiters.filter((waiter) => waiter !== once);
    action();
  };
  waiters.push(once);
  return once;
}

/** Called by every page once it has mounted (its own effects have run). */
export function pageIsReady(): void {
  const ready = waiters;
  waiters = [];
  ready.forEach((waiter) => waiter());
}
