import { isLosslessNumber } from 'lossless-json';

import {
  type JsonObjectReader,
  JsonReadError,
  type JsonValue,
  readObject,
} from '../../platform/json/JsonReader';

export interface PaymentFields {
  readonly paymentURL?: string;
  readonly paymentId?: string;
  readonly paymentKey?: string;
}

/** The card payment page that the back-end prepared for a quote. */
export class Payment implements PaymentFields {
  /** Address of the payment page to show. */
  readonly paymentURL?: string;
  /** Identifier of the payment, as text. */
  readonly paymentId?: string;
  /** Key of the payment, sent back with the status query; never written to diagnostics. */
  readonly paymentKey?: string;

  constructor(fields: PaymentFields = {}) {
    this.paymentURL = fields.paymentURL;
    this.paymentId = fields.paymentId;
    this.paymentKey = fields.paymentKey;
  }

  static read(r: JsonObjectReader): Payment {
    return new Payment({
      paymentURL: r.text('PaymentURL'),
      paymentId: idText(r.raw('PaymentId')),
      paymentKey: r.text('PaymentKey'),
    });
  }

  static fromJson(value: JsonValue): Payment {
    return readObject(value, Payment.read, 'payment');
  }
}

/** A string as it is; a number as the digits the back-end wrote, so no large id loses digits. */
function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  throw new JsonReadError('payment.PaymentId: expected a string or a number');
}
