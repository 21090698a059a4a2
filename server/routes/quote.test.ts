/**
 * @jest-environment node
 */
import { BackendClient } from '../../src/platform/http/BackendClient';
import type { BackendResult } from '../../src/platform/http/BackendResult';
import { PromoCodeRepository } from '../../src/quote/repository/PromoCodeRepository';
import {
  type GetCarDetailsRequest,
  QuoteCarRepository,
} from '../../src/quote/repository/QuoteCarRepository';
import {
  type GetBookingsRequest,
  QuoteRepository,
} from '../../src/quote/repository/QuoteRepository';
import { BackendDouble } from '../BackendDouble';
import { nodeFetch } from '../testing/nodeFetch';

/**
 * Unwraps an answered call. Any other result throws with its full content in the message, so a
 * failing test shows what came back.
 */
const value = <T>(result: BackendResult<T>): T => {
  if (result.kind !== 'answer') throw new Error(`no answer: ${JSON.stringify(result)}`);
  return result.value;
};

describe('quote routes of the double', () => {
  const double = new BackendDouble();
  let client: BackendClient;
  beforeAll(async () => {
    // The client needs what start() resolves to, so it can only be built here and not where it is
    // declared.
    client = new BackendClient(await double.start(), nodeFetch);
  });
  afterAll(() => double.stop());
  // All tests share one running double; without this, quotes and orders of one test would still be
  // known in the next.
  beforeEach(() => double.reset());

  // A one-way journey that three vehicles fit. Date counts months from zero, so month 11 is
  // December. The changes are spread last and win, even when a key is given as undefined, which is
  // how a coordinate is taken away below.
  const journey = (changes: Partial<GetCarDetailsRequest> = {}): GetCarDetailsRequest => ({
    organizationGuid: 'org',
    nonce: '',
    passengerQty: '2',
    luggageQty: '2',
    dateTimePickup: new Date(2026, 11, 24, 14, 30),
    returnTime: undefined,
    formattedPickup: 'Corvane Airport North Terminal',
    pickUpAddressLat: 51.1537,
    pickUpAddressLng: -0.1821,
    formattedDestination: '10 High Street, Corvane',
    destinationAddressLat: 51.5,
    destinationAddressLng: -0.12,
    token: undefined,
    ...changes,
  });

  // Books the outward leg only, unless a returnFare is given. The order number is the same on each
  // call, which the repeated booking below relies on.
  const bookingOf = (
    quoteVehicleGuid: string | undefined,
    changes: Partial<GetBookingsRequest> = {},
  ): GetBookingsRequest => ({
    organizationGuid: 'org',
    orderNumber: 'ORD-1',
    quoteVehicleGuid,
    customerName: 'Ann Lee',
    customerMobile: '+447911123456',
    customerEmail: 'ann@example.test',
    bookingNotes: 'Child seat',
    flightNumber: 'BA123',
    hasGreetMeetOption: true,
    singleFare: 40.5,
    returnFare: undefined,
    nonce: 'nonce',
    returnFlightNumber: undefined,
    returnNotes: undefined,
    ...changes,
  });

  test('a one-way quote offers the vehicles that fit, with fares and pictures', async () => {
    const quote = value(await new QuoteCarRepository(client).getCarDetails(journey()));
    // Without a return time the return fare is 0 and the full fare equals the single one.
    expect(
      quote.vehicles.map((v) => [
        v.vehicleCategory,
        v.vehicleFare,
        v.vehicleFareSingle,
        v.vehicleFareReturn,
      ]),
    ).toEqual([
      ['Saloon', 45, 45, 0],
      ['Estate', 52.5, 52.5, 0],
      ['People Carrier', 68.25, 68.25, 0],
    ]);
    // Five passengers are too many for the Saloon and the Estate, so the filter on capacity leaves
    // one vehicle.
    const crowd = value(
      await new QuoteCarRepository(client).getCarDetails(journey({ passengerQty: '5' })),
    );
    expect(crowd.vehicles.map((v) => v.vehicleCategory)).toEqual(['People Carrier']);

    const picture = await nodeFetch(quote.vehicles[0]?.vehicleIcon ?? '', { method: 'GET' });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with these four bytes, so the body itself is checked and not just its
    // content type.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  test('a return journey prices both legs and books both', async () => {
    const quote = value(
      await new QuoteCarRepository(client).getCarDetails(
        journey({ returnTime: new Date(2026, 11, 31, 9, 0), token: 'token-abc-123' }),
      ),
    );
    const saloon = quote.vehicles[0];
    // The return leg is 0.9 of the single fare: 45 gives 40.5, and both together 85.5.
    expect([saloon?.vehicleFare, saloon?.vehicleFareSingle, saloon?.vehicleFareReturn]).toEqual([
      85.5, 45, 40.5,
    ]);
    // Looks at the latest request, so it has to stand before the booking call, which would become
    // the latest.
    expect(double.requests.at(-1)?.authorization).toBe('Bearer token-abc-123');

    const booked = value(
      await new QuoteRepository(client).getBookings(
        bookingOf(saloon?.choiceQuoteVehicleGuid, { returnFare: 36.45, returnNotes: 'Late' }),
      ),
    );
    // The total follows the fares sent with the booking, 40.5 + 36.45, and not the quoted 85.5.
    expect(booked.totalCost).toBe(76.95);
    // The return leg starts where the outward one ended. Only the outward leg has a flight number,
    // so the greeting is booked there and not on the return.
    expect(
      booked.bookings.map((b) => [
        b.travelDate,
        b.fare,
        b.addressPickup,
        b.bookingNotes,
        b.meetGreetBooked,
      ]),
    ).toEqual([
      ['2026-12-24T14:30:00', 40.5, 'Corvane Airport North Terminal', 'Child seat', true],
      ['2026-12-31T09:00:00', 36.45, '10 High Street, Corvane', 'Late', false],
    ]);
    expect(booked.bookings[0]?.bookingReference).toMatch(/^TC\d+$/);
    // The same order booked again gets the same bookings back.
    const again = value(
      await new QuoteRepository(client).getBookings(
        bookingOf(saloon?.choiceQuoteVehicleGuid, { returnFare: 36.45, returnNotes: 'Late' }),
      ),
    );
    // A known order number is answered from the stored bookings. Had the order been booked anew,
    // the counter would have moved on and the references would differ.
    expect(again.bookings.map((b) => b.bookingReference)).toEqual(
      booked.bookings.map((b) => b.bookingReference),
    );
  });

  test('offer codes: one accepted, one rejected with a message', async () => {
    const { quoteGuid } = value(await new QuoteCarRepository(client).getCarDetails(journey()));
    const promo = new PromoCodeRepository(client);
    // Lower case is accepted because the route upper-cases the code before comparing it.
    const accepted = value(await promo.applyOfferCode({ offerCode: 'save10', quoteGuid }));
    expect([accepted.codeIsValid, accepted.offerValue]).toEqual([true, 10]);
    // A rejected code is still an answer, with codeIsValid false; only an unknown quote, as below,
    // is a failure.
    const expired = value(await promo.applyOfferCode({ offerCode: 'EXPIRED', quoteGuid }));
    expect([expired.codeIsValid, expired.offerMessage]).toEqual([
      false,
      'Sorry, this offer code has expired',
    ]);
    expect(await promo.applyOfferCode({ offerCode: 'SAVE10', quoteGuid: 'unknown' })).toMatchObject(
      {
        kind: 'failure',
        message: 'Quote not found, please quote again',
      },
    );
  });

  test('an unknown vehicle, a missing coordinate and a fault are refused', async () => {
    // No quote has been asked for since the reset, so no vehicle guid can be found.
    expect(await new QuoteRepository(client).getBookings(bookingOf('nope'))).toMatchObject({
      kind: 'failure',
      status: 404,
    });
    // A coordinate that is absent, blank or the text "null" leads to status 400, so the check
    // holds however the client sends undefined.
    expect(
      await new QuoteCarRepository(client).getCarDetails(journey({ pickUpAddressLat: undefined })),
    ).toMatchObject({ kind: 'failure', status: 400 });
    // The journey sent next is valid and would be quoted, so the failure can come only from this
    // fault. Its DisplayError text becomes the failure's message.
    double.setFault({
      route: 'POST /api/v1/Quote',
      status: 500,
      body: '{"DisplayError":"Down"}',
      times: 1,
    });
    expect(await new QuoteCarRepository(client).getCarDetails(journey())).toEqual({
      kind: 'failure',
      message: 'Down',
      status: 500,
    });
  });

  test('the terminal list reads as the app expects', async () => {
    const terminals = value(await new QuoteRepository(client).getTerminals({ iataCode: 'QZV' }));
    // One charge is whole and one has a fraction; both must be read as numbers.
    expect(terminals.map((t) => [t.terminal, t.meetGreetCharge])).toEqual([
      ['North Terminal', 10],
      ['South Terminal', 12.5],
    ]);
  });
});
