import { debounceTime, filter, Subject, type Subscription } from 'rxjs';

import { LoadSuggestionAddress } from './AddressEvent';

export const SEARCH_PAUSE_MS = 500;

/**
 * The feed of texts typed into the address search field. A text is passed on only when no newer
 * text arrives within the pause after it, and only when it is not blank once trimmed; it is passed
 * on as typed. A blank text still restarts the pause. After `close()` nothing more is passed on,
 * not even a text still waiting for its pause to end.
 */
export class AddressQueryFeed {
  private readonly typed = new Subject<string>();
  private readonly subscription: Subscription;

  constructor(send: (query: string) => void, pauseMs: number = SEARCH_PAUSE_MS) {
    this.subscription = this.typed
      .pipe(
        debounceTime(pauseMs),
        filter((text) => text.trim() !== ''),
      )
      .subscribe(send);
  }

  /** A feed that asks `bloc` for suggestions. */
  static into(bloc: { add(event: LoadSuggestionAddress): void }): AddressQueryFeed {
    return new AddressQueryFeed((query) => bloc.add(new LoadSuggestionAddress(query)));
  }

  /** Each change of the field's text. */
  add(text: string): void {
    this.typed.next(text);
  }

  close(): void {
    // Unsubscribe first: completing a debounced feed would flush the waiting text.
    this.subscription.unsubscribe();
    this.typed.complete();
  }
}
