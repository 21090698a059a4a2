import { BehaviorSubject, type Observable } from 'rxjs';

export interface DialogButton<T> {
  readonly label: string;
  readonly value: T;
  /** Text colour of the button; the theme's primary when absent. */
  readonly textColor?: string;
  /** A filled button of this colour; a text button when absent. */
  readonly buttonColor?: string;
}

export interface DialogRequest<T> {
  readonly title?: string;
  /** The title stands centred rather than at the start. */
  readonly centredTitle?: boolean;
  readonly message?: string;
  readonly buttons?: readonly DialogButton<T>[];
  /** A tap outside the dialog or the back action closes it with no value. Default true. */
  readonly dismissable?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest<unknown>;
  close(value: unknown): void;
}

/**
 * The dialogs of the app, shown by the one dialog host above the navigator, so a dialog opened
 * after its page was popped (an "Auth error" after the return to the first page) still shows.
 * The newest dialog is on top.
 */
class DialogStore {
  private readonly subject = new BehaviorSubject<readonly OpenDialog[]>([]);
  private nextId = 1;

  get dialogs(): Observable<readonly OpenDialog[]> {
    return this.subject.asObservable();
  }

  get current(): readonly OpenDialog[] {
    return this.subject.getValue();
  }

  /** Opens a dialog; settles once it has closed, with the button's value or undefined. */
  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const dialog: OpenDialog = {
        id,
        request,
        close: (value) => {
          if (!this.current.some((open) => open.id === id)) return;
          this.subject.next(this.current.filter((open) => open.id !== id));
          resolve(value as T | undefined);
        },
      };
      this.subject.next([...this.current, dialog]);
    });
  }

  /** Closes every dialog with no value (between tests). */
  clear(): void {
    for (const dialog of this.current) dialog.close(undefined);
  }
}

export const dialogStore = new DialogStore();

/** Opens a dialog with one "Ok" button; settles once it has closed. */
export function showMessageDialog(title: string, message?: string): Promise<void> {
  return dialogStore
    .show({ title, message, buttons: [{ label: 'Ok', value: true }] })
    .then(() => undefined);
}
