import { BookingBloc } from '../bloc/BookingBloc';
import { LoadBookings, SendReceipt } from '../bloc/BookingEvent';
import type { BookingState } from '../bloc/BookingState';

/** What made the holder publish a state. */
export type BookingStateOrigin = 'load' | 'receipt' | 'error';

/**
 * The events the bookings screen sent its holder, in order, so that each state the holder
 * publishes afterwards can be traced to its event. The holder handles events one at a time: a
 * load always publishes two states and a receipt one, none of them with an error; the error
 * events it sends itself queue behind whatever the screen sent meanwhile, but only they publish a
 * state with an error. So the error-free states line up exactly with the screen's events.
 */
export class BookingRequests {
  private readonly loadedTokens = new Set<string | undefined>();
  private readonly awaited: Exclude<BookingStateOrigin, 'error'>[] = [];

  constructor(readonly bloc: BookingBloc) {}

  /** Loads the lists with this token unless a load has used it already. */
  loadOnce(token: string | undefined): void {
    if (!this.loadedTokens.has(token)) this.load(token);
  }

  load(token: string | undefined): void {
    this.loadedTokens.add(token);
    this.awaited.push('load', 'load');
    this.bloc.add(new LoadBookings(token));
  }

  receipt(token: string | undefined, bookingGuid: string | undefined): void {
    this.awaited.push('receipt');
    this.bloc.add(new SendReceipt({ token, bookingGuid }));
  }

  /** Call once for every state the holder publishes after the first event, in order. */
  originOf(state: BookingState): BookingStateOrigin {
    if (state.error !== undefined) return 'error';
    return this.awaited.shift() ?? 'load';
  }
}
