import type { ApplyCodeDetails } from '../../model/ApplyCodeDetails';
import type { CarDetail } from '../../model/CarDetail';
import type { ContactDetails } from '../../model/ContactDetails';
import type { FlightDetails } from '../../model/FlightDetails';
import type { QuoteBookingDetails } from '../../model/QuoteBookingDetails';
import type { QuoteDetails } from '../../model/QuoteDetails';
import type { Terminal } from '../../model/Terminal';

export interface QuoteStateFields {
  readonly quoteDetails?: QuoteDetails;
  readonly carDetails?: CarDetail;
  readonly contactDetails?: ContactDetails;
  readonly flightDetails?: FlightDetails;
  readonly terminals?: readonly Terminal[];
  readonly quoteBookingDetails?: QuoteBookingDetails;
  readonly applyCodeDetails?: ApplyCodeDetails;
  readonly error?: string;
  readonly isLoading?: boolean;
  readonly totalFare?: number;
  readonly singleFare?: number;
  readonly returnFare?: number;
}

/** The quote being built, from the terminal list to the booking answer. */
export class QuoteState {
  /** The journey with its counts. */
  readonly quoteDetails?: QuoteDetails;
  /** The chosen vehicle with its quote. */
  readonly carDetails?: CarDetail;
  readonly contactDetails?: ContactDetails;
  readonly flightDetails?: FlightDetails;
  /** The airport's terminals in the order received. */
  readonly terminals?: readonly Terminal[];
  /** The answer of the booking request. */
  readonly quoteBookingDetails?: QuoteBookingDetails;
  /** The offer in force; its `offerValue` is the percentage taken off. */
  readonly applyCodeDetails?: ApplyCodeDetails;
  /** The text of the last failed request. */
  readonly error?: string;
  /** A terminal load is running. */
  readonly isLoading: boolean;
  /** Fare of the whole journey in pounds, before the offer. */
  readonly totalFare?: number;
  /** Fare of the outward leg, before the offer. */
  readonly singleFare?: number;
  /** Fare of the return leg, before the offer; none for a journey without return. */
  readonly returnFare?: number;

  constructor(fields: QuoteStateFields = {}) {
    this.quoteDetails = fields.quoteDetails;
    this.carDetails = fields.carDetails;
    this.contactDetails = fields.contactDetails;
    this.flightDetails = fields.flightDetails;
    this.terminals = fields.terminals;
    this.quoteBookingDetails = fields.quoteBookingDetails;
    this.applyCodeDetails = fields.applyCodeDetails;
    this.error = fields.error;
    this.isLoading = fields.isLoading ?? false;
    this.totalFare = fields.totalFare;
    this.singleFare = fields.singleFare;
    this.returnFare = fields.returnFare;
  }

  /** Every field none, not loading. */
  static initial(): QuoteState {
    return new QuoteState();
  }

  /**
   * A new state with the given values; a value that is none keeps the old one, except `error`,
   * which is none unless given.
   */
  copyWith(changes: QuoteStateFields = {}): QuoteState {
    return new QuoteState({
      quoteDetails: changes.quoteDetails ?? this.quoteDetails,
      carDetails: changes.carDetails ?? this.carDetails,
      contactDetails: changes.contactDetails ?? this.contactDetails,
      flightDetails: changes.flightDetails ?? this.flightDetails,
      terminals: changes.terminals ?? this.terminals,
      quoteBookingDetails: changes.quoteBookingDetails ?? this.quoteBookingDetails,
      applyCodeDetails: changes.applyCodeDetails ?? this.applyCodeDetails,
      error: changes.error,
      isLoading: changes.isLoading ?? this.isLoading,
      totalFare: changes.totalFare ?? this.totalFare,
      singleFare: changes.singleFare ?? this.singleFare,
      returnFare: changes.returnFare ?? this.returnFare,
    });
  }
}
