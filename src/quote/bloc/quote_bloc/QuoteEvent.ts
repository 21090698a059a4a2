import type { Address } from '../../../address_api/model/Address';
import type { ApplyCodeDetails } from '../../model/ApplyCodeDetails';
import type { CarDetail } from '../../model/CarDetail';
import type { ContactDetails } from '../../model/ContactDetails';
import type { FlightDetails } from '../../model/FlightDetails';
import type { Terminal } from '../../model/Terminal';

/** Loads the airport's terminal list. */
export class LoadTerminalData {
  constructor(readonly iataCode: string) {}
}

/** A request failed; sent by the holder itself. */
export class QuoteError {
  constructor(readonly error: string) {}
}

/** Starts a new quote; the terminal list stays. */
export class ResetQuote {}

/** The journey from the journey form. */
export class InitQuoteDetails {
  readonly returnTime?: Date;
  readonly pickupTime?: Date;
  readonly address?: Address;
  readonly airportLocationType?: string;
  readonly terminalType?: Terminal;

  constructor(fields: {
    returnTime?: Date;
    pickupTime?: Date;
    address?: Address;
    airportLocationType?: string;
    terminalType?: Terminal;
  }) {
    this.returnTime = fields.returnTime;
    this.pickupTime = fields.pickupTime;
    this.address = fields.address;
    this.airportLocationType = fields.airportLocationType;
    this.terminalType = fields.terminalType;
  }
}

/** The passenger and suitcase counts. */
export class AddDetailsToQuote {
  readonly peopleCount?: number;
  readonly bagsCount?: number;

  constructor(fields: { peopleCount?: number; bagsCount?: number }) {
    this.peopleCount = fields.peopleCount;
    this.bagsCount = fields.bagsCount;
  }
}

/** The vehicle the traveller chose, with its quote. */
export class InitCarDetails {
  constructor(readonly carDetail: CarDetail) {}
}

/** The flight number and the meet-and-greet charge. */
export class InitFlightDetails {
  constructor(readonly flightDetails: FlightDetails) {}
}

/** The traveller's contact details. */
export class InitContactDetails {
  constructor(readonly contactDetails: ContactDetails) {}
}

/** An answer of the offer-code check. */
export class InitApplyCodeDetails {
  constructor(readonly applyCodeDetails: ApplyCodeDetails) {}
}

/** Everything the booking request needs; every field must be named, even when it is none. */
export interface InitQuoteBookingDetailsFields {
  readonly organizationGuid: string | undefined;
  readonly orderNumber: string | undefined;
  readonly quoteVehicleGuid: string | undefined;
  readonly customerName: string | undefined;
  readonly customerMobile: string | undefined;
  readonly customerEmail: string | undefined;
  readonly bookingNotes: string | undefined;
  readonly flightNumber: string | undefined;
  readonly hasGreetMeetOption: boolean | undefined;
  /** The outward fare before the offer. */
  readonly singleFare: number | undefined;
  /** The return fare before the offer; none for a journey without return. */
  readonly returnFare: number | undefined;
  /** The offer as a percentage; none counts as no offer. */
  readonly offerValue: number | undefined;
  readonly dispatchSiteRef: string | undefined;
  readonly dispatchAccountRef: string | undefined;
  readonly nonce: string | undefined;
  readonly returnFlightNumber: string | undefined;
  readonly returnNotes: string | undefined;
}

/** Makes the booking of a paid quote. */
export class InitQuoteBookingDetails implements InitQuoteBookingDetailsFields {
  readonly organizationGuid: string | undefined;
  readonly orderNumber: string | undefined;
  readonly quoteVehicleGuid: string | undefined;
  readonly customerName: string | undefined;
  readonly customerMobile: string | undefined;
  readonly customerEmail: string | undefined;
  readonly bookingNotes: string | undefined;
  readonly flightNumber: string | undefined;
  readonly hasGreetMeetOption: boolean | undefined;
  readonly singleFare: number | undefined;
  readonly returnFare: number | undefined;
  readonly offerValue: number | undefined;
  readonly dispatchSiteRef: string | undefined;
  readonly dispatchAccountRef: string | undefined;
  readonly nonce: string | undefined;
  readonly returnFlightNumber: string | undefined;
  readonly returnNotes: string | undefined;

  constructor(fields: InitQuoteBookingDetailsFields) {
    this.organizationGuid = fields.organizationGuid;
    this.orderNumber = fields.orderNumber;
    this.quoteVehicleGuid = fields.quoteVehicleGuid;
    this.customerName = fields.customerName;
    this.customerMobile = fields.customerMobile;
    this.customerEmail = fields.customerEmail;
    this.bookingNotes = fields.bookingNotes;
    this.flightNumber = fields.flightNumber;
    this.hasGreetMeetOption = fields.hasGreetMeetOption;
    this.singleFare = fields.singleFare;
    this.returnFare = fields.returnFare;
    this.offerValue = fields.offerValue;
    this.dispatchSiteRef = fields.dispatchSiteRef;
    this.dispatchAccountRef = fields.dispatchAccountRef;
    this.nonce = fields.nonce;
    this.returnFlightNumber = fields.returnFlightNumber;
    this.returnNotes = fields.returnNotes;
  }
}

export type QuoteEvent =
  | LoadTerminalData
  | QuoteError
  | ResetQuote
  | InitQuoteDetails
  | AddDetailsToQuote
  | InitCarDetails
  | InitFlightDetails
  | InitContactDetails
  | InitApplyCodeDetails
  | InitQuoteBookingDetails;
