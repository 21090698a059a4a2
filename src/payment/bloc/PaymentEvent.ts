export interface InitPaymentFields {
  /** The quote's total fare in pounds, before the offer. */
  readonly fare: number | undefined;
  readonly quoteGuid: string | undefined;
  readonly customerMobile: string | undefined;
  readonly customerEmail: string | undefined;
  /** The organisation GUID in lower case. */
  readonly organizationGuid: string | undefined;
  /** The signed-in customer's identifier; the empty text for a guest. */
  readonly customerGuid: string | undefined;
  /** The offer as a percentage (10.0 is ten per cent); 0.0 without an offer. */
  readonly offerValue: number | undefined;
}

/** Asks for a card payment page for the quote. */
export class InitPayment implements InitPaymentFields {
  readonly fare: number | undefined;
  readonly quoteGuid: string | undefined;
  readonly customerMobile: string | undefined;
  readonly customerEmail: string | undefined;
  readonly organizationGuid: string | undefined;
  readonly customerGuid: string | undefined;
  readonly offerValue: number | undefined;

  constructor(fields: InitPaymentFields) {
    this.fare = fields.fare;
    this.quoteGuid = fields.quoteGuid;
    this.customerMobile = fields.customerMobile;
    this.customerEmail = fields.customerEmail;
    this.organizationGuid = fields.organizationGuid;
    this.customerGuid = fields.customerGuid;
    this.offerValue = fields.offerValue;
  }
}

/** Asks whether the payment of the current page was authorised. */
export class CheckStatus {}

/** A call failed; sent by the holder itself. */
export class ErrorMessage {
  constructor(readonly message: string) {}
}

export type PaymentEvent = InitPayment | CheckStatus | ErrorMessage;
