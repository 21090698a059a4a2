import type { Bloc } from './Bloc';

/**
 * blocTest-style helper: records every state published after `build`, runs `act`, waits until the
 * holder is idle and returns the recorded states. The holder is closed afterwards unless `keepOpen`.
 */
export async function collectStates<Event extends object, State>(
  bloc: Bloc<Event, State>,
  act: (bloc: Bloc<Event, State>) => void | Promise<void>,
  options: { keepOpen?: boolean; settle?: () => Promise<void> } = {},
): Promise<State[]> {
  const states: State[] = [];
  const subscription = bloc.changes.subscribe((state) => states.push(state));
  await act(bloc);
  await bloc.idle();
  if (options.settle) {
    await options.settle();
    await bloc.idle();
  }
  subscription.unsubscribe();
  if (!options.keepOpen) bloc.close();
  return states;
}
