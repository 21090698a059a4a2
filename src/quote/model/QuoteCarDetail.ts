import { type JsonObjectReader, type JsonValue, readObject } from '../../platform/json/JsonReader';
import { Vehicle } from './Vehicle';

export interface QuoteCarDetailFields {
  readonly quoteGuid?: string;
  readonly organizationGuid?: string;
  readonly eta?: number;
  readonly miles?: number;
  readonly notes?: string;
  readonly vehicles: readonly Vehicle[];
}

/** The quote the back-end made for a journey, with its vehicle offers. */
export class QuoteCarDetail implements QuoteCarDetailFields {
  /** Identifier of the quote, sent with the offer-code check and the payment request. */
  readonly quoteGuid?: string;
  readonly organizationGuid?: string;
  readonly eta?: number;
  readonly miles?: number;
  readonly notes?: string;
  /** The offers in the order received. */
  readonly vehicles: readonly Vehicle[];

  constructor(fields: QuoteCarDetailFields) {
    this.quoteGuid = fields.quoteGuid;
    this.organizationGuid = fields.organizationGuid;
    this.eta = fields.eta;
    this.miles = fields.miles;
    this.notes = fields.notes;
    this.vehicles = fields.vehicles;
  }

  static read(r: JsonObjectReader): QuoteCarDetail {
    const quoteGuid = r.text('QuoteGuid');
    const organizationGuid = r.text('OrganizationGuid');
    const eta = r.anyNumber('ETA');
    const miles = r.anyNumber('Miles');
    const notes = r.text('Notes');
    const vehicles = r.list('Vehicles', Vehicle.read);
    return new QuoteCarDetail({ quoteGuid, organizationGuid, eta, miles, notes, vehicles });
  }

  static fromJson(value: JsonValue): QuoteCarDetail {
    return readObject(value, QuoteCarDetail.read, 'quote');
  }
}
