/**
 * @jest-environment node
 */
import { AuthRepository } from '../../src/auth/repository/AuthRepository';
import { BookingType } from '../../src/booking/model/BookingType';
import { BookingRepository } from '../../src/booking/repository/BookingRepository';
import { AUTH_ERROR_TEXT } from '../../src/common/const/ApiConfig';
import { BackendClient } from '../../src/platform/http/BackendClient';
import type { BackendResult } from '../../src/platform/http/BackendResult';
import { appSettings } from '../../src/platform/settings/AppSettings';
import { InMemoryProtectedStore } from '../../src/platform/storage/InMemoryProtectedStore';
import { BackendDouble } from '../BackendDouble';
import { nodeFetch } from '../testing/nodeFetch';
import { EXPIRED_TOKEN, SEEDED_PASSWORD } from '../fixtures/customers';

/**
 * Unwraps an answer, or throws with the whole result in the message, so a refused call shows its
 * cause at once.
 */
const value = <T>(result: BackendResult<T>): T => {
  if (result.kind !== 'answer') throw new Error(`no answer: ${JSON.stringify(result)}`);
  return result.value;
};

describe('booking routes of the double', () => {
  const double = new BackendDouble();
  let accounts: AuthRepository;
  let bookings: BookingRepository;
  beforeAll(async () => {
    // The origin is known only when start() resolves, so the client and both repositories are
    // built here and not where they are declared.
    const client = new BackendClient(await double.start(), nodeFetch);
    accounts = new AuthRepository(client, appSettings, new InMemoryProtectedStore());
    bookings = new BookingRepository(client);
  });
  afterAll(() => double.stop());
  // One double serves the whole suite, so it is reset before each test; tests that need a valid
  // token sign in themselves.
  beforeEach(() => double.reset());

  // Signs a seeded customer in and keeps only the bearer token. The nonce and the organisation
  // must be those the Login route expects, or value() throws. The device token may be empty
  // because that route only asks for its presence.
  const tokenOf = async (email: string) =>
    value(
      await accounts.signIn({
        email,
        password: SEEDED_PASSWORD,
        nonce: appSettings.signInNonce,
        organizationGuid: appSettings.organizationGuid,
        deviceToken: '',
      }),
    ).bearerToken;

  test('the upcoming list holds future bookings, the completed list past ones within a year', async () => {
    const token = await tokenOf('ada@example.com');
    const now = Date.now();
    const upcoming = value(await bookings.getBooking({ bookingType: BookingType.upcoming, token }));
    const completed = value(
      await bookings.getBooking({ bookingType: BookingType.completed, token }),
    );
    // toEqual on arrays compares the order too; the route sorts by travel time, earliest first.
    expect(upcoming.map((b) => b.bookingReference)).toEqual(['TC200101', 'TC200102']);
    expect(upcoming.every((b) => b.travelDate.getTime() > now)).toBe(true);
    expect(completed.map((b) => b.bookingReference)).toEqual(['TC100011', 'TC100052', 'TC100087']);
    expect(completed.every((b) => b.travelDate.getTime() < now)).toBe(true);
    expect(upcoming[0]).toMatchObject({
      customerName: 'Ada Lovelace',
      fare: 50,
      status: 'Confirmed',
    });
    // Unlike the upcoming booking above, with its fare of 50 and its status, a completed one
    // reaches the app with both undefined.
    expect(completed[0]).toMatchObject({ fare: undefined, status: undefined });
  });

  test('a customer without bookings gets empty lists', async () => {
    const token = await tokenOf('nia@example.com');
    // Having no bookings is an answer with an empty list, not a failure, so value() does not throw
    // here.
    expect(value(await bookings.getBooking({ bookingType: BookingType.upcoming, token }))).toEqual(
      [],
    );
  });

  test('an expired token gets "Auth error" for the list and the receipt', async () => {
    expect(
      await bookings.getBooking({ bookingType: BookingType.upcoming, token: EXPIRED_TOKEN }),
    ).toMatchObject({ kind: 'failure', message: AUTH_ERROR_TEXT });
    // The route resolves the token before it looks for the booking, so the made-up GUID b-1 cannot
    // turn this into a 404.
    expect(
      await bookings.sentReceiptToMail({ bookingGuid: 'b-1', token: EXPIRED_TOKEN }),
    ).toMatchObject({ kind: 'failure', message: AUTH_ERROR_TEXT });
  });

  test("a receipt request answers with the message; another customer's booking is not found", async () => {
    const token = await tokenOf('ada@example.com');
    // The first upcoming booking is TC200101, the reference named in the expected message.
    const [first] = value(await bookings.getBooking({ bookingType: BookingType.upcoming, token }));
    expect(await bookings.sentReceiptToMail({ bookingGuid: first?.bookingGuid, token })).toEqual({
      kind: 'answer',
      value: 'The receipt for booking TC200101 has been sent to ada@example.com',
    });
    // This token is valid, so the refusal below comes from the ownership condition in the receipt
    // route and not from the sign-in check.
    const other = await tokenOf('nia@example.com');
    expect(
      await bookings.sentReceiptToMail({ bookingGuid: first?.bookingGuid, token: other }),
    ).toMatchObject({ kind: 'failure', message: 'Booking not found', status: 404 });
  });
});
