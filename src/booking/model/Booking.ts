/*
 * Turns the JSON of the back-end's bookings into `Booking` values. `fromJson` and `listFromJson`
 * hand `Booking.read` to the JSON helpers, which call it with a reader over an object; it picks
 * the fields by their JSON names and passes them to the constructor. The travel date is the one
 * field that must be present. A value of the wrong form throws, and in a list that fails the whole
 * list.
 */
import {
  type JsonObjectReader,
  JsonReadError,
  type JsonValue,
  readObject,
  readObjectList,
} from '../../platform/json/JsonReader';
import { parseIsoDateTime } from './IsoDateTime';

/**
 * The constructor's named arguments. An optional field that is added here but forgotten in the
 * constructor or in `read` still compiles and just stays undefined, so keep all of them in step.
 */
export interface BookingFields {
  readonly bookingGuid?: string;
  readonly bookingReference?: string;
  readonly travelDate: Date;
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
  readonly bookingContactTel?: string;
  readonly bookingContactEmail?: string;
  readonly paymentType?: string;
  readonly addressPickup?: string;
  readonly addressDestination?: string;
  readonly status?: string;
}

/** One of the signed-in customer's bookings, as the bookings list gives it. */
export class Booking implements BookingFields {
  /**
   * Names the booking in a receipt request; without it the repository fails the request and sends
   * nothing.
   */
  readonly bookingGuid?: string;
  readonly bookingReference?: string;
  /** The pickup moment; the one field every booking has. */
  readonly travelDate: Date;
  readonly customerName?: string;
  readonly customerMobile?: string;
  readonly customerEmail?: string;
  readonly bookingNotes?: string;
  readonly flightNumber?: string;
  /**
   * Undefined means the answer did not say, which is not the same as false.
   */
  readonly meetGreetBooked?: boolean;
  /** Fare in pounds. */
  readonly fare?: number;
  /**
   * A whole number within the safe integers, like `luggageQty`; the read fails on 2.0.
   */
  readonly passengerQty?: number;
  readonly luggageQty?: number;
  readonly vehicleChoice?: string;
  readonly bookingContactTel?: string;
  readonly bookingContactEmail?: string;
  readonly paymentType?: string;
  readonly addressPickup?: string;
  readonly addressDestination?: string;
  readonly status?: string;

  /**
   * Copies the fields without checking them. The `Date` object is shared with the caller, so
   * changing it later would change the booking too.
   */
  constructor(fields: BookingFields) {
    this.bookingGuid = fields.bookingGuid;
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
    this.bookingContactTel = fields.bookingContactTel;
    this.bookingContactEmail = fields.bookingContactEmail;
    this.paymentType = fields.paymentType;
    this.addressPickup = fields.addressPickup;
    this.addressDestination = fields.addressDestination;
    this.status = fields.status;
  }

  /**
   * Passed to the JSON helpers as a bare function, so it must not use `this`; it names `Booking`
   * instead.
   */
  static read(r: JsonObjectReader): Booking {
    const travelText = r.text('TravelDate');
    const travelDate = travelText === undefined ? undefined : parseIsoDateTime(travelText);
    // A missing key, a null and an unreadable text such as "next Tuesday" all end here. The holder
    // sorts bookings by calling `travelDate.getTime()` with no check, so a booking without a date
    // must not get through.
    if (travelDate === undefined) {
      throw new JsonReadError('booking.TravelDate: a date and time is required');
    }
    // An absent or null field reads as undefined, but one of the wrong kind throws: a number for a
    // text, a text for a flag, or a fare written 45 instead of 45.0.
    return new Booking({
      bookingGuid: r.text('BookingGuid'),
      bookingReference: r.text('BookingReference'),
      travelDate,
      // Spelt this way by the bookings list.
      customerName: r.text('CutomerName'),
      customerMobile: r.text('CustomerMobile'),
      customerEmail: r.text('CustomerEmail'),
      bookingNotes: r.text('BookingNotes'),
      flightNumber: r.text('FlightNumber'),
      meetGreetBooked: r.flag('MeetGreetBooked'),
      fare: r.real('Fare'),
      passengerQty: r.whole('PassengerQty'),
      luggageQty: r.whole('LuggageQty'),
      vehicleChoice: r.text('VehicleChoice'),
      bookingContactTel: r.text('BookingContactTel'),
      bookingContactEmail: r.text('BookingContactEmail'),
      paymentType: r.text('PaymentType'),
      addressPickup: r.text('AddressPickup'),
      addressDestination: r.text('AddressDestination'),
      status: r.text('Status'),
    });
  }

  /**
   * Throws on a bad booking and does not return a partly filled one.
   */
  static fromJson(value: JsonValue): Booking {
    return readObject(value, Booking.read, 'booking');
  }

  /** A JSON list of booking objects, in the same order. */
  static listFromJson(value: JsonValue): Booking[] {
    // The repository passes this method unbound to `mapAnswer`, so here too `this` is not
    // available.
    return readObjectList(value, Booking.read, 'bookings');
  }
}
