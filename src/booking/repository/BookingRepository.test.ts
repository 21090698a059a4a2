/*
 * Runs the repository against scripted replies and a fixed clock, recording in `sent` the requests
 * that go out. The cases cover the date ranges, the URL and headers of each request, and how a
 * reply turns into an answer, a failure with a text, or an unreadable result. Where a request must
 * be refused beforehand, the reply list is empty and `sent` has to stay empty.
 */
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import {
  headersOf,
  type Reply,
  repliesInTurn,
  testClient,
} from '../../platform/http/testing/RecordingFetch';
import { BookingType } from '../model/BookingType';
import { bookingDateRange, BookingRepository } from './BookingRepository';

const TOKEN = 'token-ada-000001';

/**
 * The clock stands at 5 March 2024, 09:15 local time, which fixes the dates expected in the URLs
 * below.
 */
function backend(replies: Reply[], now = new Date(2024, 2, 5, 9, 15)) {
  const { client, sent } = testClient(repliesInTurn(replies));
  return { repository: new BookingRepository(client, () => now), sent };
}

/**
 * Kept as text so that the fare stays 45.0; written as 45 the booking would fail its read.
 */
const BOOKING = '{"BookingGuid":"b-1","TravelDate":"2024-03-09T10:00:00","Fare":45.0}';

describe('bookingDateRange', () => {
  // The ranges count days, not calendar years, so a 29 February shifts them. From 15 June 2023,
  // 1095 days cross 29 February 2024 and end one day short of three years, on 14 June 2026. From 5
  // March 2024 the way ahead meets no leap day, but 365 days back cross one and land on 6 March
  // 2023. The 23:59 case shows that the local date counts, whatever the date is in UTC.
  test.each([
    ['an ordinary day', new Date(2023, 5, 15, 12, 0), '2023-06-15', '2026-06-14', '2022-06-15'],
    [
      '5 March of a leap year',
      new Date(2024, 2, 5, 12, 0),
      '2024-03-05',
      '2027-03-05',
      '2023-03-06',
    ],
    [
      'just before midnight',
      new Date(2024, 0, 1, 23, 59),
      '2024-01-01',
      '2026-12-31',
      '2023-01-01',
    ],
  ])('on %s both ranges hold today', (_name, now, today, upcomingTo, completedFrom) => {
    // With today in both ranges, a booking for today can come back in either list; the holder then
    // splits them by the time of day.
    expect(bookingDateRange(BookingType.upcoming, now)).toEqual({
      fromDate: today,
      toDate: upcomingTo,
    });
    expect(bookingDateRange(BookingType.completed, now)).toEqual({
      fromDate: completedFrom,
      toDate: today,
    });
  });
});

describe('BookingRepository.getBooking', () => {
  test('GET with the range in the query and the bearer token as the only header', async () => {
    // Replies are used up in order, so the upcoming request gets the booking and the completed one
    // the empty list.
    const { repository, sent } = backend([
      { status: 200, body: `[${BOOKING}]` },
      { status: 200, body: '[]' },
    ]);
    const upcoming = await repository.getBooking({
      bookingType: BookingType.upcoming,
      token: TOKEN,
    });
    await repository.getBooking({ bookingType: BookingType.completed, token: TOKEN });
    expect(sent.map((s) => s.url)).toEqual([
      'https://backend.test/api/v1/Bookings?fromDate=2024-03-05&toDate=2027-03-05',
      'https://backend.test/api/v1/Bookings?fromDate=2023-03-06&toDate=2024-03-05',
    ]);
    expect(sent[0]!.init.method).toBe('GET');
    // Compares the whole set of headers, so an extra one fails the test.
    expect(headersOf(sent[0])).toEqual({ Authorization: `Bearer ${TOKEN}` });
    // The check of `kind` narrows the result type; any other kind makes the expression false,
    // which fails the comparison.
    expect(upcoming.kind === 'answer' && upcoming.value.map((b) => b.bookingGuid)).toEqual(['b-1']);
  });

  // On a 401 the body's own "Denied" is passed over for the fixed text, while another status shows
  // the back-end's `DisplayError`.
  test.each([
    ['401', { status: 401, body: '{"DisplayError":"Denied"}' }, AUTH_ERROR_TEXT],
    [
      'another status',
      { status: 500, body: '{"DisplayError":"Bookings are offline"}' },
      'Bookings are offline',
    ],
  ])('%s fails with its text', async (_name, reply, text) => {
    const { repository } = backend([reply]);
    const result = await repository.getBooking({ bookingType: BookingType.upcoming, token: TOKEN });
    expect(result.kind === 'failure' && result.message).toBe(text);
  });

  // The status is 200 each time, so it is the reading that fails. The error thrown by the reader
  // does not reach the caller; it becomes an `unreadable` result, which carries no message.
  test.each([
    ['not JSON', 'oops'],
    ['an object, not a list', `{"Bookings":[${BOOKING}]}`],
    ['a list holding a booking that fails its read', '[{"TravelDate":"soon"}]'],
  ])('an answer that is %s is a reading failure', async (_name, body) => {
    const { repository } = backend([{ status: 200, body }]);
    const result = await repository.getBooking({
      bookingType: BookingType.completed,
      token: TOKEN,
    });
    expect(result).toEqual({ kind: 'unreadable' });
  });

  test('no token sends nothing and fails with "Auth error"', async () => {
    const { repository, sent } = backend([]);
    const result = await repository.getBooking({
      bookingType: BookingType.upcoming,
      token: undefined,
    });
    // There is no `status` here, as no reply was received.
    expect(result).toEqual({ kind: 'failure', message: AUTH_ERROR_TEXT });
    expect(sent).toEqual([]);
  });

  test('no answer within 20 seconds fails with the generic text', async () => {
    // Set before the request is made, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { repository } = backend(['never']);
      // Not awaited yet: the promise settles only once the clock has been moved on.
      const pending = repository.getBooking({ bookingType: BookingType.upcoming, token: TOKEN });
      await jest.advanceTimersByTimeAsync(20_000);
      expect(await pending).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    } finally {
      // Runs even when the expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('BookingRepository.sentReceiptToMail', () => {
  test('GET the receipt path with the GUID and the token; the answer string is the message', async () => {
    // The body is a JSON string, so its quotes belong to the format and are gone from the value.
    const { repository, sent } = backend([
      { status: 200, body: '"Receipt sent to ada@example.com"' },
    ]);
    const result = await repository.sentReceiptToMail({ bookingGuid: 'b-1', token: TOKEN });
    expect(sent[0]!.url).toBe('https://backend.test/api/v1/Bookings/Receipt/b-1');
    expect(headersOf(sent[0])).toEqual({ Authorization: `Bearer ${TOKEN}` });
    expect(result).toEqual({ kind: 'answer', value: 'Receipt sent to ada@example.com' });
  });

  // Slashes, "?" and "#" are encoded, so the text stays within the receipt path and adds no query.
  test('a GUID goes into the path as one encoded segment', async () => {
    const { repository, sent } = backend([{ status: 200, body: '"ok"' }]);
    await repository.sentReceiptToMail({ bookingGuid: '../../Customer/Login?x=1#y', token: TOKEN });
    expect(sent[0]!.url).toBe(
      'https://backend.test/api/v1/Bookings/Receipt/..%2F..%2FCustomer%2FLogin%3Fx%3D1%23y',
    );
  });

  // The repository itself refuses undefined, and the request helper the other three. Encoding
  // leaves dots as they are, so a ".." segment would be resolved away and the URL would name
  // another path.
  test.each([undefined, '', '.', '..'])(
    'a booking GUID of %p sends nothing and fails',
    async (bookingGuid) => {
      const { repository, sent } = backend([]);
      const result = await repository.sentReceiptToMail({ bookingGuid, token: TOKEN });
      expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
      expect(sent).toEqual([]);
    },
  );

  // The object is valid JSON but not a string, so `readMessage` throws; the bare word is not JSON
  // at all. Both end as `unreadable`.
  test.each([
    ['401', { status: 401, body: '' }, { kind: 'failure', message: AUTH_ERROR_TEXT, status: 401 }],
    ['a JSON object', { status: 200, body: '{"Message":"sent"}' }, { kind: 'unreadable' }],
    ['not JSON', { status: 200, body: 'sent' }, { kind: 'unreadable' }],
  ])('an answer of %s', async (_name, reply, expected) => {
    const { repository } = backend([reply]);
    expect(await repository.sentReceiptToMail({ bookingGuid: 'b-1', token: TOKEN })).toEqual(
      expected,
    );
  });
});
