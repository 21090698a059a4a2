/*
 * Renders small components against real holders to check the React bindings: finding a holder by
 * class, rendering its latest state, listening to each published state, and tying a holder's life
 * to a screen. Events are added inside an async act that waits for the holder to become idle, so
 * React has applied the resulting updates before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import {
  BlocLookupProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from './BlocHooks';

class Bump {
  constructor(readonly times = 1) {}
}

/** Publishes `times` states in one handler, so they all land in one tick. */
class CounterBloc extends Bloc<Bump, number> {
  constructor() {
    super(0);
    this.on(Bump, (event, emit) => {
      // Emit updates the current state synchronously, so each turn builds on the one before: from
      // 0, three times gives 1, 2 and 3.
      for (let i = 0; i < event.times; i++) emit(this.state + 1);
    });
  }
}

/**
 * Stands ahead of the counter in the provider's list and starts at 100, so a lookup that ignored
 * the class would show "count 100".
 */
class OtherBloc extends Bloc<Bump, number> {
  constructor() {
    super(100);
  }
}

function Counter({ seen }: { seen: number[] }) {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  useBlocListener(bloc, (state) => seen.push(state));
  return <Text>count {count}</Text>;
}

describe('state-holder bindings', () => {
  test('lookup by type; render from the latest state; the listener sees every state', async () => {
    const counter = new CounterBloc();
    const seen: number[] = [];
    render(
      <BlocLookupProvider blocs={[new OtherBloc(), counter]}>
        <Counter seen={seen} />
      </BlocLookupProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => {
      counter.add(new Bump(3));
      await counter.idle();
    });
    expect(screen.getByText('count 3')).toBeTruthy();
    // Rendering may skip from 0 to 3 within one tick, but the listener subscribes to the holder
    // itself and must receive the steps between.
    expect(seen).toEqual([1, 2, 3]);
  });

  test('a screen-owned holder is closed when its screen leaves, also under strict mode', async () => {
    // Collects each holder the factory makes, including one that strict mode's trial cleanup
    // closes, so that leftovers can be counted.
    const made: CounterBloc[] = [];
    function Owner() {
      const bloc = useScreenBloc(() => {
        const created = new CounterBloc();
        made.push(created);
        return created;
      });
      const count = useBlocState(bloc);
      return <Text onPress={() => bloc.add(new Bump())}>owned {count}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    const live = made.filter((bloc) => !bloc.isClosed);
    // A second open holder here would be one that no screen closes; none at all would mean that
    // the screen kept a closed one.
    expect(live).toHaveLength(1);
    await act(async () => {
      live[0]!.add(new Bump());
      await live[0]!.idle();
    });
    expect(screen.getByText('owned 1')).toBeTruthy();
    unmount();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });
});
