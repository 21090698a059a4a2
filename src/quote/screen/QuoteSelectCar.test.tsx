/*
 * Tests the page that requests a quote and offers its vehicles. openVehicles puts a journey and
 * the passenger details into quoteBloc before it opens the page, because the request is built from
 * them. The answer comes from short Offer records that are turned into the wire format, so each
 * test can leave out exactly the value it is about. Checks cover the form that was sent, the cards
 * on screen, and the state and next page after a choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SignIn } from '../../auth/bloc/AuthEvent';
import { navigationRef } from '../../common/navigation/navigationRef';
import { real, type WireValue } from '../../../server/wireJson';
import { profileAnswer, signInAnswer, storedSignIn } from '../../testing/fixtures';
import {
  continueAsGuest,
  HOME_ADDRESS,
  type JourneyKind,
  startJourney,
} from '../../testing/journeys';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { FakeBackend } from '../../testing/FakeBackend';
import { AddDetailsToQuote } from '../bloc/quote_bloc/QuoteEvent';

/**
 * A field left out here is undefined in the answer, which is how the tests stand for a value the
 * server did not give. Zero is different: it is a real fare or count.
 */
interface Offer {
  readonly category: string;
  readonly fare?: number;
  readonly single?: number;
  readonly back?: number;
  readonly passengers?: number;
  readonly cases?: number;
}

/**
 * The test on undefined, not on truthiness, keeps a fare of 0 in the answer. The category also
 * shapes the guid and the picture address, so categories within one answer should differ.
 */
const vehicle = (o: Offer): WireValue => ({
  ChoiceQuoteVehicleGuid: `guid-${o.category}`,
  VehicleCategory: o.category,
  VehicleIcon: `https://pictures.test/${o.category}.png`,
  MaxPassengers: o.passengers,
  MaxLuggage: o.cases,
  VehicleFare: o.fare === undefined ? undefined : real(o.fare),
  VehicleFareSingle: o.single === undefined ? undefined : real(o.single),
  VehicleFareReturn: o.back === undefined ? undefined : real(o.back),
});

/**
 * Keeps the order of the offers, which the page is expected to follow. An empty array gives a
 * valid quote without vehicles, a different case from a failed request.
 */
const quoteAnswer = (offers: Offer[]): WireValue => ({
  Quote: {
    QuoteGuid: 'quote-1',
    OrganizationGuid: 'org-1',
    ETA: 25,
    Miles: real(12.5),
    Notes: 'Fixed price',
    Vehicles: offers.map(vehicle),
  },
});

const SALOON: Offer = {
  category: 'Saloon',
  fare: 45,
  single: 45,
  back: 40,
  passengers: 4,
  cases: 2,
};
/**
 * Total 45.5 and return 41 differ, so a mix-up of those two fares would show in the stored state.
 */
const ESTATE: Offer = {
  category: 'Estate',
  fare: 45.5,
  single: 45.5,
  back: 41,
  passengers: 4,
  cases: 4,
};
/**
 * Edge values: 0.125 lies exactly halfway between two pence amounts and must print as £0.13, so
 * rounding goes up and not to the even digit. The zero luggage count has to appear as "0 x cases"
 * instead of being taken for missing.
 */
const CHEAP: Offer = {
  category: 'Mini',
  fare: 0.125,
  single: 0.125,
  back: 0,
  passengers: 1,
  cases: 0,
};

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Turns the key and value pairs of one sent form into an object for matching by name. That drops
 * the order, so a test about order reads `form` itself. A request that was not made gives an empty
 * object, and the match then fails readably.
 */
const formOf = (backend: FakeBackend, index = 0) =>
  Object.fromEntries(backend.requests('POST /api/v1/Quote')[index]?.form ?? []);

/**
 * By default a guest travels one way to the airport and gets three vehicles. Passing storedUser
 * starts the app signed in, which changes both the way in and the request's header.
 */
async function openVehicles(
  kind: JourneyKind = { fromAirport: false, withReturn: false },
  backend: FakeBackend = defaultBackend().on('POST /api/v1/Quote', {
    json: quoteAnswer([SALOON, ESTATE, CHEAP]),
  }),
  storedUser?: string,
) {
  const app = renderApp({ backend, storedUser });
  // The two starts reach the home screen differently: a guest has to press through, while a stored
  // sign-in is ready once the menu button shows.
  if (storedUser === undefined) await continueAsGuest();
  else await screen.findByRole('button', { name: 'Open menu' });
  // The journey has to be in the bloc before the counts are added, and both before the page opens,
  // since the page sends its request from that state.
  const terminal = await startJourney(app.blocs, kind);
  await act(async () => {
    app.blocs.quoteBloc.add(new AddDetailsToQuote({ peopleCount: 2, bagsCount: 3 }));
    await app.blocs.quoteBloc.idle();
  });
  await app.openPage('QuoteSelectCar');
  return { ...app, terminal };
}

describe('QuoteSelectCar', () => {
  test("a guest journey to the airport: the request, the summary and the cards in the answer's order", async () => {
    const { backend, terminal } = await openVehicles();
    expect(await screen.findByText('Saloon £45.00')).toBeTruthy();
    const request = backend.requests('POST /api/v1/Quote')[0];
    // A guest has no token, so the header must be absent altogether rather than sent with an empty
    // value.
    expect(request?.headers.Authorization).toBeUndefined();
    // Pins the end of the form: on a one-way trip nothing may follow the destination's
    // coordinates.
    expect(request?.form.map(([key]) => key).at(-1)).toBe('AddressDestinationLng');
    // Form values are text, so counts and coordinates are compared as strings: 2 passengers become
    // '2'. toMatchObject lets the form hold further fields.
    expect(formOf(backend)).toMatchObject({
      Nonce: '',
      PassengerQty: '2',
      LuggageQty: '3',
      DateTimePickup: '2026-12-24T14:30:00.000',
      AddressPickup: HOME_ADDRESS.formatted,
      AddressPickupLat: '51.5',
      AddressPickupLng: '-0.12',
      AddressDestination: terminal.airportName,
      AddressDestinationLat: String(terminal.latitude),
    });
    const card = screen.getByTestId('journey-details');
    expect(within(card).getByText('JOURNEY DETAILS')).toBeTruthy();
    expect(within(card).getByText(HOME_ADDRESS.formatted, { exact: false })).toBeTruthy();
    expect(within(card).getByText(terminal.airportName ?? '-', { exact: false })).toBeTruthy();
    // No vehicle has been chosen at this point and there is no return, so the summary must leave
    // both lines out.
    expect(within(card).queryByText('Vehicle:', { exact: false })).toBeNull();
    expect(within(card).queryByText('Return Travel Date:', { exact: false })).toBeNull();

    // The nodes come in screen order, which makes this a check of the card order as well as of the
    // price format.
    expect(screen.getAllByText(/£/).map((node) => node.props.children as string)).toEqual([
      'Saloon £45.00',
      'Estate £45.50',
      'Mini £0.13',
    ]);
    expect(screen.getAllByText(/x passengers/).map((n) => n.props.children as string)).toEqual([
      '4 x passengers, 2 x cases',
      '4 x passengers, 4 x cases',
      '1 x passengers, 0 x cases',
    ]);
  });

  test('a journey from the airport swaps the ends; a signed-in customer is quoted with the token', async () => {
    const backend = defaultBackend()
      .on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') })
      .on('POST /api/v1/Quote', { json: quoteAnswer([SALOON]) });
    const { terminal } = await openVehicles(
      { fromAirport: true, withReturn: true },
      backend,
      storedSignIn('ada@example.com', 'token-ada-0001'),
    );
    await screen.findByText('Saloon £45.00');
    const request = backend.requests('POST /api/v1/Quote')[0];
    expect(request?.headers.Authorization).toBe('Bearer token-ada-0001');
    // The mirror image of the guest test: the terminal is now the pickup and the home address the
    // destination, and the return adds its own date.
    expect(formOf(backend)).toMatchObject({
      AddressPickup: terminal.airportName,
      AddressDestination: HOME_ADDRESS.formatted,
      DateTimeReturn: '2026-12-31T09:00:00.000',
    });
    expect(screen.getByText('Return Travel Date:', { exact: false })).toBeTruthy();
  });

  // Flight details are skipped in one case alone, the one-way trip to the airport. A trip that
  // starts there, or comes back from there, goes through them.
  test.each([
    ['to the airport, one way', 'QuoteConfirm', { fromAirport: false, withReturn: false }],
    ['to the airport with a return', 'FlightDetails', { fromAirport: false, withReturn: true }],
    ['from the airport, one way', 'FlightDetails', { fromAirport: true, withReturn: false }],
    ['from the airport with a return', 'FlightDetails', { fromAirport: true, withReturn: true }],
  ])('"SELECT" on a journey %s stores the vehicle and opens %s', async (_name, next, kind) => {
    const { blocs } = await openVehicles(kind);
    const select = await screen.findByRole('button', { name: 'SELECT Estate' });
    // The element is looked up once and pressed twice before the next page can cover it, as a fast
    // double tap would do.
    fireEvent.press(select);
    fireEvent.press(select);
    await waitFor(() => expect(stackNames().at(-1)).toBe(next));
    // Two taps, one page.
    expect(stackNames()).toEqual(['Home', 'QuoteSelectCar', next]);
    const state = blocs.quoteBloc.state;
    expect(state.carDetails?.vehicle?.vehicleCategory).toBe('Estate');
    expect([state.carDetails?.quoteGuid, state.carDetails?.notes]).toEqual([
      'quote-1',
      'Fixed price',
    ]);
    // The total is the offer's own fare, 45.5, not the sum 45.5 + 41. On a one-way trip the return
    // fare stays undefined even though the offer carries 41.
    expect([state.totalFare, state.singleFare, state.returnFare]).toEqual([
      45.5,
      45.5,
      kind.withReturn ? 41 : undefined,
    ]);
  });

  // Each row drops one fare. The total and the outward fare are needed on one-way trips too, so
  // those rows run without a return; the return fare matters only when one is wanted.
  test.each([
    ['no return fare on a return', { category: 'Van', fare: 80, single: 40 }, true],
    ['no total fare', { category: 'Van', single: 40, back: 40 }, false],
    ['no outward fare', { category: 'Van', fare: 80, back: 40 }, false],
  ])('a vehicle with %s shows no price and cannot be chosen', async (_name, offer, withReturn) => {
    const backend = defaultBackend().on('POST /api/v1/Quote', { json: quoteAnswer([offer]) });
    await openVehicles({ fromAirport: false, withReturn }, backend);
    expect(await screen.findByText('Van')).toBeTruthy();
    // Guards against a missing number being formatted anyway, as "undefined" or "NaN" in the
    // card's text.
    expect(screen.queryByText(/£|undefined|NaN|null/)).toBeNull();
    const select = screen.getByRole('button', { name: 'SELECT Van' });
    expect(select.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(select);
    expect(stackNames().at(-1)).toBe('QuoteSelectCar');
  });

  test('a one-way journey needs no return fare; missing counts leave their line out', async () => {
    // The offer has neither a return fare nor counts. The first must not block a one-way choice,
    // and the second must remove the whole line instead of printing gaps.
    const backend = defaultBackend().on('POST /api/v1/Quote', {
      json: quoteAnswer([{ category: 'Van', fare: 80, single: 80 }]),
    });
    await openVehicles({ fromAirport: false, withReturn: false }, backend);
    expect(await screen.findByText('Van £80.00')).toBeTruthy();
    expect(screen.queryByText(/x passengers|undefined/)).toBeNull();
    const select = screen.getByRole('button', { name: 'SELECT Van' });
    expect(select.props.accessibilityState?.disabled).toBeFalsy();
  });

  test('the picture goes through the disk cache: a spinner until it loads, its own size, a broken icon on failure', async () => {
    const backend = defaultBackend().on('POST /api/v1/Quote', {
      json: quoteAnswer([SALOON, ESTATE]),
    });
    await openVehicles(undefined, backend);
    await screen.findByText('Saloon £45.00');
    // Pictures come in card order, so the first belongs to the Saloon and the second to the
    // Estate.
    const [saloon, estate] = screen.getAllByTestId('vehicle-picture');
    expect(saloon?.props.source).toEqual({ uri: 'https://pictures.test/Saloon.png' });
    expect(saloon?.props.cachePolicy).toBe('disk');
    expect(screen.getAllByLabelText('Loading picture')).toHaveLength(2);
    await act(async () => {
      // No real download takes place, so the outcome is sent as events: the load event carries the
      // size the picture must take, 96 by 48.
      fireEvent(saloon!, 'load', { source: { width: 96, height: 48 } });
      fireEvent(estate!, 'error', { error: 'not found' });
    });
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    // getByTestId throws on more than one match, so this also proves that the failed Estate
    // picture is gone, replaced by the labelled icon.
    expect(screen.getByTestId('vehicle-picture').props.style).toEqual({ width: 96, height: 48 });
    expect(screen.getByLabelText('Estate: picture not available')).toBeTruthy();
  });

  test('a failed request shows "Couldn\'t load car"; the retry asks again with the token of the moment', async () => {
    // The failure is registered with `once` for the first request; the successful answer is added
    // later, after the error has been seen.
    const backend = defaultBackend()
      .once('POST /api/v1/Quote', { status: 500, json: { DisplayError: 'Quotes are resting' } })
      .on('POST /api/v1/Customer/Login', {
        json: signInAnswer('ada@example.com', 'token-new-0002'),
      })
      .on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') });
    const { blocs } = await openVehicles(undefined, backend);
    expect(await screen.findByText("Couldn't load car")).toBeTruthy();
    // The server's own message stays off the page, which shows its fixed text instead.
    expect(screen.queryByText('Quotes are resting')).toBeNull();
    backend.on('POST /api/v1/Quote', { json: quoteAnswer([SALOON]) });
    // Signed in (through the side menu, say) after the failure.
    await act(async () => {
      blocs.authBloc.add(new SignIn({ email: 'ada@example.com', password: 'Corvane1' }));
      await blocs.authBloc.idle();
    });
    // Makes sure the new token is in place before the retry, or the header check below would prove
    // nothing.
    expect(blocs.authBloc.state.userDetails?.bearerToken).toBe('token-new-0002');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Saloon £45.00')).toBeTruthy();
    expect(backend.requests('POST /api/v1/Quote')).toHaveLength(2);
    const [first, second] = backend.requests('POST /api/v1/Quote');
    expect(first?.headers.Authorization).toBeUndefined();
    expect(second?.headers.Authorization).toBe('Bearer token-new-0002');
    // Only the sign-in changed between the attempts, so the second form must equal the first field
    // by field and in the same order.
    expect(second?.form).toEqual(first?.form);
  });

  test('an answer without vehicles shows its text and no retry', async () => {
    const backend = defaultBackend().on('POST /api/v1/Quote', { json: quoteAnswer([]) });
    await openVehicles(undefined, backend);
    expect(await screen.findByText("Sorry, we coudn't load taxi car")).toBeTruthy();
    // Asking again is offered after a failure, not after a valid but empty answer. The journey
    // summary is left out here too.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByTestId('journey-details')).toBeNull();
  });
});
