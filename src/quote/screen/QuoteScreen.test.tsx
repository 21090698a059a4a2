/*
 * Drives the quote form through the rendered app, from a guest start to the Details page, with
 * backend answers supplied by the test. The helpers carry the repeated work: openJourney renders
 * the app and waits for the form, and chooseTime and chooseAddress each walk their dialogs or page
 * and return once the form is in front again. Tests then read what the form displays, the route
 * names on the navigation stack and the state of quoteBloc. The helpers assume Home is the sole
 * page on the stack when they start, so a test that has moved on to Details must come back before
 * calling them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { searchEntries } from '../../../server/fixtures/addressSearch';
import { navigationRef } from '../../common/navigation/navigationRef';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { ResetQuote } from '../bloc/quote_bloc/QuoteEvent';

const MINUTE = 60 * 1000;
/**
 * 24 × 60 × 60,000 gives 86,400,000 ms. It is a fixed length, so a span measured with it ignores
 * clock changes and leap years.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * Answers an address search with the full fixture list, however little was typed, so a test picks
 * its address by the suggestion's exact label. The backend is returned unrendered, which lets a
 * test chain a further `on` before passing it to openJourney.
 */
function backend() {
  return defaultBackend().on('GET /search/2/search/*', {
    json: { results: searchEntries.map((entry) => entry.result) },
  });
}

/**
 * Must come first in a test, since it renders the app the other helpers press on. The backend is
 * fixed at that moment through the parameter; a test that needs other start-up answers passes its
 * own.
 */
async function openJourney(answers = backend()) {
  const app = renderApp({ backend: answers });
  fireEvent.press(await screen.findByText('Continue as guest'));
  // The start-up sign-in check may still run; the home screen shows its progress meanwhile.
  await act(async () => {
    // Waiting inside act lets React apply the state changes both blocs emit while they finish.
    // Without it the form could still change under the test's first assertions.
    await app.blocs.authBloc.idle();
    await app.blocs.quoteBloc.idle();
  });
  await screen.findByText('GET QUOTE');
  return app;
}

/** Lets an animation run its frames (waitFor's polling does not). */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the terminal drop-down and picks an entry. */
function chooseTerminal(name: string) {
  // The field toggles its menu, so this expects the menu to be closed: pressing it while open
  // would close it, and the getByRole below would throw. No waiting is needed, as the menu is
  // drawn by the state change of the press itself.
  fireEvent.press(screen.getByTestId('terminal-field'));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/**
 * A function rather than a stored element, so each assertion looks the button up in the current
 * render and sees its present disabled state.
 */
const getQuoteButton = () => screen.getByRole('button', { name: 'GET QUOTE' });
/**
 * Lists the routes from the bottom of the stack to the top one, so the last name is the page in
 * front. It is an empty list while the navigator has no state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Picks a date on the date picker, then confirms the time picker as it starts (that date's time). */
async function chooseTime(line: 'pickup-line' | 'return-line', date: Date) {
  // The same steps serve both lines; the line pressed here decides which time gets set in the end.
  fireEvent.press(screen.getByTestId(line));
  const picker = await screen.findByTestId('date-time-picker');
  // Stands in for the user turning the native picker, which cannot be operated under Jest. The
  // date carries its time of day along, and that is what the time dialog then starts from: 15
  // January at 17:08 opens it at 5:08 PM.
  fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date);
  // Scoped to the date dialog, because the time dialog has an "OK" of its own.
  fireEvent.press(within(screen.getByTestId('date-dialog')).getByText('OK'));
  const time = await screen.findByTestId('time-dialog');
  fireEvent.press(within(time).getByText('OK'));
  // Returns only once the dialog is gone, so the caller's next press reaches the form.
  await waitFor(() => expect(screen.queryByTestId('time-dialog')).toBeNull());
}

/** Through the address screen: type, wait for the pause, pick the suggestion. */
async function chooseAddress(typed: string, suggestion: string) {
  fireEvent.press(screen.getByTestId('address-field'));
  const field = await screen.findByTestId('address-search');
  // The search runs after a pause in typing, so the suggestion does not exist yet on the next
  // line; findByRole keeps looking until it appears.
  fireEvent.changeText(field, typed);
  fireEvent.press(await screen.findByRole('button', { name: suggestion }));
  // An exact match on the stack proves the address page was popped, rather than Home being pushed
  // again on top of it.
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
}

describe('QuoteScreen', () => {
  test('starts from the airport with the first terminal and a return; GET QUOTE waits for a time and an address', async () => {
    await openJourney();
    // These checks run before any input and so pin the form's defaults, which the clearing test
    // further down expects to see restored.
    expect(screen.getByRole('radio', { name: 'From Corvane' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'To Corvane' })).not.toBeChecked();
    expect(screen.getByTestId('terminal-field')).toHaveTextContent('North Terminal', {
      exact: false,
    });
    expect(screen.getByText('Destination Address')).toBeTruthy();
    expect(screen.getByText('Where are you going?')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Return required' })).toBeChecked();
    expect(screen.getByText('Select Return Date and Time')).toBeTruthy();
    expect(getQuoteButton()).toBeDisabled();

    // Months count from 0, so 0 is January; hour 17 with minute 8 must print as 5:08 PM, with the
    // minute padded to two digits.
    await chooseTime('pickup-line', new Date(2027, 0, 15, 17, 8));
    expect(screen.getByTestId('pickup-line')).toHaveTextContent(
      'Pickup time: 15 Jan 2027, 5:08 PM',
      { exact: false },
    );
    // The time alone is not enough. Checking after each step shows that both inputs are needed,
    // not just the last one entered.
    expect(getQuoteButton()).toBeDisabled();
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    expect(screen.getByTestId('address-field')).toHaveTextContent(
      '12 High Street, Ashbury, ZX4 7QP',
      { exact: false },
    );
    expect(getQuoteButton()).toBeEnabled();
  }, 15000);

  test('the address first, then the time, also enables GET QUOTE; changing direction keeps them', async () => {
    await openJourney();
    await chooseAddress('rose', 'Rose House, High Street, Ashbury, ZX4 7QP');
    expect(getQuoteButton()).toBeDisabled();
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    expect(getQuoteButton()).toBeEnabled();

    // One address serves either direction: switching turns it from destination into pickup, so the
    // caption changes while the text and the enabled button stay.
    fireEvent.press(screen.getByRole('radio', { name: 'To Corvane' }));
    expect(screen.getByText('Pickup Address')).toBeTruthy();
    expect(screen.getByTestId('address-field')).toHaveTextContent(
      'Rose House, High Street, Ashbury, ZX4 7QP',
      { exact: false },
    );
    expect(getQuoteButton()).toBeEnabled();
  }, 15000);

  test('towards the airport the field asks for the pickup, and the search opens for a pickup', async () => {
    await openJourney();
    fireEvent.press(screen.getByRole('radio', { name: 'To Corvane' }));
    expect(screen.getByText('Pickup Address')).toBeTruthy();
    expect(screen.getByText('Your pickup address?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-field'));
    await screen.findByTestId('address-search');
    // The direction travels to the search page as a route parameter, and that page words its field
    // by it. Without the parameter it could not tell a pickup from a destination.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isFromCorvane: false });
    expect(screen.getByLabelText('Your pickup address?')).toBeTruthy();
  });

  test('the address screen closed without a choice keeps the earlier address and its text', async () => {
    await openJourney();
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    fireEvent.press(screen.getByTestId('address-field'));
    await screen.findByTestId('address-search');
    // Leaves the search page with nothing chosen, which the form has to treat as "no change" and
    // not as an empty address.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByTestId('address-field')).toHaveTextContent(
      '12 High Street, Ashbury, ZX4 7QP',
      { exact: false },
    );
    // The visible text alone would not prove that the address behind it survived. GET QUOTE
    // becoming enabled once a time is set does.
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    expect(getQuoteButton()).toBeEnabled();
  }, 15000);

  test('the terminal drop-down lists the terminals in order and sets the one chosen', async () => {
    await openJourney();
    fireEvent.press(screen.getByTestId('terminal-field'));
    const entries = screen
      .getAllByRole('menuitem')
      .map((entry) => entry.props.accessibilityLabel as string);
    // toEqual on the whole array checks the order as well as the names; the first entry is also
    // the form's default terminal.
    expect(entries).toEqual(['North Terminal', 'South Terminal']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'South Terminal' }));
    // Picking an entry has to close the menu too, since the entries lie outside the field that
    // toggles it.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByTestId('terminal-field')).toHaveTextContent('South Terminal', {
      exact: false,
    });
  });

  test('an empty terminal list shows the hint and keeps GET QUOTE disabled', async () => {
    // The empty list is in place before the app renders, so the form never receives a terminal to
    // start with.
    await openJourney(backend().on('GET /api/v1/Airport/', { json: [] }));
    expect(screen.getByText('Choose North or South Teminal')).toBeTruthy();
    // Time and address are both filled in, which leaves the absent terminal as the one reason for
    // the button to stay disabled.
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    expect(getQuoteButton()).toBeDisabled();
  }, 15000);
});

describe('choosing a date and time', () => {
  test('the date picker starts now, from a minute before to 365 days ahead', async () => {
    await openJourney();
    // The picker takes its start from the clock at the moment of the press. Reading the clock
    // before and after brackets that value, so the test needs no fake time and does not depend on
    // how fast it runs.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('pickup-line'));
    const picker = await screen.findByTestId('date-time-picker');
    const after = Date.now();
    // The cast to Date suits the three dates; mode is a plain string at run time.
    const { value, minimumDate, maximumDate, mode } = picker.props as Record<string, Date>;
    expect(mode).toBe('date');
    expect(value!.getTime()).toBeGreaterThanOrEqual(before);
    expect(value!.getTime()).toBeLessThanOrEqual(after);
    expect(value!.getTime() - minimumDate!.getTime()).toBe(MINUTE);
    // Compares exact milliseconds. A limit set by adding a calendar year would fail whenever that
    // year holds 29 February, because it would then lie 366 days ahead.
    expect(maximumDate!.getTime() - value!.getTime()).toBe(365 * DAY);
  });

  test('the time picker starts at the confirmed time; the columns set the result', async () => {
    await openJourney();
    fireEvent.press(screen.getByTestId('return-line'));
    const picker = await screen.findByTestId('date-time-picker');
    // 3 June 2027, 09:41:27. The seconds have no column in the time dialog, so only the hour, the
    // minute and the half of the day are expected as checked radios.
    const day = new Date(2027, 5, 3, 9, 41, 27);
    fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: day.getTime() } }, day);
    fireEvent.press(within(screen.getByTestId('date-dialog')).getByText('OK'));
    const dialog = await screen.findByTestId('time-dialog');
    // One checked radio in each column.
    const checked = within(dialog).getAllByRole('radio', { checked: true });
    expect(checked.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Hour 09',
      'Minute 41',
      'AM',
    ]);

    // Hour 12 is the special case of a 12-hour clock: with PM it means noon, so the result must
    // read 12:05 PM on the same day and not slip to midnight or to the next date.
    fireEvent.press(within(dialog).getByRole('radio', { name: 'Hour 12' }));
    fireEvent.press(within(dialog).getByRole('radio', { name: 'Minute 05' }));
    fireEvent.press(within(dialog).getByRole('radio', { name: 'PM' }));
    expect(within(dialog).getByRole('radio', { name: 'Hour 12' })).toBeChecked();
    // Choosing a new hour has to release the old one, as a column holds a single choice.
    expect(within(dialog).getByRole('radio', { name: 'Hour 09' })).not.toBeChecked();
    fireEvent.press(within(dialog).getByText('OK'));
    await waitFor(() =>
      expect(screen.getByTestId('return-line')).toHaveTextContent(
        'Return time: 3 Jun 2027, 12:05 PM',
        { exact: false },
      ),
    );
  });

  test.each([
    ['the date picker', 'date-dialog'],
    ['the time picker', 'time-dialog'],
  ])('leaving %s without confirming changes nothing', async (_name, dialogId) => {
    await openJourney();
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    fireEvent.press(screen.getByTestId('pickup-line'));
    const picker = await screen.findByTestId('date-time-picker');
    // 1 March at 14:00 differs from the stored 15 January, 9:30 AM in both date and time, so a
    // value that leaked through would show in the line.
    const other = new Date(2027, 2, 1, 14, 0);
    fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: other.getTime() } }, other);
    // For the time dialog the new date has already been confirmed when Cancel is pressed. It must
    // be dropped as well: date and time are stored together or not at all.
    if (dialogId === 'time-dialog') {
      fireEvent.press(within(screen.getByTestId('date-dialog')).getByText('OK'));
      await screen.findByTestId('time-dialog');
    }
    fireEvent.press(within(screen.getByTestId(dialogId)).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId(dialogId)).toBeNull());
    expect(screen.getByTestId('pickup-line')).toHaveTextContent(
      'Pickup time: 15 Jan 2027, 9:30 AM',
      { exact: false },
    );
  });

  test('turning the switch either way clears the return time', async () => {
    await openJourney();
    await chooseTime('return-line', new Date(2027, 0, 20, 10, 0));
    expect(screen.getByTestId('return-line')).toHaveTextContent('Return time: 20 Jan 2027', {
      exact: false,
    });
    const toggle = screen.getByRole('switch', { name: 'Return required' });
    fireEvent.press(toggle);
    // 400 ms leaves the fade room to finish; the line stays mounted until then, so an immediate
    // query would still find it.
    await pause(400); // the line's 200 ms fade
    expect(screen.queryByTestId('return-line')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Return required' }));
    // The hint, not 20 January, shows that the earlier time was really forgotten and not merely
    // hidden along with the line.
    expect(await screen.findByText('Select Return Date and Time')).toBeTruthy();
  });
});

describe('GET QUOTE', () => {
  // Leaves the return switch on with no return time chosen. Pressing GET QUOTE from here therefore
  // asks about a one-way trip, unless the test sets a return time or turns the switch off first.
  async function readyJourney() {
    const app = await openJourney();
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    return app;
  }

  const SINGLE =
    "You haven't chosen a return date and time. Did you wish to book a single, one-way trip?";
  const ORDER = 'Please ensure your return date is after your pickup date';

  test('with a return wanted but no return time: "No" leaves the form, "Yes" goes on one way', async () => {
    const { blocs } = await readyJourney();
    fireEvent.press(getQuoteButton());
    expect(await screen.findByText(SINGLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(SINGLE)).toBeNull());
    // Nothing may be stored before the customer agrees. An undefined quoteDetails shows that "No"
    // stopped the journey from reaching the bloc, besides keeping the page where it was.
    expect(blocs.quoteBloc.state.quoteDetails).toBeUndefined();
    expect(stackNames()).toEqual(['Home']);

    // Pressing again also checks that the refused question did not leave the button blocked.
    fireEvent.press(getQuoteButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Details']));
    const journey = blocs.quoteBloc.state.quoteDetails;
    // The journey becomes one-way by having no return time, although the test never touched the
    // return switch.
    expect(journey?.returnTime).toBeUndefined();
    expect(journey?.pickupTime).toEqual(new Date(2027, 0, 15, 9, 30));
    expect(journey?.airportLocationType).toBe('From Corvane');
    expect(journey?.terminalType?.terminal).toBe('North Terminal');
    expect(journey?.address?.formatted).toBe('12 High Street, Ashbury, ZX4 7QP');
  }, 15000);

  test('a tap outside either dialog runs neither action', async () => {
    const { blocs } = await readyJourney();
    fireEvent.press(getQuoteButton());
    await screen.findByText(SINGLE);
    // "Close modal" is the label react-native-paper gives the backdrop of its modals, so this
    // press lands outside the dialog's buttons.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText(SINGLE)).toBeNull());
    expect(blocs.quoteBloc.state.quoteDetails).toBeUndefined();
    expect(stackNames()).toEqual(['Home']);
  }, 15000);

  // Minutes are offsets from the 9:30 pickup: 0 gives 9:30 and -1 gives 9:29, both refused, while
  // 1 gives 9:31 and passes. The return must be strictly later, and the equal case guards that
  // boundary.
  test.each([
    ['the same moment', 0, true],
    ['a minute earlier', -1, true],
    ['a minute later', 1, false],
  ])(
    'a return time at %s as the pickup: the order dialog %p',
    async (_name, minutes, refused) => {
      const { blocs } = await readyJourney();
      await chooseTime('return-line', new Date(2027, 0, 15, 9, 30 + minutes));
      fireEvent.press(getQuoteButton());
      if (refused) {
        expect(await screen.findByText(ORDER)).toBeTruthy();
        // The order dialog offers no "No", which tells it apart from the one-way question. Its
        // "Yes" merely closes it, so the journey stays unstored and the form stays open.
        expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
        await waitFor(() => expect(screen.queryByText(ORDER)).toBeNull());
        expect(blocs.quoteBloc.state.quoteDetails).toBeUndefined();
        expect(stackNames()).toEqual(['Home']);
      } else {
        await waitFor(() => expect(stackNames()).toEqual(['Home', 'Details']));
        expect(blocs.quoteBloc.state.quoteDetails?.returnTime).toEqual(
          new Date(2027, 0, 15, 9, 31),
        );
      }
    },
    15000,
  );

  test('two quick taps open one page; coming back keeps the form and GET QUOTE works again', async () => {
    await readyJourney();
    // With no return wanted, GET QUOTE goes ahead without a question, so both taps aim straight at
    // the navigation.
    fireEvent.press(screen.getByRole('switch', { name: 'Return required' }));
    // The element is kept so that both taps hit the same button; a second lookup could fail once
    // the next page covers the first.
    const button = getQuoteButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Details']));
    const backArrows = await screen.findAllByTestId('top-bar-back');
    // Pages lower in the stack stay mounted and may have an arrow as well; the last match belongs
    // to the page on top.
    fireEvent.press(backArrows[backArrows.length - 1]!);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByTestId('address-field')).toHaveTextContent('12 High Street', {
      exact: false,
    });
    // Under Jest the popped page never ends its transition, so the first page stays marked hidden.
    fireEvent.press(screen.getByRole('button', { name: 'GET QUOTE', includeHiddenElements: true }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Details']));
  }, 15000);
});

describe('clearing the form', () => {
  test('a quote state without a journey clears every field, the terminal back to the first', async () => {
    const { blocs } = await openJourney();
    // Every field is moved away from its default before the reset, including direction, terminal
    // and switch. A field left untouched would pass even if the reset skipped it.
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    await chooseTime('return-line', new Date(2027, 0, 16, 9, 30));
    fireEvent.press(screen.getByRole('radio', { name: 'To Corvane' }));
    chooseTerminal('South Terminal');
    fireEvent.press(screen.getByRole('switch', { name: 'Return required' }));

    await act(async () => {
      // The event goes straight to the bloc, so the form can learn of it only by listening to the
      // bloc's state. Waiting for idle inside act lets the new state reach the screen before the
      // checks.
      blocs.quoteBloc.add(new ResetQuote());
      await blocs.quoteBloc.idle();
    });
    expect(screen.getByRole('radio', { name: 'From Corvane' })).toBeChecked();
    expect(screen.getByTestId('terminal-field')).toHaveTextContent('North Terminal', {
      exact: false,
    });
    expect(screen.getByText('Where are you going?')).toBeTruthy();
    expect(screen.getByText('Select Date and Time')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Return required' })).toBeChecked();
    // The return line was removed when the switch went off, so it is awaited here while it comes
    // back.
    expect(await screen.findByText('Select Return Date and Time')).toBeTruthy();
    expect(getQuoteButton()).toBeDisabled();
  }, 20000);

  test('storing the journey does not clear it, and the state before the screen listened is not taken for one', async () => {
    const { blocs } = await openJourney();
    await chooseAddress('12 high', '12 High Street, Ashbury, ZX4 7QP');
    await chooseTime('pickup-line', new Date(2027, 0, 15, 9, 30));
    fireEvent.press(screen.getByRole('switch', { name: 'Return required' }));
    fireEvent.press(getQuoteButton());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Details']));
    // Lets the bloc finish before going back. If storing the journey wrongly cleared the form, the
    // damage would be done by now and the checks below would catch it.
    await act(async () => blocs.quoteBloc.idle());
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('pickup-line')).toHaveTextContent('15 Jan 2027, 9:30 AM', {
      exact: false,
    });
    expect(screen.getByTestId('address-field')).toHaveTextContent('12 High Street', {
      exact: false,
    });
  }, 15000);
});
