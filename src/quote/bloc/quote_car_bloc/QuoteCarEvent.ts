/** Everything the quote request needs; every field must be named, even when it is none. */
export interface LoadCarFields {
  readonly organizationGuid: string | undefined;
  /** The signed-in customer's bearer token; none for a guest. */
  readonly bearerToken: string | undefined;
  readonly nonce: string | undefined;
  /**
   * Text, whereas QuoteDetails holds peopleCount as a number, so a count taken from there has to
   * be converted first. The same goes for luggageQty.
   */
  readonly passengerQty: string | undefined;
  readonly luggageQty: string | undefined;
  readonly dateTimePickup: Date | undefined;
  readonly returnTime: Date | undefined;
  readonly destinationAddressLat: number | undefined;
  readonly destinationAddressLng: number | undefined;
  readonly formattedDestination: string | undefined;
  readonly formattedPickup: string | undefined;
  readonly pickUpAddressLat: number | undefined;
  readonly pickUpAddressLng: number | undefined;
}

/** Asks for a quote with its vehicle offers. */
export class LoadCar implements LoadCarFields {
  readonly organizationGuid: string | undefined;
  readonly bearerToken: string | undefined;
  readonly nonce: string | undefined;
  readonly passengerQty: string | undefined;
  readonly luggageQty: string | undefined;
  readonly dateTimePickup: Date | undefined;
  readonly returnTime: Date | undefined;
  readonly destinationAddressLat: number | undefined;
  readonly destinationAddressLng: number | undefined;
  readonly formattedDestination: string | undefined;
  readonly formattedPickup: string | undefined;
  readonly pickUpAddressLat: number | undefined;
  readonly pickUpAddressLng: number | undefined;

  /**
   * Copies field by field and keeps the same Date objects, so a caller must not change a date
   * after passing it in. Each property type admits undefined, so the compiler does not report an
   * assignment left out here; a new field needs its line in the interface, the class and this
   * constructor.
   */
  constructor(fields: LoadCarFields) {
    this.organizationGuid = fields.organizationGuid;
    this.bearerToken = fields.bearerToken;
    this.nonce = fields.nonce;
    this.passengerQty = fields.passengerQty;
    this.luggageQty = fields.luggageQty;
    this.dateTimePickup = fields.dateTimePickup;
    this.returnTime = fields.returnTime;
    this.destinationAddressLat = fields.destinationAddressLat;
    this.destinationAddressLng = fields.destinationAddressLng;
    this.formattedDestination = fields.formattedDestination;
    this.formattedPickup = fields.formattedPickup;
    this.pickUpAddressLat = fields.pickUpAddressLat;
    this.pickUpAddressLng = fields.pickUpAddressLng;
  }
}

/** The quote request failed; sent by the holder itself. */
export class ErrorLoading {
  constructor(readonly message: string) {}
}

/**
 * The members carry no tag field, so a handler tells them apart by class with instanceof, or by a
 * property that one of them lacks. A plain object with the LoadCarFields shape also type-checks as
 * a LoadCar but fails instanceof, so events should be built with new.
 */
export type QuoteCarEvent = LoadCar | ErrorLoading;
