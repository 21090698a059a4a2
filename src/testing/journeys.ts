// Test tooling: a journey put into the quote holder with its own events, as the journey screen
// would. Imported by tests only.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Address } from '../address_api/model/Address';
import { LatLng } from '../address_api/model/LatLng';
import type { AppBlocs } from '../main/AppBlocs';
import { InitQuoteDetails } from '../quote/bloc/quote_bloc/QuoteEvent';
import { FROM_AIRPORT, TO_AIRPORT } from '../quote/model/QuoteDetails';
import type { Terminal } from '../quote/model/Terminal';

export const HOME_ADDRESS = new Address({
  freeFormAddress: '10 High Street, Corvane CV1 1AA',
  position: new LatLng(51.5, -0.12),
});

export const PICKUP_TIME = new Date(2026, 11, 24, 14, 30);
export const RETURN_TIME = new Date(2026, 11, 31, 9, 0);

/** Presses "Continue as guest" on the start page and waits for the journey page behind it. */
export async function continueAsGuest(): Promise<void> {
  fireEvent.press(await screen.findByText('Continue as guest'));
  await screen.findByRole('button', { name: 'Open menu' });
}

export interface JourneyKind {
  readonly fromAirport: boolean;
  readonly withReturn: boolean;
  /** Position in the terminal list the app loaded; the first by default. */
  readonly terminal?: number;
}

/** Sends the journey to `QuoteBloc` once its terminals are there and waits until it is stored. */
export async function startJourney(blocs: AppBlocs, kind: JourneyKind): Promise<Terminal> {
  const { quoteBloc } = blocs;
  await act(async () => {
    await quoteBloc.idle();
  });
  const terminal = quoteBloc.state.terminals?.[kind.terminal ?? 0];
  if (terminal === undefined) throw new Error('the terminals have not loaded');
  await act(async () => {
    quoteBloc.add(
      new InitQuoteDetails({
        airportLocationType: kind.fromAirport ? FROM_AIRPORT : TO_AIRPORT,
        address: HOME_ADDRESS,
        terminalType: terminal,
        pickupTime: PICKUP_TIME,
        returnTime: kind.withReturn ? RETURN_TIME : undefined,
      }),
    );
    await quoteBloc.idle();
  });
  return terminal;
}
