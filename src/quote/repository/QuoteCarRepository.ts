/*
 * Builds the quote form from a journey request, posts it and reads the object under "Quote" in the
 * answer. Values are turned into wire text before the client gets them, and an undefined value
 * left in the form stops the send. Failures and unreadable bodies come back as results, so callers
 * branch on the result's kind.
 */
import { backendClient, type BackendClient } from '../../platform/http/BackendClient';
import { type BackendResult, mapAnswer } from '../../platform/http/BackendResult';
import { JsonReadError, readObject } from '../../platform/json/JsonReader';
import { QuoteCarDetail } from '../model/QuoteCarDetail';
import { localDateTimeText, realNumberText } from './WireText';

/**
 * What undefined means depends on the field. Without returnTime the journey is one way, without a
 * token no Authorization header is sent, and a missing coordinate is sent as "null". In the
 * remaining fields it makes the request fail unsent; an empty text does not.
 */
export interface GetCarDetailsRequest {
  readonly organizationGuid: string | undefined;
  readonly nonce: string | undefined;
  /** Decimal digits of the passenger count. */
  readonly passengerQty: string | undefined;
  /** Decimal digits of the suitcase count. */
  readonly luggageQty: string | undefined;
  readonly dateTimePickup: Date | undefined;
  readonly returnTime: Date | undefined;
  readonly formattedPickup: string | undefined;
  readonly pickUpAddressLat: number | undefined;
  readonly pickUpAddressLng: number | undefined;
  readonly formattedDestination: string | undefined;
  readonly destinationAddressLat: number | undefined;
  readonly destinationAddressLng: number | undefined;
  /** The signed-in customer's bearer token; none for a guest. */
  readonly token: string | undefined;
}

/** Asks the back-end for a quote with its vehicle offers. */
export class QuoteCarRepository {
  constructor(private readonly client: BackendClient = backendClient) {}

  async getCarDetails(request: GetCarDetailsRequest): Promise<BackendResult<QuoteCarDetail>> {
    // The list order is the order on the wire, which the tests pin down.
    const fields: [string, string | undefined][] = [
      ['OrganizationGuid', request.organizationGuid],
      ['Nonce', request.nonce],
      ['PassengerQty', request.passengerQty],
      ['LuggageQty', request.luggageQty],
      [
        'DateTimePickup',
        request.dateTimePickup === undefined
          ? undefined
          : localDateTimeText(request.dateTimePickup),
      ],
      ['AddressPickup', request.formattedPickup],
      ['AddressPickupLat', realNumberText(request.pickUpAddressLat)],
      ['AddressPickupLng', realNumberText(request.pickUpAddressLng)],
      ['AddressDestination', request.formattedDestination],
      ['AddressDestinationLat', realNumberText(request.destinationAddressLat)],
      ['AddressDestinationLng', realNumberText(request.destinationAddressLng)],
    ];
    // The field is left out for a one-way journey; pushing it with undefined would stop the send.
    if (request.returnTime !== undefined) {
      fields.push(['DateTimeReturn', localDateTimeText(request.returnTime)]);
    }
    const result = await this.client.send({
      name: 'Quote',
      method: 'POST',
      path: '/api/v1/Quote',
      form: fields,
      bearerToken: request.token,
      logBody: true,
    });
    return mapAnswer(result, (value) =>
      readObject(value, (r) => {
        // Reading happens inside mapAnswer's callback, so a JsonReadError becomes an 'unreadable'
        // result instead of rejecting the promise.
        const quote = r.object('Quote', QuoteCarDetail.read);
        // A quote is required here, so its absence must not pass as an answer holding undefined.
        if (quote === undefined) throw new JsonReadError('answer.Quote: missing');
        return quote;
      }),
    );
  }
}
