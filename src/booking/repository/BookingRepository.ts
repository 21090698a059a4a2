import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { backendClient, type BackendClient } from '../../platform/http/BackendClient';
import { type BackendResult, failure, mapAnswer } from '../../platform/http/BackendResult';
import { JsonReadError, type JsonValue } from '../../platform/json/JsonReader';
import { Logger } from '../../platform/log/Logger';
import { Booking } from '../model/Booking';
import { BookingType } from '../model/BookingType';

const DAY_MS = 24 * 60 * 60 * 1000;
const UPCOMING_DAYS = 1095;
const COMPLETED_DAYS = 365;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
function localDateText(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
}

/**
 * The dates a list asks for, counted in days of 24 hours from `now`: upcoming from today to 1095
 * days ahead, completed from 365 days back to today.
 */
export function bookingDateRange(
  bookingType: BookingType,
  now: Date,
): { fromDate: string; toDate: string } {
  const today = localDateText(now);
  if (bookingType === BookingType.upcoming) {
    return {
      fromDate: today,
      toDate: localDateText(new Date(now.getTime() + UPCOMING_DAYS * DAY_MS)),
    };
  }
  return {
    fromDate: localDateText(new Date(now.getTime() - COMPLETED_DAYS * DAY_MS)),
    toDate: today,
  };
}

function readMessage(value: JsonValue): string {
  if (typeof value !== 'string') throw new JsonReadError('receipt: the answer is not a string');
  return value;
}

/** The signed-in customer's bookings and receipt requests; both carry the bearer token. */
export class BookingRepository {
  constructor(
    private readonly client: BackendClient = backendClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The bookings of one list, in the back-end's order. */
  async getBooking({
    bookingType,
    token,
  }: {
    bookingType: BookingType;
    token: string | undefined;
  }): Promise<BackendResult<Booking[]>> {
    const { fromDate, toDate } = bookingDateRange(bookingType, this.now());
    const result = await this.client.send({
      name: 'Bookings',
      method: 'GET',
      path: '/api/v1/Bookings',
      query: [
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
      bearerToken: token,
      tokenRequired: true,
      authErrorOn401: true,
    });
    return mapAnswer(result, Booking.listFromJson);
  }

  /** Asks the back-end to e-mail the receipt of one booking; the answer is its message. */
  async sentReceiptToMail({
    bookingGuid,
    token,
  }: {
    bookingGuid: string | undefined;
    token: string | undefined;
  }): Promise<BackendResult<string>> {
    if (bookingGuid === undefined) {
      // The request helper itself refuses an empty, "." or ".." segment.
      Logger.debug('Receipt: the booking has no GUID, not sent');
      return failure(GENERIC_ERROR_TEXT);
    }
    const result = await this.client.send({
      name: 'Receipt',
      method: 'GET',
      path: '/api/v1/Bookings/Receipt/',
      pathSegments: [bookingGuid],
      bearerToken: token,
      tokenRequired: true,
      authErrorOn401: true,
    });
    return mapAnswer(result, readMessage);
  }
}
