/** Loads both lists of the signed-in customer's bookings. */
export class LoadBookings {
  constructor(readonly token: string | undefined) {}
}

/** Asks for the receipt of one booking to be e-mailed. */
export class SendReceipt {
  readonly token: string | undefined;
  readonly bookingGuid: string | undefined;

  constructor(fields: { token: string | undefined; bookingGuid: string | undefined }) {
    this.token = fields.token;
    this.bookingGuid = fields.bookingGuid;
  }
}

/** A request failed; sent by the holder itself. */
export class BookingError {
  constructor(readonly message: string) {}
}

export type BookingEvent = LoadBookings | SendReceipt | BookingError;
