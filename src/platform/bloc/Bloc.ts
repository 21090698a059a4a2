import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { Logger } from '../log/Logger';

/** Publishes a new state from inside a handler. */
export type Emit<State> = (state: State) => void;

/** Handles one event; the holder waits for the returned promise before the next event. */
export type Handler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event constructors take any arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * An event-driven state holder. Events are handled one at a time in arrival order, each to its
 * end (awaits included); an event added while another runs, even by the holder itself, waits at
 * the end of the queue. A failure inside a handler ends that event silently and the holder goes
 * on. A state identical to the current one is not published. After `close()` nothing more is
 * handled or published, so answers that arrive late are dropped.
 */
export abstract class Bloc<Event extends object, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: { type: EventClass<Event>; handle: Handler<Event, State> }[] = [];
  private readonly queue: Event[] = [];
  private draining = false;
  private closed = false;
  private idleWaiters: (() => void)[] = [];

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  /** The current state. */
  get state(): State {
    return this.subject.getValue();
  }

  /** Every state from now on, the current one first (a new observer gets it at once). */
  get states(): Observable<State> {
    return this.subject.asObservable();
  }

  /** Only the states published after subscribing. */
  get changes(): Observable<State> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; the first matching registration wins. */
  protected on<E extends Event>(type: EventClass<E>, handle: Handler<E, State>): void {
    this.handlers.push({ type, handle: handle as Handler<Event, State> });
  }

  /** Queues an event; handling starts in a microtask of the same tick. */
  add(event: Event): void {
    if (this.closed) {
      Logger.debug(
        `${this.constructor.name}: event ${event.constructor.name} after close, dropped`,
      );
      return;
    }
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => void this.drain());
    }
  }

  /** Ends the holder for good. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.subject.complete();
    this.releaseIdleWaiters();
  }

  /** Resolves once no event is queued or being handled (for tests and awaiting callers). */
  idle(): Promise<void> {
    if (!this.draining || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private readonly emit: Emit<State> = (state) => {
    if (this.closed || state === this.subject.getValue()) return;
    this.subject.next(state);
  };

  private async drain(): Promise<void> {
    while (!this.closed) {
      const event = this.queue.shift();
      if (event === undefined) break;
      const entry = this.handlers.find((candidate) => event instanceof candidate.type);
      if (entry === undefined) {
        Logger.debug(`${this.constructor.name}: no handler for ${event.constructor.name}`);
        continue;
      }
      try {
        await entry.handle(event, this.emit);
      } catch (error) {
        Logger.debug(
          `${this.constructor.name}: ${event.constructor.name} failed: ${error instanceof Error ? error.message : 'unknown'}`,
        );
      }
    }
    this.draining = false;
    this.releaseIdleWaiters();
  }

  private releaseIdleWaiters(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
