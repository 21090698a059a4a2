/*
 * Holds one chosen vehicle together with the quote's own values, in an immutable record that
 * callers fill directly.
 */
import type { Vehicle } from './Vehicle';

export interface CarDetailFields {
  readonly quoteGuid?: string;
  readonly organizationGuid?: string;
  readonly eta?: number;
  readonly miles?: number;
  readonly notes?: string;
  readonly vehicle?: Vehicle;
}

/** The vehicle the traveller selected, with the quote it came from. */
export class CarDetail implements CarDetailFields {
  readonly quoteGuid?: string;
  readonly organizationGuid?: string;
  readonly eta?: number;
  readonly miles?: number;
  readonly notes?: string;
  /**
   * A single offer, where QuoteCarDetail carries the whole list; the other fields have the same
   * names and types as there.
   */
  readonly vehicle?: Vehicle;

  constructor(fields: CarDetailFields = {}) {
    this.quoteGuid = fields.quoteGuid;
    this.organizationGuid = fields.organizationGuid;
    this.eta = fields.eta;
    this.miles = fields.miles;
    this.notes = fields.notes;
    this.vehicle = fields.vehicle;
  }
}
