/*
 * Checks the terminal lookup and the booking post of QuoteRepository against recorded requests and
 * prepared answers. The terminal tests cover the query encoding, strict reading of the list,
 * refusals and the 20-second limit. The booking tests compare the form as ordered pairs, first one
 * way and then with the return fields, and check that an incomplete form is never sent.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { formFieldsOf, jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { type GetBookingsRequest, QuoteRepository } from './QuoteRepository';

/**
 * The answer may be a promise, which lets the timeout test hold it back.
 */
function backend(respond: () => Response | Promise<Response>) {
  const { client, sent } = testClient(respond);
  return { repository: new QuoteRepository(client), sent };
}

/**
 * The charge needs its decimal point: a whole 5 makes the list unreadable in a test below.
 */
const TERMINAL = '{"Terminal":"North","Latitude":51.1537,"MeetGreetCharge":10.0}';
const BOOKED = '{"Bookings":[{"BookingReference":"TC1","Fare":40.5}],"TotalCost":40.5}';

/**
 * A complete one-way booking. The two dispatch references are filled on purpose: the tests expect
 * empty values on the wire, which proves that these are not copied from the request.
 */
const ONE_WAY: GetBookingsRequest = {
  organizationGuid: 'org-guid',
  orderNumber: 'ORD-1',
  quoteVehicleGuid: 'veh-1',
  customerName: 'Ann Lee',
  customerMobile: '+447911123456',
  customerEmail: 'ann@example.test',
  bookingNotes: 'Two child seats',
  flightNumber: 'BA123',
  hasGreetMeetOption: true,
  singleFare: 45,
  returnFare: undefined,
  nonce: 'nonce-guid',
  returnFlightNumber: undefined,
  returnNotes: undefined,
  dispatchSiteRef: 'SITE',
  dispatchAccountRef: 'ACCOUNT',
};

describe('QuoteRepository.getTerminals', () => {
  test('asks for the airport by its code, without a token, and reads the list', async () => {
    const { repository, sent } = backend(() => jsonResponse(`[${TERMINAL}]`));
    const result = await repository.getTerminals({ iataCode: 'QZV' });
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/Airport/?code=QZV');
    expect(sent[0]?.init.method).toBe('GET');
    // An exact match, so any added header fails the test.
    expect(sent[0]?.init.headers).toEqual({});
    expect(result.kind === 'answer' && result.value.map((t) => t.terminal)).toEqual(['North']);
  });

  test('a code cannot change the address', async () => {
    const { repository, sent } = backend(() => jsonResponse('[]'));
    await repository.getTerminals({ iataCode: 'QZV&x=1/../' });
    // "&", "=" and "/" are escaped, so the whole text stays the value of "code" and adds no
    // parameter or path step. Dots need no escaping in a query.
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/Airport/?code=QZV%26x%3D1%2F..%2F');
  });

  test.each([
    ['an object instead of an array', jsonResponse(TERMINAL)],
    ['a terminal with a whole charge', jsonResponse('[{"MeetGreetCharge":5}]')],
    ['a body that is not JSON', jsonResponse('<html>')],
  ])('%s is a reading failure', async (_case, response) => {
    const { repository } = backend(() => response);
    expect(await repository.getTerminals({ iataCode: 'QZV' })).toEqual({ kind: 'unreadable' });
  });

  test('a 401 fails with the body text, never "Auth error"', async () => {
    const { repository } = backend(() => jsonResponse('{"DisplayError":"Not allowed"}', 401));
    expect(await repository.getTerminals({ iataCode: 'QZV' })).toEqual({
      kind: 'failure',
      message: 'Not allowed',
      status: 401,
    });
  });

  test('no answer within 20 seconds fails with the generic text; a later one is not used', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      // The promise's resolver is kept outside, so the test decides when the answer comes.
      let answerLate: (response: Response) => void = () => {};
      const { repository } = backend(
        () => new Promise<Response>((resolve) => (answerLate = resolve)),
      );
      const pending = repository.getTerminals({ iataCode: 'QZV' });
      // One millisecond short of the limit. The async form also lets promise callbacks run between
      // timers.
      await jest.advanceTimersByTimeAsync(19_999);
      let settled = false;
      // A promise's state cannot be read directly, so a flag records whether it has settled.
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      // This completes 20,000 ms, so the failure is decided before the answer is released on the
      // next line.
      await jest.advanceTimersByTimeAsync(1);
      answerLate(jsonResponse(`[${TERMINAL}]`));
      expect(await pending).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    } finally {
      // Restored even when an expectation throws, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('QuoteRepository.getBookings', () => {
  test('a one-way booking sends thirteen fields in order, ending with "Nonce"', async () => {
    const { repository, sent } = backend(() => jsonResponse(BOOKED));
    const result = await repository.getBookings(ONE_WAY);
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/BookFromQuote');
    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.headers).not.toHaveProperty('Authorization');
    // The fare 45 goes out as "45.0" and the boolean as "true". The plus sign of the mobile number
    // survives encoding and decoding.
    expect(formFieldsOf(sent[0])).toEqual([
      ['OrganizationGuid', 'org-guid'],
      ['OrderNumber', 'ORD-1'],
      ['QuoteVehicleGuid', 'veh-1'],
      ['CustomerName', 'Ann Lee'],
      ['CustomerMobile', '+447911123456'],
      ['CustomerEmail', 'ann@example.test'],
      ['BookingNotes', 'Two child seats'],
      ['FlightNumber', 'BA123'],
      ['HasMeetGreet', 'true'],
      ['Fare', '45.0'],
      ['DispatchSiteRef', ''],
      ['DispatchAccountRef', ''],
      ['Nonce', 'nonce-guid'],
    ]);
    expect(result.kind === 'answer' && result.value.bookings[0]?.bookingReference).toBe('TC1');
  });

  test('a return booking adds three fields; missing return texts go empty', async () => {
    const { repository, sent } = backend(() => jsonResponse(BOOKED));
    // A given returnFare is what makes this a return booking; the return flight number and notes
    // stay undefined.
    await repository.getBookings({
      ...ONE_WAY,
      hasGreetMeetOption: false,
      singleFare: 40.5,
      returnFare: 28.330499999999997,
    });
    const form = formFieldsOf(sent[0]);
    // Thirteen fields of the one-way form plus three for the return. The slice at 8 skips the
    // eight leading texts, which do not change.
    expect(form).toHaveLength(16);
    expect(form.slice(8)).toEqual([
      ['HasMeetGreet', 'false'],
      ['Fare', '40.5'],
      ['DispatchSiteRef', ''],
      ['DispatchAccountRef', ''],
      ['Nonce', 'nonce-guid'],
      ['ReturnFlightNumber', ''],
      ['ReturnBookingNotes', ''],
      ['ReturnFare', '28.330499999999997'],
    ]);
  });

  test('return texts are sent when given', async () => {
    const { repository, sent } = backend(() => jsonResponse(BOOKED));
    await repository.getBookings({
      ...ONE_WAY,
      returnFare: 36,
      returnFlightNumber: 'BA124',
      returnNotes: 'Back late',
    });
    // Index 13 is the first place after "Nonce", so the slice holds just the return fields.
    expect(formFieldsOf(sent[0]).slice(13)).toEqual([
      ['ReturnFlightNumber', 'BA124'],
      ['ReturnBookingNotes', 'Back late'],
      ['ReturnFare', '36.0'],
    ]);
  });

  test('a missing form value fails as if no answer came, and nothing is sent', async () => {
    const { repository, sent } = backend(() => jsonResponse(BOOKED));
    // Only the return texts fall back to empty. A missing email has no such default and stops the
    // booking.
    const result = await repository.getBookings({ ...ONE_WAY, customerEmail: undefined });
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(sent).toHaveLength(0);
  });

  test.each([
    [
      'a 401',
      jsonResponse('"Booking refused"', 401),
      { kind: 'failure', message: 'Booking refused', status: 401 },
    ],
    ['an answer without "Bookings"', jsonResponse('{"TotalCost":40.5}'), { kind: 'unreadable' }],
  ])('%s', async (_case, response, expected) => {
    // Each row's Response is built once and serves one test; a body can be read only once, so rows
    // must not share one.
    const { repository } = backend(() => response);
    expect(await repository.getBookings(ONE_WAY)).toEqual(expected);
  });
});
