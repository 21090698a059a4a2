/** Checks an offer code against the chosen quote. */
export class ApplyCode {
  readonly quoteGuid: string | undefined;
  readonly offerCode: string | undefined;

  constructor(fields: { quoteGuid: string | undefined; offerCode: string | undefined }) {
    this.quoteGuid = fields.quoteGuid;
    this.offerCode = fields.offerCode;
  }
}

/** The check failed; sent by the holder itself. */
export class PromoCodeError {
  constructor(readonly error: string) {}
}

export type PromoCodeEvent = ApplyCode | PromoCodeError;
