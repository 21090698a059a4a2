/*
 * Checks the states `QuoteBloc` publishes as a quote grows from terminals and journey to vehicle,
 * flight, offer and booking. A scripted repository supplies the back-end's results and records the
 * requests, while the last test uses the real repository to see the body that is sent. Order
 * matters in most cases: a vehicle needs a journey, and a meet-and-greet charge needs a vehicle
 * with fares. `send` brings a bloc to the wanted point, and `collectStates` then records what the
 * event under test publishes.
 */
import { Address } from '../../../address_api/model/Address';
import { GENERIC_ERROR_TEXT } from '../../../common/const/ApiConfig';
import { collectStates } from '../../../platform/bloc/blocTest';
import {
  answer,
  type BackendResult,
  failure,
  unreadable,
} from '../../../platform/http/BackendResult';
import { jsonResponse, testClient } from '../../../platform/http/testing/RecordingFetch';
import { ApplyCodeDetails } from '../../model/ApplyCodeDetails';
import { BookingDetails } from '../../model/BookingDetails';
import { CarDetail } from '../../model/CarDetail';
import { ContactDetails } from '../../model/ContactDetails';
import { FlightDetails } from '../../model/FlightDetails';
import { QuoteBookingDetails } from '../../model/QuoteBookingDetails';
import { Terminal } from '../../model/Terminal';
import { Vehicle } from '../../model/Vehicle';
import { type GetBookingsRequest, QuoteRepository } from '../../repository/QuoteRepository';
import { QuoteBloc } from './QuoteBloc';
import {
  AddDetailsToQuote,
  InitApplyCodeDetails,
  InitCarDetails,
  InitContactDetails,
  InitFlightDetails,
  InitQuoteBookingDetails,
  type InitQuoteBookingDetailsFields,
  InitQuoteDetails,
  LoadTerminalData,
  QuoteError,
  ResetQuote,
} from './QuoteEvent';
import { QuoteState } from './QuoteState';

/** A repository whose answers a test scripts, recording every call. */
class ScriptedQuoteRepository extends QuoteRepository {
  /**
   * Results are taken from the front, one per call, so a test lists them in the order in which its
   * events ask for them.
   */
  terminalResults: BackendResult<Terminal[]>[] = [];
  bookingResults: BackendResult<QuoteBookingDetails>[] = [];
  readonly terminalCalls: string[] = [];
  readonly bookingCalls: GetBookingsRequest[] = [];

  override async getTerminals({ iataCode }: { iataCode: string }) {
    this.terminalCalls.push(iataCode);
    // A call that no test planned for gets a failure with a telling text, so it shows up as an
    // error state instead of hanging.
    return this.terminalResults.shift() ?? failure('no scripted answer');
  }

  override async getBookings(request: GetBookingsRequest) {
    this.bookingCalls.push(request);
    return this.bookingResults.shift() ?? failure('no scripted answer');
  }
}

const NORTH = new Terminal({ terminal: 'North Terminal', meetGreetCharge: 5 });
const SOUTH = new Terminal({ terminal: 'South Terminal' });
const HOME = new Address({ freeFormAddress: '10 High Street, Corvane' });
/**
 * Months count from 0 in `Date`, so 11 is December, and the times are in the local zone.
 */
const PICKUP = new Date(2026, 11, 24, 14, 30);
const RETURN = new Date(2026, 11, 31, 9, 0);

/**
 * The `returnTime` key is left out altogether for a one-way journey. That missing time is what the
 * fare tests rely on to mean "no return".
 */
const journey = (airportLocationType: string, returnTime?: Date) =>
  new InitQuoteDetails({
    airportLocationType,
    address: HOME,
    terminalType: NORTH,
    pickupTime: PICKUP,
    ...(returnTime ? { returnTime } : {}),
  });

/**
 * The arguments are the total, the outward fare and the return fare, in the same order as `fares`
 * reads them back. An argument left out stays undefined, which the cases with missing fares use.
 */
const car = (vehicleFare?: number, vehicleFareSingle?: number, vehicleFareReturn?: number) =>
  new CarDetail({
    quoteGuid: 'q1',
    vehicle: new Vehicle({
      choiceQuoteVehicleGuid: 'v1',
      vehicleFare,
      vehicleFareSingle,
      vehicleFareReturn,
    }),
  });

/**
 * `fields` is spread last, so it also wins when a value is undefined: `booking({ singleFare:
 * undefined })` really removes the default of 45.
 */
const booking = (fields: Partial<InitQuoteBookingDetailsFields>) =>
  new InitQuoteBookingDetails({
    organizationGuid: 'org',
    orderNumber: 'ORD-1',
    quoteVehicleGuid: 'v1',
    customerName: 'Ann',
    customerMobile: '+447911123456',
    customerEmail: 'ann@example.test',
    bookingNotes: '',
    flightNumber: 'BA1',
    hasGreetMeetOption: false,
    singleFare: 45,
    returnFare: undefined,
    offerValue: 0,
    dispatchSiteRef: '',
    dispatchAccountRef: '',
    nonce: 'nonce',
    returnFlightNumber: undefined,
    returnNotes: '',
    ...fields,
  });

/**
 * One shared record, so a test can check by identity that the repository's answer reached the
 * state unchanged.
 */
const BOOKED = new QuoteBookingDetails({
  bookings: [new BookingDetails({ bookingReference: 'TC1' })],
  totalCost: 40.5,
});

function setUp() {
  const repository = new ScriptedQuoteRepository();
  return { repository, bloc: new QuoteBloc(repository) };
}

/** Sends events and waits until each is handled. */
async function send(bloc: QuoteBloc, ...events: Parameters<QuoteBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    // Waits after every event and not just at the end, so a load or booking has finished before
    // the next event reads the state.
    await bloc.idle();
  }
}

/**
 * Accepts undefined because `states[0]` may not exist; the result is then three undefined values
 * and the comparison fails with a readable difference.
 */
const fares = (state: QuoteState | undefined) => [
  state?.totalFare,
  state?.singleFare,
  state?.returnFare,
];

describe('QuoteBloc', () => {
  test('starts with every field none and not loading', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new QuoteState());
    expect(bloc.state.isLoading).toBe(false);
    // `isLoading` is the only field with a value at the start, so the defined values are exactly
    // one `false`. A new field with a default would show up here.
    expect(Object.values(bloc.state).filter((value) => value !== undefined)).toEqual([false]);
    bloc.close();
  });

  describe('LoadTerminalData', () => {
    test('publishes loading, then the list', async () => {
      const { bloc, repository } = setUp();
      // The loading state comes out before the answer and still has no list, so `terminals` is
      // undefined there, not empty.
      repository.terminalResults = [answer([NORTH, SOUTH])];
      const states = await collectStates(bloc, (b) => b.add(new LoadTerminalData('QZV')));
      expect(repository.terminalCalls).toEqual(['QZV']);
      expect(states.map((s) => [s.isLoading, s.terminals, s.error])).toEqual([
        [true, undefined, undefined],
        [false, [NORTH, SOUTH], undefined],
      ]);
    });

    test('a failed load publishes its text and keeps the list; a retry clears the error', async () => {
      const { bloc, repository } = setUp();
      // Three loads use these in turn: the first fills the list, the second fails and the third
      // succeeds.
      repository.terminalResults = [
        answer([NORTH]),
        failure('Airport not found', 404),
        answer([SOUTH]),
      ];
      await send(bloc, new LoadTerminalData('QZV'));
      // The bloc stays open because the retry below continues from the error state this load
      // leaves behind.
      const failed = await collectStates(bloc, (b) => b.add(new LoadTerminalData('QZV')), {
        keepOpen: true,
      });
      expect(failed.map((s) => [s.isLoading, s.error, s.terminals])).toEqual([
        [true, undefined, [NORTH]],
        [false, 'Airport not found', [NORTH]],
      ]);
      const retry = await collectStates(bloc, (b) => b.add(new LoadTerminalData('QZV')));
      // The error is gone as soon as the retry starts loading, not only when the answer arrives,
      // while the old list stays until SOUTH replaces it.
      expect(retry.map((s) => [s.isLoading, s.error, s.terminals])).toEqual([
        [true, undefined, [NORTH]],
        [false, undefined, [SOUTH]],
      ]);
    });

    test('an unreadable answer ends with the generic text and loading cleared', async () => {
      const { bloc, repository } = setUp();
      repository.terminalResults = [unreadable];
      const states = await collectStates(bloc, (b) => b.add(new LoadTerminalData('QZV')));
      expect(states.map((s) => [s.isLoading, s.error])).toEqual([
        [true, undefined],
        [false, GENERIC_ERROR_TEXT],
      ]);
    });
  });

  test('the next state of any event clears the error', async () => {
    const { bloc } = setUp();
    await send(bloc, new QuoteError('Boom'));
    expect(bloc.state.error).toBe('Boom');
    const contact = new ContactDetails({ name: 'Ann' });
    // An event that has nothing to do with the failure is enough: the state it publishes carries
    // the contact and no error.
    const states = await collectStates(bloc, (b) => b.add(new InitContactDetails(contact)));
    expect(states.map((s) => [s.error, s.contactDetails])).toEqual([[undefined, contact]]);
  });

  test('the journey, then its counts; counts without a journey publish nothing', async () => {
    const { bloc } = setUp();
    const none = await collectStates(
      bloc,
      (b) => b.add(new AddDetailsToQuote({ peopleCount: 2, bagsCount: 1 })),
      { keepOpen: true },
    );
    // The counts are added to an existing journey, so without one there is nothing to put them in
    // and no state comes out.
    expect(none).toEqual([]);
    await send(bloc, journey('To Corvane', RETURN));
    const first = bloc.state.quoteDetails;
    expect(first).toMatchObject({
      airportLocationType: 'To Corvane',
      address: HOME,
      terminalType: NORTH,
      pickupTime: PICKUP,
      returnTime: RETURN,
      peopleCount: undefined,
    });
    await send(bloc, new AddDetailsToQuote({ peopleCount: 2, bagsCount: 1 }));
    // The journey record is replaced and not changed in place, so a state published earlier keeps
    // the journey it had. The return time must be carried over to the new record.
    expect(bloc.state.quoteDetails).not.toBe(first);
    expect(bloc.state.quoteDetails).toMatchObject({
      returnTime: RETURN,
      peopleCount: 2,
      bagsCount: 1,
    });
    bloc.close();
  });

  describe('InitCarDetails', () => {
    // The car has both fares, so the missing journey is the only reason that nothing is published.
    test('needs a journey', async () => {
      const { bloc } = setUp();
      expect(await collectStates(bloc, (b) => b.add(new InitCarDetails(car(45, 45))))).toEqual([]);
    });

    test('a new vehicle sets the fares and puts back the no-offer record', async () => {
      const { bloc } = setUp();
      const flight = new FlightDetails({ flightNumber: 'BA1', meetGreetCharge: 0 });
      await send(
        bloc,
        journey('From Corvane'),
        new InitCarDetails(car(45, 45)),
        new InitFlightDetails(flight),
        new InitApplyCodeDetails(new ApplyCodeDetails({ codeIsValid: true, offerValue: 10 })),
      );
      // Checked before the second vehicle is chosen, so the 0 found afterwards is known to be a
      // reset and not the starting value.
      expect(bloc.state.applyCodeDetails?.offerValue).toBe(10);
      const chosen = car(52.5, 52.5);
      const states = await collectStates(bloc, (b) => b.add(new InitCarDetails(chosen)));
      expect(states).toHaveLength(1);
      expect(states[0]?.carDetails).toBe(chosen);
      expect(fares(states[0])).toEqual([52.5, 52.5, undefined]);
      // An offer accepted for the earlier vehicle doesn't pass to the new one: a record with offer
      // value 0 takes its place. The flight stays.
      expect(states[0]?.applyCodeDetails).toEqual(new ApplyCodeDetails({ offerValue: 0 }));
      expect(states[0]?.flightDetails).toBe(flight);
    });

    test('a journey without return clears the return fare of an earlier quote', async () => {
      const { bloc, repository } = setUp();
      repository.bookingResults = [answer(BOOKED)];
      await send(bloc, journey('To Corvane', RETURN), new InitCarDetails(car(80, 40, 40)));
      expect(fares(bloc.state)).toEqual([80, 40, 40]);
      // The vehicle still carries a return fare of 40, but the journey has no return time, so the
      // state must not take it over. The fares go from 80, 40 and 40 to 45, 45 and none.
      await send(bloc, journey('To Corvane'), new InitCarDetails(car(45, 45, 40)));
      expect(fares(bloc.state)).toEqual([45, 45, undefined]);
      const { singleFare, returnFare } = bloc.state;
      await send(bloc, booking({ singleFare, returnFare }));
      // The fares from the state are handed to the booking, so a return fare left behind would
      // have been booked here.
      expect(repository.bookingCalls[0]?.returnFare).toBeUndefined();
      bloc.close();
    });
  });

  describe('InitFlightDetails', () => {
    // The charge is added to the total and to the leg that starts at the airport. From the airport
    // that is the outward leg: 80, 40, 40 with 5 gives 85, 45, 40. To the airport it is the way
    // back, giving 85, 40, 45. One way, the return fare stays none even though the vehicle says 0.
    // Sums are not rounded, so 0.1 plus 0.2 stays 0.30000000000000004.
    test.each([
      ['from the airport, one way', 'From Corvane', undefined, [45, 45, 0], 5, [50, 50, undefined]],
      ['to the airport, return', 'To Corvane', RETURN, [80, 40, 40], 5, [85, 40, 45]],
      ['from the airport, return', 'From Corvane', RETURN, [80, 40, 40], 5, [85, 45, 40]],
      [
        'unrounded sums',
        'From Corvane',
        undefined,
        [0.1, 0.1, 0],
        0.2,
        [0.30000000000000004, 0.30000000000000004, undefined],
      ],
    ] as const)(
      '%s',
      async (_case, direction, returnTime, [total, single, back], charge, expected) => {
        const { bloc } = setUp();
        await send(
          bloc,
          journey(direction, returnTime),
          new InitCarDetails(car(total, single, back)),
        );
        const flight = new FlightDetails({ flightNumber: 'BA1', meetGreetCharge: charge });
        const states = await collectStates(bloc, (b) => b.add(new InitFlightDetails(flight)));
        expect(states).toHaveLength(1);
        expect(states[0]?.flightDetails).toBe(flight);
        expect(fares(states[0])).toEqual(expected);
      },
    );

    // Each charge is added to the vehicle's own fares and not to those in the state. Sending 5
    // twice therefore gives 80 + 5 = 85, not 90, and a charge of 0 brings back 80, 40 and 40.
    test('a second charge replaces the first', async () => {
      const { bloc } = setUp();
      await send(bloc, journey('To Corvane', RETURN), new InitCarDetails(car(80, 40, 40)));
      await send(bloc, new InitFlightDetails(new FlightDetails({ meetGreetCharge: 5 })));
      await send(bloc, new InitFlightDetails(new FlightDetails({ meetGreetCharge: 5 })));
      expect(fares(bloc.state)).toEqual([85, 40, 45]);
      await send(bloc, new InitFlightDetails(new FlightDetails({ meetGreetCharge: 0 })));
      expect(fares(bloc.state)).toEqual([80, 40, 40]);
      bloc.close();
    });

    // Each case takes away one value the sum needs. No charge differs from a charge of 0:
    // undefined publishes nothing, while 0 is a valid charge that publishes the plain fares.
    test.each([
      ['no vehicle chosen', [journey('From Corvane')], 5],
      ['no charge', [journey('From Corvane'), new InitCarDetails(car(45, 45))], undefined],
      ['no total fare', [journey('From Corvane'), new InitCarDetails(car(undefined, 45))], 5],
      ['no outward fare', [journey('From Corvane'), new InitCarDetails(car(45, undefined))], 5],
    ] as const)('%s publishes nothing', async (_case, before, charge) => {
      const { bloc } = setUp();
      await send(bloc, ...before);
      const states = await collectStates(bloc, (b) =>
        b.add(new InitFlightDetails(new FlightDetails({ meetGreetCharge: charge }))),
      );
      expect(states).toEqual([]);
    });
  });

  describe('InitApplyCodeDetails', () => {
    // An offer counts only when the code is valid and has a value. In the other cases the value in
    // force is 0, even if a rejected code came with 10, while the message and the validity are
    // kept for display.
    test.each([
      [
        'an accepted offer',
        { codeIsValid: true, offerValue: 10, offerMessage: '10% off' },
        10,
        true,
      ],
      [
        'a rejected code with a value',
        { codeIsValid: false, offerValue: 10, offerMessage: 'Expired' },
        0,
        false,
      ],
      [
        'a rejected code without a value',
        { codeIsValid: false, offerMessage: 'Expired' },
        0,
        false,
      ],
      [
        'an accepted code without a value',
        { codeIsValid: true, offerMessage: 'Free bag' },
        0,
        false,
      ],
    ])('%s puts in force offer value %p', async (_case, fields, offerValue, sameRecord) => {
      const { bloc } = setUp();
      const answered = new ApplyCodeDetails(fields);
      await send(bloc, new InitApplyCodeDetails(answered));
      const inForce = bloc.state.applyCodeDetails;
      expect(inForce?.offerValue).toBe(offerValue);
      expect(inForce?.offerMessage).toBe(fields.offerMessage);
      expect(inForce?.codeIsValid).toBe(fields.codeIsValid);
      // An accepted offer is stored as the very record received; the others are replaced by a new
      // record, so the answer itself is not altered.
      expect(inForce === answered).toBe(sameRecord);
      bloc.close();
    });
  });

  describe('InitQuoteBookingDetails', () => {
    // The offer value is a percentage taken off each fare: 45 less 10% is 40.5 and 40 less 10% is
    // 36. The result is not rounded, so 33.33 less 15% keeps its floating-point tail. No offer
    // leaves the fares as they are, and a missing return fare stays missing.
    test.each([
      [45, 40, 10, 40.5, 36],
      [33.33, undefined, 15, 28.330499999999997, undefined],
      [45, 40, undefined, 45, 40],
    ])(
      'fares %p and %p with offer %p book %p and %p',
      async (singleFare, returnFare, offerValue, bookedSingle, bookedReturn) => {
        const { bloc, repository } = setUp();
        repository.bookingResults = [answer(BOOKED)];
        const states = await collectStates(bloc, (b) =>
          b.add(booking({ singleFare, returnFare, offerValue })),
        );
        expect(repository.bookingCalls[0]).toMatchObject({
          singleFare: bookedSingle,
          returnFare: bookedReturn,
        });
        // A booking publishes only its result, without a loading state before it as the terminal
        // list has.
        expect(states).toHaveLength(1);
        expect(states[0]?.quoteBookingDetails).toBe(BOOKED);
        expect(states[0]?.isLoading).toBe(false);
      },
    );

    test('hands every event field to the request', async () => {
      const { bloc, repository } = setUp();
      repository.bookingResults = [answer(BOOKED)];
      await send(
        bloc,
        booking({
          hasGreetMeetOption: true,
          returnFare: 40,
          returnFlightNumber: 'BA2',
          returnNotes: 'Late',
          dispatchSiteRef: 'S',
        }),
      );
      // The full request is compared, so a field that is lost or added by mistake fails the test.
      // `offerValue` is not among the fields, as it acts only through the fares; at the default of
      // 0 they stay 45 and 40.
      expect(repository.bookingCalls).toEqual([
        {
          organizationGuid: 'org',
          orderNumber: 'ORD-1',
          quoteVehicleGuid: 'v1',
          customerName: 'Ann',
          customerMobile: '+447911123456',
          customerEmail: 'ann@example.test',
          bookingNotes: '',
          flightNumber: 'BA1',
          hasGreetMeetOption: true,
          nonce: 'nonce',
          returnFlightNumber: 'BA2',
          returnNotes: 'Late',
          dispatchSiteRef: 'S',
          dispatchAccountRef: '',
          singleFare: 45,
          returnFare: 40,
        },
      ]);
      bloc.close();
    });

    test('a missing fare publishes the generic error and books nothing', async () => {
      const { bloc, repository } = setUp();
      const states = await collectStates(bloc, (b) => b.add(booking({ singleFare: undefined })));
      // The fare is checked before the repository is called, so a quote without a price never
      // reaches the back-end.
      expect(repository.bookingCalls).toEqual([]);
      expect(states.map((s) => [s.error, s.isLoading, s.quoteBookingDetails])).toEqual([
        [GENERIC_ERROR_TEXT, false, undefined],
      ]);
    });

    test('a failed booking sets the error and leaves the answer as it was', async () => {
      const { bloc, repository } = setUp();
      repository.bookingResults = [failure('Card not charged', 400)];
      const states = await collectStates(bloc, (b) => b.add(booking({})));
      expect(states.map((s) => [s.error, s.isLoading, s.quoteBookingDetails])).toEqual([
        ['Card not charged', false, undefined],
      ]);
    });

    // This differs from the terminal list, where an unreadable answer is an error. Here the
    // back-end has accepted the request, so the state gets an empty booking record and no error.
    test('an unreadable 200 answer counts as booked, with no bookings listed', async () => {
      const { bloc, repository } = setUp();
      repository.bookingResults = [unreadable];
      const states = await collectStates(bloc, (b) => b.add(booking({})));
      expect(states).toHaveLength(1);
      expect(states[0]?.error).toBeUndefined();
      expect(states[0]?.quoteBookingDetails).toEqual(new QuoteBookingDetails({ bookings: [] }));
    });
  });

  // Fills the state step by step first, so that the reset has something to remove in nearly every
  // field.
  test('ResetQuote after a booking keeps only the terminal list', async () => {
    const { bloc, repository } = setUp();
    repository.terminalResults = [answer([NORTH, SOUTH])];
    repository.bookingResults = [answer(BOOKED)];
    await send(
      bloc,
      new LoadTerminalData('QZV'),
      journey('From Corvane', RETURN),
      new AddDetailsToQuote({ peopleCount: 2, bagsCount: 2 }),
      new InitCarDetails(car(80, 40, 40)),
      new InitFlightDetails(new FlightDetails({ flightNumber: 'BA1', meetGreetCharge: 5 })),
      new InitContactDetails(new ContactDetails({ name: 'Ann' })),
      booking({}),
    );
    const terminals = bloc.state.terminals;
    const states = await collectStates(bloc, (b) => b.add(new ResetQuote()));
    // Comparing with a new state that holds just the terminals shows that all other fields, fares
    // and booking included, are back at their starting values.
    expect(states).toEqual([new QuoteState({ terminals })]);
    expect(states[0]?.terminals).toBe(terminals);
  });

  // Uses the real repository, because only the encoded body shows whether return fields are left
  // out or sent empty.
  test('a return quote then a one-way quote books without return fields', async () => {
    const { client, sent } = testClient(() => jsonResponse('{"Bookings":[]}'));
    const bloc = new QuoteBloc(new QuoteRepository(client));
    await send(
      bloc,
      journey('From Corvane', RETURN),
      new InitCarDetails(car(80, 40, 40)),
      journey('From Corvane'),
      new InitCarDetails(car(45, 45, 40)),
    );
    const { singleFare, returnFare } = bloc.state;
    await send(bloc, booking({ singleFare, returnFare, offerValue: 10 }));
    const body = String(sent[0]?.init.body);
    // Reads the names in the order they were sent, so both their number and the last one can be
    // checked; a return field that slipped in would raise the count above 13.
    const fields = [...new URLSearchParams(body)].map(([name]) => name);
    expect(fields).toHaveLength(13);
    expect(fields.at(-1)).toBe('Nonce');
    // The one-way fare of 45 less the 10% offer is 40.5, so nothing of the earlier 80, 40 and 40
    // remains in the body.
    expect(new URLSearchParams(body).get('Fare')).toBe('40.5');
    bloc.close();
  });
});
