import { type JsonObjectReader, type JsonValue, readObject } from '../../platform/json/JsonReader';

export interface ApplyCodeDetailsFields {
  readonly codeIsValid?: boolean;
  readonly offerType?: string;
  readonly offerValue?: number;
  readonly offerMessage?: string;
}

/** The answer of the offer-code check; also the quote's offer in force. */
export class ApplyCodeDetails implements ApplyCodeDetailsFields {
  /** The code was accepted for this quote. */
  readonly codeIsValid?: boolean;
  readonly offerType?: string;
  /** Percentage taken off the fares (10.0 is ten per cent). */
  readonly offerValue?: number;
  /** The back-end's text about the code. */
  readonly offerMessage?: string;

  constructor(fields: ApplyCodeDetailsFields = {}) {
    this.codeIsValid = fields.codeIsValid;
    this.offerType = fields.offerType;
    this.offerValue = fields.offerValue;
    this.offerMessage = fields.offerMessage;
  }

  /** The record that stands for no offer. */
  static noOffer(): ApplyCodeDetails {
    return new ApplyCodeDetails({ offerValue: 0.0 });
  }

  static read(r: JsonObjectReader): ApplyCodeDetails {
    return new ApplyCodeDetails({
      codeIsValid: r.flag('CodeIsValid'),
      offerType: r.text('OfferType'),
      offerValue: r.real('OfferValue'),
      offerMessage: r.text('OfferMessage'),
    });
  }

  static fromJson(value: JsonValue): ApplyCodeDetails {
    return readObject(value, ApplyCodeDetails.read, 'offer');
  }
}
