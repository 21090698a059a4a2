/*
 * Checks how a quote state, the settings and an order number become one booking request. Most
 * cases build a state with the quote helper, pass it to buildBookingRequest and compare the
 * resulting fields, with the journey's direction and return deciding where the flight number goes.
 * The last case sends the built request through the quote holder to a recording client and reads
 * the form fields that go out.
 */
import { collectStates } from '../../platform/bloc/blocTest';
import { formFieldsOf, jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import { QuoteState, type QuoteStateFields } from '../../quote/bloc/quote_bloc/QuoteState';
import { ApplyCodeDetails } from '../../quote/model/ApplyCodeDetails';
import { CarDetail } from '../../quote/model/CarDetail';
import { ContactDetails } from '../../quote/model/ContactDetails';
import { FlightDetails } from '../../quote/model/FlightDetails';
import { FROM_AIRPORT, QuoteDetails, TO_AIRPORT } from '../../quote/model/QuoteDetails';
import { Vehicle } from '../../quote/model/Vehicle';
import { QuoteRepository } from '../../quote/repository/QuoteRepository';
import { buildBookingRequest } from './BookingRequest';

/**
 * The organization id has upper-case letters so that the expected lower-case form proves a
 * conversion; the nonce is expected back unchanged.
 */
const SETTINGS = {
  organizationGuid: '0A1B2C3D-0000-4000-8000-00000000D0B1',
  bookingNonce: '5e1f0000-0000-4000-8000-00000000b00c',
};
/**
 * Passed in as a fixed value, so the expected results don't depend on the clock.
 */
const ORDER = 'CORAPP-20240305140509';

/**
 * The two notes differ, so a mix-up of outward and return notes would fail the field comparison.
 */
const contact = new ContactDetails({
  name: 'Ada Lovelace',
  mobile: '+447700900001',
  email: 'ada@example.com',
  notes: 'Two child seats',
  returnNotes: 'Call on landing',
});

/**
 * The quote and the vehicle carry different ids, and the request must use the vehicle's, 'v-1'.
 */
const car = new CarDetail({
  quoteGuid: 'q-1',
  vehicle: new Vehicle({ choiceQuoteVehicleGuid: 'v-1', vehicleFare: 85.0 }),
});

/** A paid quote: the journey's direction, whether it has a return, and its flight entry. */
function quote(
  direction: string,
  options: { withReturn?: boolean; flight?: FlightDetails; offer?: ApplyCodeDetails } = {},
): QuoteState {
  // The fares agree with each other: 45.0 out plus 40.0 back makes the total of 85.0, and without
  // a return the total is the single fare and returnFare is undefined. The returnTime key is left
  // out altogether for a one-way journey. Months count from zero, so 2 is March.
  const fields: QuoteStateFields = {
    quoteDetails: new QuoteDetails({
      airportLocationType: direction,
      pickupTime: new Date(2024, 2, 9, 10, 0),
      ...(options.withReturn ? { returnTime: new Date(2024, 2, 16, 10, 0) } : {}),
    }),
    carDetails: car,
    contactDetails: contact,
    flightDetails: options.flight,
    applyCodeDetails: options.offer ?? ApplyCodeDetails.noOffer(),
    totalFare: options.withReturn ? 85.0 : 45.0,
    singleFare: 45.0,
    returnFare: options.withReturn ? 40.0 : undefined,
  };
  return new QuoteState(fields);
}

/**
 * The charge stands for the meet and greet choice: 5.0 is expected to give true, while 0.0 gives
 * false and still keeps the flight number.
 */
const metAt = (flightNumber: string, charge: number) =>
  new FlightDetails({ flightNumber, meetGreetCharge: charge });

describe('buildBookingRequest', () => {
  test('fills every field in order from the state, the settings and the order number', () => {
    const event = buildBookingRequest(
      quote(FROM_AIRPORT, { flight: metAt('ba123', 5.0) }),
      SETTINGS,
      ORDER,
    );
    // toEqual treats a key holding undefined like a missing one, so this comparison alone would
    // not notice if returnFare or returnFlightNumber were absent. The return notes are expected
    // even though this journey has no return.
    expect({ ...event }).toEqual({
      organizationGuid: '0a1b2c3d-0000-4000-8000-00000000d0b1',
      orderNumber: ORDER,
      quoteVehicleGuid: 'v-1',
      customerName: 'Ada Lovelace',
      customerMobile: '+447700900001',
      customerEmail: 'ada@example.com',
      bookingNotes: 'Two child seats',
      flightNumber: 'ba123',
      hasGreetMeetOption: true,
      singleFare: 45.0,
      returnFare: undefined,
      offerValue: 0.0,
      dispatchSiteRef: '',
      dispatchAccountRef: '',
      nonce: SETTINGS.bookingNonce,
      returnFlightNumber: undefined,
      returnNotes: 'Call on landing',
    });
    // Comparing the key list as an array checks the order, and also that the fields holding
    // undefined are present as keys.
    expect(Object.keys(event)).toEqual([
      'organizationGuid',
      'orderNumber',
      'quoteVehicleGuid',
      'customerName',
      'customerMobile',
      'customerEmail',
      'bookingNotes',
      'flightNumber',
      'hasGreetMeetOption',
      'singleFare',
      'returnFare',
      'offerValue',
      'dispatchSiteRef',
      'dispatchAccountRef',
      'nonce',
      'returnFlightNumber',
      'returnNotes',
    ]);
  });

  // Each row gives the name, the state, then the expected flight number, return flight number,
  // meet and greet flag and return fare. From the airport the number belongs to the outward trip,
  // even with a return; to the airport it moves to the return trip and the outward one is ''. A
  // one-way trip to the airport ignores the flight entry, and a missing return fare drops the
  // return flight number but keeps the flag.
  test.each([
    [
      'from the airport with meet and greet',
      quote(FROM_AIRPORT, { flight: metAt('BA123', 5.0) }),
      'BA123',
      undefined,
      true,
      undefined,
    ],
    [
      'from the airport, met at no charge',
      quote(FROM_AIRPORT, { flight: metAt('BA123', 0.0) }),
      'BA123',
      undefined,
      false,
      undefined,
    ],
    [
      'from the airport without flight details',
      quote(FROM_AIRPORT),
      '',
      undefined,
      false,
      undefined,
    ],
    [
      'from the airport with a return',
      quote(FROM_AIRPORT, { withReturn: true, flight: metAt('BA123', 5.0) }),
      'BA123',
      undefined,
      true,
      40.0,
    ],
    [
      'to the airport with a return',
      quote(TO_AIRPORT, { withReturn: true, flight: metAt('EZY42', 5.0) }),
      '',
      'EZY42',
      true,
      40.0,
    ],
    [
      'to the airport with a return, declined meet and greet',
      quote(TO_AIRPORT, { withReturn: true, flight: metAt('EZY42', 0.0) }),
      '',
      'EZY42',
      false,
      40.0,
    ],
    [
      'to the airport with a return, no flight details',
      quote(TO_AIRPORT, { withReturn: true }),
      '',
      undefined,
      false,
      40.0,
    ],
    [
      'to the airport with a return whose vehicle gave no return fare',
      new QuoteState({
        ...quote(TO_AIRPORT, { withReturn: true, flight: metAt('EZY42', 5.0) }),
        returnFare: undefined,
      }),
      '',
      undefined,
      true,
      undefined,
    ],
    ['one-way to the airport', quote(TO_AIRPORT), '', undefined, false, undefined],
    [
      'one-way to the airport with a stale flight entry',
      quote(TO_AIRPORT, { flight: metAt('BA123', 5.0) }),
      '',
      undefined,
      false,
      undefined,
    ],
  ])('%s', (_name, state, flightNumber, returnFlightNumber, hasGreetMeetOption, returnFare) => {
    const event = buildBookingRequest(state, SETTINGS, ORDER);
    // An absent outward flight number is '' while an absent return one is undefined, and this
    // comparison tells the two apart.
    expect([
      event.flightNumber,
      event.returnFlightNumber,
      event.hasGreetMeetOption,
      event.returnFare,
    ]).toEqual([flightNumber, returnFlightNumber, hasGreetMeetOption, returnFare]);
  });

  // Both codes are valid; the second shows that a missing value falls back to 0.0 instead of
  // reaching the request as undefined.
  test.each([
    ['an accepted offer', new ApplyCodeDetails({ codeIsValid: true, offerValue: 10.0 }), 10.0],
    ['an offer record without a value', new ApplyCodeDetails({ codeIsValid: true }), 0.0],
  ])('%s books with an offer of %p', (_name, offer, offerValue) => {
    expect(buildBookingRequest(quote(TO_AIRPORT, { offer }), SETTINGS, ORDER).offerValue).toBe(
      offerValue,
    );
  });

  test('a state without an offer record books with an offer of 0.0', () => {
    // The helper always fills in an offer record, so it is removed here; the override must follow
    // the spread to win.
    const state = new QuoteState({ ...quote(TO_AIRPORT), applyCodeDetails: undefined });
    expect(buildBookingRequest(state, SETTINGS, ORDER).offerValue).toBe(0.0);
  });

  test('the quote holder books the built request: fares after the offer, no stale flight', async () => {
    // The canned total matches the discounted fares, 40.5 plus 36.0, though the test asserts only
    // what was sent.
    const { client, sent: requests } = testClient(() =>
      jsonResponse('{"Bookings":[],"TotalCost":76.5}'),
    );
    const bloc = new QuoteBloc(new QuoteRepository(client));
    const state = quote(TO_AIRPORT, {
      withReturn: true,
      flight: metAt('EZY42', 5.0),
      offer: new ApplyCodeDetails({ codeIsValid: true, offerValue: 10.0 }),
    });
    // Awaited so that the booking has been handled before the first recorded request is read.
    await collectStates(bloc, (b) => b.add(buildBookingRequest(state, SETTINGS, ORDER)));
    const sent = new Map(formFieldsOf(requests[0]));
    // Form values are text, so the fares are compared as strings, with 36.0 keeping its decimal.
    // The offer of 10.0 takes a tenth off each fare: 45.0 becomes 40.5 and 40.0 becomes 36.0.
    expect([
      sent.get('OrderNumber'),
      sent.get('FlightNumber'),
      sent.get('HasMeetGreet'),
      sent.get('Fare'),
      sent.get('ReturnFlightNumber'),
      sent.get('ReturnFare'),
    ]).toEqual([ORDER, '', 'true', '40.5', 'EZY42', '36.0']);
  });
});
