/*
 * Checks which states a QuoteCarBloc publishes while loading a quote, with the real repository on
 * top of a scripted transport. Each test hands setUp its replies in order, sends LoadCar events
 * and compares the collected states. Together the tests pin the sequence: a state with the error
 * cleared, then either the quote or one fixed error text.
 */
import { collectStates } from '../../../platform/bloc/blocTest';
import { jsonResponse, testClient } from '../../../platform/http/testing/RecordingFetch';
import { QuoteCarDetail } from '../../model/QuoteCarDetail';
import { QuoteCarRepository } from '../../repository/QuoteCarRepository';
import { LOAD_CAR_ERROR_TEXT, QuoteCarBloc } from './QuoteCarBloc';
import { LoadCar } from './QuoteCarEvent';
import { QuoteCarState } from './QuoteCarState';

/**
 * The smallest answer these tests load successfully; its `q1` is what the signed-in test looks
 * for.
 */
const QUOTE = `{"Quote":{"QuoteGuid":"q1","Vehicles":[{"ChoiceQuoteVehicleGuid":"v1",
  "VehicleFare":45.0,"VehicleFareSingle":45.0}]}}`;

/** A holder over the real repository and a scripted transport. */
function setUp(...replies: (() => Response)[]) {
  // Each request uses up one reply, so their order is the order of the requests; a request beyond
  // the list throws like a lost connection.
  const { client, sent } = testClient(() => {
    const next = replies.shift();
    if (next === undefined) throw new Error('offline');
    return next();
  });
  return { bloc: new QuoteCarBloc(new QuoteCarRepository(client)), sent };
}

/**
 * Returns a function, so the response is built only when the transport asks for it.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    jsonResponse(body, status);

/**
 * Without an argument the load carries no token. The month in the pickup time counts from 0, so 11
 * is December.
 */
const loadCar = (bearerToken?: string) =>
  new LoadCar({
    organizationGuid: 'org',
    bearerToken,
    nonce: '',
    passengerQty: '2',
    luggageQty: '1',
    dateTimePickup: new Date(2026, 11, 24, 14, 30),
    returnTime: undefined,
    destinationAddressLat: 51.5,
    destinationAddressLng: -0.12,
    formattedDestination: '10 High Street',
    formattedPickup: 'North Terminal',
    pickUpAddressLat: 51.1537,
    pickUpAddressLng: -0.1821,
  });

describe('QuoteCarBloc', () => {
  test('starts empty', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new QuoteCarState());
    bloc.close();
  });

  test('a signed-in load sends the token and publishes a cleared state, then the quote', async () => {
    const { bloc, sent } = setUp(reply(QUOTE));
    const states = await collectStates(bloc, (b) => b.add(loadCar('token-abc-123')));
    expect(sent[0]?.init.headers).toMatchObject({ Authorization: 'Bearer token-abc-123' });
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new QuoteCarState());
    expect(states[1]?.quoteCarDetail).toBeInstanceOf(QuoteCarDetail);
    expect(states[1]?.quoteCarDetail?.quoteGuid).toBe('q1');
    expect(states[1]?.errorMessage).toBeUndefined();
  });

  // Four different failures must all end in the same text, so the back-end's own "Quote service
  // down" must not reach the state.
  test.each([
    ['a 500 with a text', reply('{"DisplayError":"Quote service down"}', 500)],
    ['a 401', reply('"Expired"', 401)],
    ['an unreadable answer', reply('{"Quote":{"Vehicles":null}}')],
    [
      'no answer',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s shows "Couldn\'t load car"', async (_case, failing) => {
    const { bloc } = setUp(failing);
    const states = await collectStates(bloc, (b) => b.add(loadCar()));
    expect(states.map((s) => [s.quoteCarDetail, s.errorMessage])).toEqual([
      [undefined, undefined],
      [undefined, LOAD_CAR_ERROR_TEXT],
    ]);
    expect(LOAD_CAR_ERROR_TEXT).toBe("Couldn't load car");
  });

  test('a retry keeps the earlier offers and clears the error first', async () => {
    const { bloc } = setUp(reply(QUOTE), reply('', 503), reply(QUOTE));
    bloc.add(loadCar());
    await bloc.idle();
    const earlier = bloc.state.quoteCarDetail;
    const states = await collectStates(bloc, async (b) => {
      b.add(loadCar());
      await b.idle();
      b.add(loadCar());
    });
    // Compared by identity: the earlier quote object survives the failed load and the start of the
    // retry, and only the new answer replaces it.
    expect(states.map((s) => [s.quoteCarDetail === earlier, s.errorMessage])).toEqual([
      [true, undefined],
      [true, LOAD_CAR_ERROR_TEXT],
      [true, undefined],
      [false, undefined],
    ]);
  });
});
