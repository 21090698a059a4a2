import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Observable } from 'rxjs';

import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of every kind share one lookup
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder class with any constructor
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** What a view needs of a holder to render from it and listen to it. */
export interface StateSource<State> {
  readonly state: State;
  readonly changes: Observable<State>;
}

const BlocLookupContext = createContext<readonly AnyBloc[]>([]);

/** The one lookup point of the app-wide holders: screens ask it for a holder by its type. */
export function BlocLookupProvider({
  blocs,
  children,
}: {
  blocs: readonly AnyBloc[];
  children: ReactNode;
}) {
  const outer = useContext(BlocLookupContext);
  const [all] = useState(() => [...blocs, ...outer]);
  return <BlocLookupContext.Provider value={all}>{children}</BlocLookupContext.Provider>;
}

/** The app-wide holder of the given type, e.g. `useBloc(QuoteBloc)`. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const blocs = useContext(BlocLookupContext);
  const found = blocs.find((bloc) => bloc instanceof type);
  if (found === undefined) throw new Error(`No ${type.name} above this screen`);
  return found as B;
}

/** Renders from the holder's latest state. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.changes.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls `listener` for every state the holder publishes from now on, in order, with the state
 * before it; states published in one tick are each seen (it subscribes to the holder itself).
 */
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: (state: State, previous: State) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.changes.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/**
 * A holder owned by one screen: created with the screen, closed when it leaves. Under React's
 * strict mode an effect runs, is cleaned up and runs again; a holder closed by that first cleanup
 * is replaced by a fresh one, so the screen never talks to a dead holder.
 */
/* eslint-disable react-hooks/refs -- the holder is created lazily once per generation and then
   only read; a state initializer or a memo would be called twice by strict mode and leave an
   orphan holder that nobody closes. */
export function useScreenBloc<B extends AnyBloc>(create: () => B): B {
  const [generation, setGeneration] = useState(0);
  const owned = useRef<{ bloc: B; generation: number } | null>(null);
  if (owned.current === null || owned.current.generation !== generation) {
    owned.current = { bloc: create(), generation };
  }
  const bloc = owned.current.bloc;
  useEffect(() => {
    if (bloc.isClosed) {
      // Strict mode's rehearsal unmount closed it: replace it once, on purpose.
      setGeneration((current) => current + 1);
      return undefined;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}
/* eslint-enable react-hooks/refs */
