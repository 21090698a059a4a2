/*
 * Tests the flight details page inside the whole app: its options, the check of the flight number,
 * and what the quote bloc holds after "Continue". The page depends on a journey and a chosen
 * vehicle, so the setup puts both into the bloc before opening it. Tests type a number, pick an
 * option or none, and compare the stored charge and the fares that follow from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { continueAsGuest, HOME_ADDRESS, PICKUP_TIME, startJourney } from '../../testing/journeys';
import { renderApp } from '../../testing/renderApp';
import type { AppBlocs } from '../../main/AppBlocs';
import { InitCarDetails, InitQuoteDetails } from '../bloc/quote_bloc/QuoteEvent';
import { CarDetail } from '../model/CarDetail';
import { FROM_AIRPORT } from '../model/QuoteDetails';
import { Terminal } from '../model/Terminal';
import { Vehicle } from '../model/Vehicle';

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The total of 80.0 is the two legs of 40.0, so an added charge is easy to see in the total and in
 * its leg.
 */
const estate = new Vehicle({
  vehicleCategory: 'Estate',
  vehicleFare: 80.0,
  vehicleFareSingle: 40.0,
  vehicleFareReturn: 40.0,
});

async function chooseVehicle(blocs: AppBlocs) {
  await act(async () => {
    blocs.quoteBloc.add(new InitCarDetails(new CarDetail({ quoteGuid: 'q-1', vehicle: estate })));
    // Waits until the bloc has handled the event, so the vehicle is in its state when the page
    // opens.
    await blocs.quoteBloc.idle();
  });
}

/** The page over a return journey to the airport's first terminal (charge 10.0), an estate chosen. */
async function openFlightDetails() {
  const app = renderApp();
  await continueAsGuest();
  // The terminal is handed on so that a test can compare the page with its texts.
  const terminal = await startJourney(app.blocs, { fromAirport: false, withReturn: true });
  await chooseVehicle(app.blocs);
  await app.openPage('FlightDetails');
  await screen.findByText('We noticed you require a collection from the Airport');
  return { ...app, terminal };
}

/**
 * Looked up at every call, so a test that reopens the page gets the new field and not the old one.
 */
const input = () => screen.getByLabelText('Enter flight number (mandatory)');
const cont = () => fireEvent.press(screen.getByTestId('flight-continue'));

describe('FlightDetailsScreen', () => {
  test("shows the question, the terminal's offer and both options, none chosen", async () => {
    const { terminal } = await openFlightDetails();
    // If the terminal had no text, the "-" would be searched for and not found, so the test fails
    // instead of passing on nothing.
    expect(screen.getByText(terminal.meetGreetDisplayText ?? '-')).toBeTruthy();
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual(['Yes please', 'No thanks']);
    expect(options.map((o) => o.props.accessibilityState?.checked)).toEqual([false, false]);
    // The second press must also take the mark off the first option.
    fireEvent.press(screen.getByRole('radio', { name: 'No thanks' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Yes please' }));
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityState?.checked)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu', hidden: false })).toBeNull();
  });

  test('a missing or malformed number keeps the traveller here with its message until the next check', async () => {
    const { blocs } = await openFlightDetails();
    cont();
    expect(await screen.findByText('Please complete this field')).toBeTruthy();
    // The space breaks the pattern, which wants the digits directly after the two letters; "BA123"
    // would pass.
    fireEvent.changeText(input(), 'BA 123');
    // Typing does not validate.
    expect(screen.getByText('Please complete this field')).toBeTruthy();
    cont();
    expect(await screen.findByText('Please enter valid flight number')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('FlightDetails');
    // A refused number leaves nothing in the quote.
    expect(blocs.quoteBloc.state.flightDetails).toBeUndefined();
  });

  // Each row gives a name, the charge to be stored, the option pressed, and the total, single and
  // return fares. With a charge of 10.0 the total goes from 80.0 to 90.0 and the return leg from
  // 40.0 to 50.0, while the single leg stays at 40.0.
  test.each([
    ['"Yes please"', 10.0, 'Yes please', [90.0, 40.0, 50.0]],
    ['"No thanks"', 0.0, 'No thanks', [80.0, 40.0, 40.0]],
    ['no choice', 0.0, undefined, [80.0, 40.0, 40.0]],
  ])(
    '%s stores the number as typed with charge %d and opens the confirmation once',
    async (_n, charge, option, fares) => {
      const { blocs } = await openFlightDetails();
      // Valid because the pattern is searched for inside the text and finds "zy8001". The spaces
      // must come back unchanged in the stored number.
      fireEvent.changeText(input(), ' ezy8001 ');
      if (option !== undefined) fireEvent.press(screen.getByRole('radio', { name: option }));
      // Pressed twice in a row, yet the stack below may hold one confirmation page.
      cont();
      cont();
      await waitFor(() => expect(stackNames().at(-1)).toBe('QuoteConfirm'));
      expect(stackNames()).toEqual(['Home', 'FlightDetails', 'QuoteConfirm']);
      const state = blocs.quoteBloc.state;
      expect([state.flightDetails?.flightNumber, state.flightDetails?.meetGreetCharge]).toEqual([
        ' ezy8001 ',
        charge,
      ]);
      // To the airport with a return: the charge goes on the total and on the return leg.
      expect([state.totalFare, state.singleFare, state.returnFare]).toEqual(fares);
    },
  );

  test('a terminal without a charge stores 0.0 for "Yes please", so the flight number is kept', async () => {
    const app = renderApp();
    await continueAsGuest();
    // The journey is built by hand because this test needs a terminal with no charge.
    await act(async () => {
      app.blocs.quoteBloc.add(
        new InitQuoteDetails({
          airportLocationType: FROM_AIRPORT,
          address: HOME_ADDRESS,
          terminalType: new Terminal({ terminal: 'West', airportName: 'Corvane West' }),
          pickupTime: PICKUP_TIME,
        }),
      );
    });
    await chooseVehicle(app.blocs);
    await app.openPage('FlightDetails');
    fireEvent.changeText(await screen.findByLabelText('Enter flight number (mandatory)'), 'BA123');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes please' }));
    cont();
    await waitFor(() => expect(stackNames().at(-1)).toBe('QuoteConfirm'));
    const state = app.blocs.quoteBloc.state;
    expect([state.flightDetails?.flightNumber, state.flightDetails?.meetGreetCharge]).toEqual([
      'BA123',
      0.0,
    ]);
    // A stored 0.0 leaves the vehicle's fares as they were.
    expect([state.totalFare, state.singleFare]).toEqual([80.0, 40.0]);
  });

  test('each opening starts empty, whatever the quote holds', async () => {
    const { blocs, openPage } = await openFlightDetails();
    fireEvent.changeText(input(), 'BA123');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes please' }));
    cont();
    // The first number must really be in the quote, or the empty field below would prove nothing.
    await waitFor(() => expect(blocs.quoteBloc.state.flightDetails).toBeDefined());
    // Once to leave the confirmation and once to leave this page, so the next opening mounts it
    // afresh.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await openPage('FlightDetails');
    await screen.findByText('We noticed you require a collection from the Airport');
    expect(input().props.value).toBe('');
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityState?.checked)).toEqual([
      false,
      false,
    ]);
  });
});
