/*
 * Tests the passengers and suitcases page inside the whole app, from its first entries to the
 * counts that reach the quote request. openDetails signs in as a guest, starts a journey and opens
 * the page. Tests then press the arrows or send the swiper's page event, read the result from
 * which arrows are enabled, and use "Next" to check the counts stored in the quote bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { continueAsGuest, startJourney } from '../../testing/journeys';
import { defaultBackend, renderApp } from '../../testing/renderApp';

/**
 * The order fixes how the four booleans of enabledArrows are read: passengers back and forward,
 * then suitcases back and forward.
 */
const arrows = ['Fewer passengers', 'More passengers', 'Fewer suitcases', 'More suitcases'];

/** Whether each arrow is enabled, in the order of `arrows`. */
function enabledArrows(): boolean[] {
  // A missing disabled state counts as enabled.
  return arrows.map(
    (name) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled,
  );
}

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function openDetails() {
  // The vehicle list asks for a quote as soon as it opens.
  const backend = defaultBackend().on('POST /api/v1/Quote', { json: { Quote: { Vehicles: [] } } });
  const app = renderApp({ backend });
  await continueAsGuest();
  await startJourney(app.blocs, { fromAirport: false, withReturn: false });
  await app.openPage('Details');
  // The counts are in place once the first entry shows; before that the page may still be a
  // spinner.
  await screen.findByText('1 Person');
  return app;
}

/**
 * Sends the event a finished swipe would give. Positions count from 0, so 3 is the fourth entry.
 */
const swipe = (row: 'people' | 'bags', position: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(`${row}-swiper`), 'pageSelected', { nativeEvent: { position } });
  });

// The first opening of the vehicle list loads its code, slowly under Jest.
jest.setTimeout(15000);

describe('Details', () => {
  test('opens on the first entries with both lists, the back arrows off and the forward arrows on', async () => {
    await openDetails();
    expect(screen.getByText('4 People')).toBeTruthy();
    expect(screen.getByText('1 Suitcase')).toBeTruthy();
    expect(screen.getByText('4 Suitcases')).toBeTruthy();
    expect(screen.getByTestId('people-swiper').props.initialPage).toBe(0);
    expect(enabledArrows()).toEqual([false, true, false, true]);
  });

  test('the arrows move the swiper, which stops at the last entry; their state follows the holder', async () => {
    const { blocs } = await openDetails();
    const more = () => fireEvent.press(screen.getByRole('button', { name: 'More passengers' }));
    // Each press has its own act, because an arrow moves from the position last rendered; three
    // presses in one go would all start from 0.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => more());
    }
    expect(enabledArrows()).toEqual([true, false, false, true]);
    // A swipe on from the last page stays there.
    await swipe('people', 3);
    await swipe('bags', 3);
    expect(enabledArrows()).toEqual([true, false, true, false]);
    // From position 3 back to 2, which is three suitcases and the 3 expected in the journey below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fewer suitcases' })));
    expect(enabledArrows()).toEqual([true, false, true, true]);

    fireEvent.press(screen.getByTestId('details-next'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('QuoteSelectCar'));
    const journey = blocs.quoteBloc.state.quoteDetails;
    expect([journey?.peopleCount, journey?.bagsCount]).toEqual([4, 3]);
  });

  test('"Next" without a change sends 1 and 1, and a double tap pushes one page', async () => {
    const { blocs, backend } = await openDetails();
    const next = screen.getByTestId('details-next');
    // Two presses with no wait between them, so the second comes before the new page is up.
    fireEvent.press(next);
    fireEvent.press(next);
    // The vehicle list loads lazily, the first time slowly.
    expect(await screen.findByText("Sorry, we coudn't load taxi car")).toBeTruthy();
    expect(backend.requests('POST /api/v1/Quote')).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'Details', 'QuoteSelectCar']);
    const journey = blocs.quoteBloc.state.quoteDetails;
    expect([journey?.peopleCount, journey?.bagsCount]).toEqual([1, 1]);
    // The form's pairs as an object; the counts travel as text.
    const form = Object.fromEntries(backend.requests('POST /api/v1/Quote')[0]?.form ?? []);
    expect([form.PassengerQty, form.LuggageQty]).toEqual(['1', '1']);
  });

  test('"Back" closes the page, and a new opening starts again at 1 and 1', async () => {
    const { openPage } = await openDetails();
    // Positions 2 and 1 are at neither end of their rows, so all four arrows are on. The new
    // opening must not keep them.
    await swipe('people', 2);
    await swipe('bags', 1);
    expect(enabledArrows()).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('details-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await openPage('Details');
    await screen.findByText('1 Person');
    expect(enabledArrows()).toEqual([false, true, false, true]);
  });
});
