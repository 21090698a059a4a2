/*
 * Turns the JSON of a booked journey into an immutable record. Both entry points, for a single
 * object and for an array, hand the same read function to the shared JSON helpers, and
 * QuoteBookingDetails passes that function to its own list reader. The read function picks values
 * by their wire keys and gives them to the constructor, which copies them unchanged.
 */
import {
  type JsonObjectReader,
  type JsonValue,
  readObject,
  readObjectList,
} from '../../platform/json/JsonReader';

/**
 * Each field is optional, so the compiler stays silent when one is added here but forgotten in the
 * constructor or in read; the value would then just be undefined.
 */
export interface BookingDetailsFields {
  readonly bookingReference?: string;
  readonly travelDate?: string;
  readonly customerName?: string;
  readonly customerMobile?: string;
  readonly customerEmail?: string;
  readonly bookingNotes?: string;
  readonly flightNumber?: string;
  readonly meetGreetBooked?: boolean;
  readonly fare?: number;
  readonly passengerQty?: number;
  readonly luggageQty?: number;
  readonly vehicleChoice?: string;
  readonly addressPickup?: string;
  readonly addressDestination?: string;
  readonly bookingContactTel?: string;
  readonly bookingContactEmail?: string;
}

/** One booked journey of a booking answer. */
export class BookingDetails implements BookingDetailsFields {
  readonly bookingReference?: string;
  /** The date text as received. */
  readonly travelDate?: string;
  readonly customerName?: string;
  readonly customerMobile?: string;
  readonly customerEmail?: string;
  readonly bookingNotes?: string;
  readonly flightNumber?: string;
  /**
   * Three states: true, false, or undefined when the answer gives no value, so test against true
   * or false where the difference matters.
   */
  readonly meetGreetBooked?: boolean;
  /**
   * Read as a decimal, so the wire must write 40.5 or 40.0; a bare 40 makes the whole booking
   * answer fail.
   */
  readonly fare?: number;
  /**
   * Read as a whole number: 2 is accepted, while 2.0 is refused.
   */
  readonly passengerQty?: number;
  readonly luggageQty?: number;
  readonly vehicleChoice?: string;
  readonly addressPickup?: string;
  readonly addressDestination?: string;
  readonly bookingContactTel?: string;
  readonly bookingContactEmail?: string;

  constructor(fields: BookingDetailsFields = {}) {
    this.bookingReference = fields.bookingReference;
    this.travelDate = fields.travelDate;
    this.customerName = fields.customerName;
    this.customerMobile = fields.customerMobile;
    this.customerEmail = fields.customerEmail;
    this.bookingNotes = fields.bookingNotes;
    this.flightNumber = fields.flightNumber;
    this.meetGreetBooked = fields.meetGreetBooked;
    this.fare = fields.fare;
    this.passengerQty = fields.passengerQty;
    this.luggageQty = fields.luggageQty;
    this.vehicleChoice = fields.vehicleChoice;
    this.addressPickup = fields.addressPickup;
    this.addressDestination = fields.addressDestination;
    this.bookingContactTel = fields.bookingContactTel;
    this.bookingContactEmail = fields.bookingContactEmail;
  }

  /**
   * Handed to the JSON helpers as a bare function, so it must name BookingDetails and not rely on
   * this. Key spelling and the choice of text, flag, real or whole are part of the wire contract.
   */
  static read(r: JsonObjectReader): BookingDetails {
    return new BookingDetails({
      bookingReference: r.text('BookingReference'),
      travelDate: r.text('TravelDate'),
      customerName: r.text('CustomerName'),
      customerMobile: r.text('CustomerMobile'),
      customerEmail: r.text('CustomerEmail'),
      bookingNotes: r.text('BookingNotes'),
      flightNumber: r.text('FlightNumber'),
      meetGreetBooked: r.flag('MeetGreetBooked'),
      fare: r.real('Fare'),
      passengerQty: r.whole('PassengerQty'),
      luggageQty: r.whole('LuggageQty'),
      vehicleChoice: r.text('VehicleChoice'),
      addressPickup: r.text('AddressPickup'),
      addressDestination: r.text('AddressDestination'),
      bookingContactTel: r.text('BookingContactTel'),
      bookingContactEmail: r.text('BookingContactEmail'),
    });
  }

  static fromJson(value: JsonValue): BookingDetails {
    return readObject(value, BookingDetails.read, 'booking');
  }

  /**
   * Expects the array itself; the enclosing answer object with its "Bookings" key goes through
   * QuoteBookingDetails.
   */
  static listFromJson(value: JsonValue): BookingDetails[] {
    return readObjectList(value, BookingDetails.read, 'bookings');
  }
}
