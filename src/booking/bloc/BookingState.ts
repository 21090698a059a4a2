import type { Booking } from '../model/Booking';

export interface BookingStateFields {
  readonly upComing?: readonly Booking[];
  readonly completed?: readonly Booking[];
  readonly receiptMessage?: string;
  readonly error?: string;
}

/** The bookings screen's lists, the last receipt message and the last failure. */
export class BookingState {
  /** Bookings still to come; none until a load has delivered it. */
  readonly upComing?: readonly Booking[];
  /** Bookings whose travel time has come; none until a load has delivered it. */
  readonly completed?: readonly Booking[];
  /** The message of the last receipt request. */
  readonly receiptMessage?: string;
  /** The text of the last failure. */
  readonly error?: string;

  constructor(fields: BookingStateFields = {}) {
    this.upComing = fields.upComing;
    this.completed = fields.completed;
    this.receiptMessage = fields.receiptMessage;
    this.error = fields.error;
  }

  static initial(): BookingState {
    return new BookingState();
  }

  /** A new state: the lists and the receipt message keep their values unless given; `error` is cleared unless given. */
  copyWith(changes: BookingStateFields = {}): BookingState {
    return new BookingState({
      upComing: changes.upComing ?? this.upComing,
      completed: changes.completed ?? this.completed,
      receiptMessage: changes.receiptMessage ?? this.receiptMessage,
      error: changes.error,
    });
  }
}
