import type { Address } from '../../address_api/model/Address';
import type { Terminal } from './Terminal';

/** The direction text of a journey that starts at the airport. */
export const FROM_AIRPORT = 'From Corvane';
/** The direction text of a journey that ends at the airport. */
export const TO_AIRPORT = 'To Corvane';

export interface QuoteDetailsFields {
  /** "From Corvane" or "To Corvane". */
  readonly airportLocationType?: string;
  /** The address at the other end of the journey. */
  readonly address?: Address;
  readonly terminalType?: Terminal;
  /** Pickup of the outward leg, local time. */
  readonly pickupTime?: Date;
  /** Pickup of the return leg, local time; none for a journey without return. */
  readonly returnTime?: Date;
  readonly peopleCount?: number;
  readonly bagsCount?: number;
}

/** The journey the traveller is quoting for. */
export class QuoteDetails implements QuoteDetailsFields {
  readonly airportLocationType?: string;
  readonly address?: Address;
  readonly terminalType?: Terminal;
  readonly pickupTime?: Date;
  readonly returnTime?: Date;
  readonly peopleCount?: number;
  readonly bagsCount?: number;

  constructor(fields: QuoteDetailsFields = {}) {
    this.airportLocationType = fields.airportLocationType;
    this.address = fields.address;
    this.terminalType = fields.terminalType;
    this.pickupTime = fields.pickupTime;
    this.returnTime = fields.returnTime;
    this.peopleCount = fields.peopleCount;
    this.bagsCount = fields.bagsCount;
  }

  /** A new record with the given values; a value that is none keeps the old one. */
  copyWith(changes: QuoteDetailsFields = {}): QuoteDetails {
    return new QuoteDetails({
      airportLocationType: changes.airportLocationType ?? this.airportLocationType,
      address: changes.address ?? this.address,
      terminalType: changes.terminalType ?? this.terminalType,
      pickupTime: changes.pickupTime ?? this.pickupTime,
      returnTime: changes.returnTime ?? this.returnTime,
      peopleCount: changes.peopleCount ?? this.peopleCount,
      bagsCount: changes.bagsCount ?? this.bagsCount,
    });
  }
}
