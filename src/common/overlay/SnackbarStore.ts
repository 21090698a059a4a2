import { BehaviorSubject, type Observable } from 'rxjs';

export interface SnackbarAction {
  readonly label: string;
  readonly onPress?: () => void;
}

export interface SnackbarMessage {
  readonly text: string;
  /** How long it shows, in milliseconds. Default 4 s. */
  readonly duration?: number;
  readonly action?: SnackbarAction;
}

export interface QueuedSnackbar {
  readonly id: number;
  readonly message: SnackbarMessage;
}

export const SNACKBAR_DURATION = 4000;

/**
 * The snack bars of the app, one at a time: a message queues behind the one showing and comes up
 * once that one is dismissed (its time ran out or its action was pressed).
 */
class SnackbarStore {
  private readonly subject = new BehaviorSubject<readonly QueuedSnackbar[]>([]);
  private nextId = 1;

  get queue(): Observable<readonly QueuedSnackbar[]> {
    return this.subject.asObservable();
  }

  get current(): readonly QueuedSnackbar[] {
    return this.subject.getValue();
  }

  show(message: SnackbarMessage): void {
    this.subject.next([...this.current, { id: this.nextId++, message }]);
  }

  /** Ends the snack bar with this id; the next one in the queue comes up. */
  dismiss(id: number): void {
    if (!this.current.some((item) => item.id === id)) return;
    this.subject.next(this.current.filter((item) => item.id !== id));
  }

  clear(): void {
    this.subject.next([]);
  }
}

export const snackbarStore = new SnackbarStore();
