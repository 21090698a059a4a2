import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { ResultParams, StackParams } from './StackParams';

/** The pages that hand a result back to their opener. */
type ResultRoute = {
  [R in keyof StackParams]: NonNullable<StackParams[R]> extends ResultParams ? R : never;
}[keyof StackParams];

type OpenParams<R extends ResultRoute> = Omit<NonNullable<StackParams[R]>, 'resultId'>;

const waiting = new Map<string, (value: unknown) => void>();
let counter = 0;
// The container the removal watch is attached to: the ref hands a listener added while a
// container is mounted to that container only, so a new container (each test's) needs its own.
let watched: unknown = null;

function resultIdsInStack(): Set<string> {
  const ids = new Set<string>();
  for (const route of navigationRef.getRootState()?.routes ?? []) {
    const id = (route.params as ResultParams | undefined)?.resultId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

// A page that leaves without handing anything back (back, a pop to the first page, any removal)
// settles its wait with none.
function watchRemovals(): void {
  if (watched === navigationRef.current) return;
  watched = navigationRef.current;
  navigationRef.addListener('state', () => {
    const present = resultIdsInStack();
    for (const id of [...waiting.keys()]) if (!present.has(id)) waiting.get(id)?.(undefined);
  });
}

/**
 * Pushes a page and waits for its result: the value the page hands back with `completeResult`,
 * or undefined once the page is gone without one. Settles exactly once.
 */
export function pushForResult<T, R extends ResultRoute = ResultRoute>(
  name: R,
  ...params: keyof OpenParams<R> extends never ? [] : [OpenParams<R>]
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  watchRemovals();
  counter += 1;
  const resultId = `${name}-${counter}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, (value) => {
      waiting.delete(resultId);
      resolve(value as T | undefined);
    });
    navigationRef.dispatch(StackActions.push(name, { ...params[0], resultId }));
  });
}

/**
 * Hands a result to whoever pushed the page with these parameters; call it before the page
 * removes itself. A page that was not pushed for a result ignores the call.
 */
export function completeResult(params: ResultParams | undefined, value: unknown): void {
  const id = params?.resultId;
  if (id !== undefined) waiting.get(id)?.(value);
}
