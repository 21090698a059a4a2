/*
 * Reads the answer to a booking request into one record. The outer object is read here, and each
 * entry of its "Bookings" array goes through BookingDetails.read, so an error in one journey fails
 * the entire answer.
 */
import { type JsonObjectReader, type JsonValue, readObject } from '../../platform/json/JsonReader';
import { BookingDetails } from './BookingDetails';

export interface QuoteBookingDetailsFields {
  /**
   * Required, unlike the summary fields: an answer without "Bookings" is refused, so users of the
   * record need no undefined check.
   */
  readonly bookings: readonly BookingDetails[];
  readonly bookingDisplayNotes?: string;
  readonly totalCost?: number;
  readonly paymentInfo?: string;
}

/** The answer of the booking request: the booked journeys and their summary. */
export class QuoteBookingDetails implements QuoteBookingDetailsFields {
  /** The booked journeys in the order received. */
  readonly bookings: readonly BookingDetails[];
  readonly bookingDisplayNotes?: string;
  /** Total cost in pounds. */
  readonly totalCost?: number;
  readonly paymentInfo?: string;

  /**
   * Has no default argument because bookings must be given. The array is kept by reference, not
   * copied.
   */
  constructor(fields: QuoteBookingDetailsFields) {
    this.bookings = fields.bookings;
    this.bookingDisplayNotes = fields.bookingDisplayNotes;
    this.totalCost = fields.totalCost;
    this.paymentInfo = fields.paymentInfo;
  }

  static read(r: JsonObjectReader): QuoteBookingDetails {
    return new QuoteBookingDetails({
      bookings: r.list('Bookings', BookingDetails.read),
      bookingDisplayNotes: r.text('BookingDisplayNotes'),
      totalCost: r.real('TotalCost'),
      paymentInfo: r.text('PaymentInfo'),
    });
  }

  static fromJson(value: JsonValue): QuoteBookingDetails {
    return readObject(value, QuoteBookingDetails.read, 'bookingAnswer');
  }
}
