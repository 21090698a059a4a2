/*
 * Exercises the queue, publishing and closing rules of the state holder through a small subclass
 * whose state is a log. Each handler appends to the log, so the last entries of the published
 * states give the order in which handlers started and ended. Most cases let the shared helper
 * subscribe, add events, wait for idle and close; the others drive the holder directly because
 * they look at it mid-run or after closing.
 */
import { Bloc } from './Bloc';
import { collectStates } from './blocTest';

class Step {
  constructor(
    readonly label: string,
    readonly wait?: Promise<void>,
  ) {}
}
class Fail {}
class Same {}
/**
 * Makes its handler queue a further event on the same holder, to show that such an event doesn't
 * run nested.
 */
class EchoLater {
  constructor(readonly label: string) {}
}

interface Trace {
  readonly log: readonly string[];
}

/** A holder that records the order in which its handlers start and end. */
class TraceBloc extends Bloc<Step | Fail | Same | EchoLater, Trace> {
  constructor() {
    super({ log: [] });
    this.on(Step, async (event, emit) => {
      emit({ log: [...this.state.log, `start ${event.label}`] });
      // The second emit reads the state again after this wait, so it extends the log as it stands
      // then. Without a promise the handler runs through to its end with no pause.
      if (event.wait) await event.wait;
      emit({ log: [...this.state.log, `end ${event.label}`] });
    });
    this.on(Fail, (_event, emit) => {
      // Publishes before throwing, so the test can see that a state already sent out survives the
      // failure.
      emit({ log: [...this.state.log, 'before failure'] });
      throw new Error('boom');
    });
    // Hands back the very same object. The holder compares by identity, so a copy with equal
    // content would be published.
    this.on(Same, (_event, emit) => emit(this.state));
    this.on(EchoLater, (event, emit) => {
      // The add comes before the emit on purpose: the log still shows "sent echo" first, since add
      // only queues.
      this.add(new Step(`echo of ${event.label}`));
      emit({ log: [...this.state.log, `sent echo of ${event.label}`] });
    });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // A placeholder until the Promise constructor runs its callback, which happens synchronously, so
  // the returned object already holds the real resolver.
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const logs = (states: Trace[]) => states.map((state) => state.log.at(-1));

describe('Bloc', () => {
  test('handles one event at a time, awaits included, in arrival order', async () => {
    const gate = deferred();
    const states = await collectStates(new TraceBloc(), (bloc) => {
      bloc.add(new Step('a', gate.promise));
      bloc.add(new Step('b'));
      // The gate opens only after 5 ms, long after b was queued. If handlers overlapped, "start b"
      // would come before "end a".
      setTimeout(gate.resolve, 5);
    });
    expect(logs(states)).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  test('an event the holder sends itself waits at the end of the queue', async () => {
    const states = await collectStates(new TraceBloc(), (bloc) => {
      bloc.add(new EchoLater('x'));
      bloc.add(new Step('queued before the echo'));
    });
    expect(logs(states)).toEqual([
      'sent echo of x',
      'start queued before the echo',
      'end queued before the echo',
      'start echo of x',
      'end echo of x',
    ]);
  });

  test('a failure ends only its own event', async () => {
    const states = await collectStates(new TraceBloc(), (bloc) => {
      bloc.add(new Fail());
      bloc.add(new Step('after'));
    });
    expect(logs(states)).toEqual(['before failure', 'start after', 'end after']);
  });

  test('an identical state is not published', async () => {
    const states = await collectStates(new TraceBloc(), (bloc) => {
      bloc.add(new Same());
      bloc.add(new Same());
    });
    expect(states).toEqual([]);
  });

  test('a new observer receives the current state at once', async () => {
    const bloc = new TraceBloc();
    bloc.add(new Step('a'));
    await bloc.idle();
    const seen: Trace[] = [];
    // Unsubscribing straight away proves that the state was delivered during the subscribe call
    // itself; a later delivery would leave the list empty.
    bloc.states.subscribe((state) => seen.push(state)).unsubscribe();
    expect(seen).toEqual([bloc.state]);
    bloc.close();
  });

  test('handling starts in the same tick, before any timer', async () => {
    const bloc = new TraceBloc();
    bloc.add(new Step('now'));
    // One microtask turn is enough: add queued the drain first, and a step without a promise emits
    // both entries before its handler first yields.
    await Promise.resolve();
    expect(bloc.state.log).toEqual(['start now', 'end now']);
    bloc.close();
  });

  test('after close nothing is handled or published; a late answer is dropped', async () => {
    const gate = deferred();
    const bloc = new TraceBloc();
    const seen: string[] = [];
    bloc.changes.subscribe((state) => seen.push(state.log.at(-1) ?? ''));
    bloc.add(new Step('slow', gate.promise));
    bloc.add(new Step('queued'));
    // Lets the drain begin, so that close arrives while "slow" is waiting at its gate and "queued"
    // is still in the queue.
    await Promise.resolve();
    bloc.close();
    gate.resolve();
    await gate.promise;
    // A timer turn runs after the pending microtasks, which gives the resumed handler time to
    // attempt its second emit before the check.
    await new Promise((done) => setTimeout(done, 0));
    bloc.add(new Step('after close'));
    // Returns at once, because a closed holder counts as idle.
    await bloc.idle();
    expect(seen).toEqual(['start slow']);
    expect(bloc.isClosed).toBe(true);
  });
});
