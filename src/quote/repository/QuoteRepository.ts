import {
  backendClient,
  type BackendClient,
  type OptionalFields,
} from '../../platform/http/BackendClient';
import { type BackendResult, mapAnswer } from '../../platform/http/BackendResult';
import { QuoteBookingDetails } from '../model/QuoteBookingDetails';
import { Terminal } from '../model/Terminal';
import { realNumberText } from './WireText';

export interface GetBookingsRequest {
  readonly organizationGuid: string | undefined;
  readonly orderNumber: string | undefined;
  readonly quoteVehicleGuid: string | undefined;
  readonly customerName: string | undefined;
  readonly customerMobile: string | undefined;
  readonly customerEmail: string | undefined;
  readonly bookingNotes: string | undefined;
  readonly flightNumber: string | undefined;
  readonly hasGreetMeetOption: boolean | undefined;
  /** The outward fare to book, after the offer. */
  readonly singleFare: number | undefined;
  /** The return fare to book, after the offer; none for a journey without return. */
  readonly returnFare: number | undefined;
  readonly nonce: string | undefined;
  readonly returnFlightNumber: string | undefined;
  readonly returnNotes: string | undefined;
  /** Accepted and not used: the back-end always gets an empty value. */
  readonly dispatchSiteRef?: string;
  /** Accepted and not used: the back-end always gets an empty value. */
  readonly dispatchAccountRef?: string;
}

/** The airport's terminal list and the booking of a paid quote. */
export class QuoteRepository {
  constructor(private readonly client: BackendClient = backendClient) {}

  async getTerminals({ iataCode }: { iataCode: string }): Promise<BackendResult<Terminal[]>> {
    // The code travels as an encoded query value, so no text can change the path.
    const result = await this.client.send({
      name: 'Airport',
      method: 'GET',
      path: '/api/v1/Airport/',
      query: [['code', iataCode]],
      logBody: true,
    });
    return mapAnswer(result, Terminal.listFromJson);
  }

  async getBookings(request: GetBookingsRequest): Promise<BackendResult<QuoteBookingDetails>> {
    const form: [string, string | undefined][] = [
      ['OrganizationGuid', request.organizationGuid],
      ['OrderNumber', request.orderNumber],
      ['QuoteVehicleGuid', request.quoteVehicleGuid],
      ['CustomerName', request.customerName],
      ['CustomerMobile', request.customerMobile],
      ['CustomerEmail', request.customerEmail],
      ['BookingNotes', request.bookingNotes],
      ['FlightNumber', request.flightNumber],
      [
        'HasMeetGreet',
        request.hasGreetMeetOption === undefined ? undefined : String(request.hasGreetMeetOption),
      ],
      ['Fare', request.singleFare === undefined ? undefined : realNumberText(request.singleFare)],
      ['DispatchSiteRef', ''],
      ['DispatchAccountRef', ''],
      ['Nonce', request.nonce],
    ];
    if (request.returnFare !== undefined) {
      form.push(
        ['ReturnFlightNumber', request.returnFlightNumber ?? ''],
        ['ReturnBookingNotes', request.returnNotes ?? ''],
        ['ReturnFare', realNumberText(request.returnFare)],
      );
    }
    const result = await this.client.send({
      name: 'BookFromQuote',
      method: 'POST',
      path: '/api/v1/BookFromQuote',
      form: form satisfies OptionalFields,
      logBody: true,
    });
    return mapAnswer(result, QuoteBookingDetails.fromJson);
  }
}
