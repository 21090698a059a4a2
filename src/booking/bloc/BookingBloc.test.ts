/*
 * Runs `BookingBloc` over the real `BookingRepository`, with only the HTTP replies and the clock
 * replaced. A test lists its replies in the order the requests will be made: a load asks for the
 * upcoming list first and the completed list second. `collectStates` adds the events and gathers
 * the states published from then on, and `plain` reduces each to four comparable values. The
 * expected tables therefore fix the order and number of states as well as their content.
 */
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { collectStates } from '../../platform/bloc/blocTest';
import { repliesInTurn, testClient } from '../../platform/http/testing/RecordingFetch';
import { BookingRepository } from '../repository/BookingRepository';
import { BookingBloc } from './BookingBloc';
import { BookingError, LoadBookings, SendReceipt } from './BookingEvent';
import { BookingState } from './BookingState';

/**
 * `body` is the raw response text, so a plain message needs its own JSON quotes inside the string.
 */
type Reply = { status: number; body: string };

/**
 * Months count from zero, so this is 5 March 2024, noon local time.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0);
const TOKEN = 'token-ada-000001';

/** A local time as the back-end writes it, minutes from NOW. */
function travelText(minutesFromNow: number): string {
  // For 5 minutes this gives "2024-03-05T12:05:00". The local getters below match the local `NOW`,
  // so the result does not depend on the machine's time zone.
  const t = new Date(NOW.getTime() + minutesFromNow * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}T${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

/**
 * Carries only the GUID and the travel date, the two values that the split and the assertions
 * need.
 */
const booking = (guid: string, minutesFromNow: number) =>
  `{"BookingGuid":"${guid}","TravelDate":"${travelText(minutesFromNow)}"}`;
/**
 * Without arguments this is the body "[]", a successful answer with no bookings.
 */
const list = (...bookings: string[]): Reply => ({ status: 200, body: `[${bookings.join(',')}]` });
const denied: Reply = { status: 401, body: '' };
const down: Reply = { status: 503, body: '"Bookings are offline"' };

/** A holder over the real repository at a fixed now; the back-end gives the replies in turn. */
function blocAnswering(...replies: Reply[]) {
  // Replies are matched by request order and not by address, so swapping two arguments swaps which
  // list they answer.
  const { client, sent } = testClient(repliesInTurn(replies));
  const clock = () => NOW;
  // Repository and bloc share one clock, so the requested date range and the split into upcoming
  // and completed use the same moment.
  const repository = new BookingRepository(client, clock);
  return { bloc: new BookingBloc(repository, clock), sent };
}

/** Each state as [upcoming GUIDs, completed GUIDs, receiptMessage, error]. */
const plain = (states: BookingState[]) =>
  states.map((s) => [
    s.upComing?.map((b) => b.bookingGuid),
    s.completed?.map((b) => b.bookingGuid),
    s.receiptMessage,
    s.error,
  ]);

describe('BookingState.copyWith', () => {
  test('keeps the lists and the receipt message, clears the error', () => {
    const state = new BookingState({
      upComing: [],
      completed: [],
      receiptMessage: 'm',
      error: 'e',
    });
    // Called without fields, `copyWith` carries everything over except the error, so an error
    // lasts only until the next state that does not set it again.
    const next = state.copyWith();
    expect(next).not.toBe(state);
    expect(plain([next])).toEqual([[[], [], 'm', undefined]]);
  });
});

describe('BookingBloc LoadBookings', () => {
  test('starts with every field none', () => {
    // No replies are given, since creating the bloc must not send anything.
    const { bloc } = blocAnswering();
    expect(plain([bloc.state])).toEqual([[undefined, undefined, undefined, undefined]]);
    bloc.close();
  });

  test('splits at now in the answer order: one at now is completed, a passed one is dropped', async () => {
    // From the first answer "u-passed" and "at-now" are left out because only times after `NOW`
    // count as upcoming. From the second "c-future" is left out, while "at-now" stays. "u-late"
    // remains ahead of "u-soon", so nothing is sorted.
    const { bloc, sent } = blocAnswering(
      list(
        booking('u-late', 60 * 24),
        booking('u-passed', -1),
        booking('u-soon', 1),
        booking('at-now', 0),
      ),
      list(
        booking('c-old', -60 * 24),
        booking('c-future', 5),
        booking('at-now', 0),
        booking('c-just', -1),
      ),
    );
    const states = await collectStates(bloc, (b) => b.add(new LoadBookings(TOKEN)));
    // The first state is published by the load itself before any answer arrives; the initial state
    // is not collected.
    expect(plain(states)).toEqual([
      [undefined, undefined, undefined, undefined],
      [['u-late', 'u-soon'], ['c-old', 'at-now', 'c-just'], undefined, undefined],
    ]);
    expect(sent).toHaveLength(2);
    // The upcoming range runs from today to the same day three years on.
    expect(sent[0]?.url).toContain('fromDate=2024-03-05&toDate=2027-03-05');
    // The completed range starts 365 days back. The leap day of 2024 lies in between, so it begins
    // on 6 March and not on 5 March.
    expect(sent[1]?.url).toContain('fromDate=2023-03-06&toDate=2024-03-05');
  });

  test('a failed upcoming request still asks for the completed list; its error follows', async () => {
    const { bloc, sent } = blocAnswering(down, list(booking('c-1', -10)));
    const states = await collectStates(bloc, (b) => b.add(new LoadBookings(TOKEN)));
    // The lists are published first, without the error, and the error comes as a state of its own.
    // The failed upcoming list stays undefined, not empty.
    expect(plain(states)).toEqual([
      [undefined, undefined, undefined, undefined],
      [undefined, ['c-1'], undefined, undefined],
      [undefined, ['c-1'], undefined, 'Bookings are offline'],
    ]);
    expect(sent).toHaveLength(2);
  });

  test('both requests answered 401: two "Auth error" states after the lists state', async () => {
    const { bloc } = blocAnswering(denied, denied);
    const states = await collectStates(bloc, (b) => b.add(new LoadBookings(TOKEN)));
    // The second state equals the first and the fourth equals the third, so the bloc publishes
    // equal states too; each failed request adds its own error state.
    expect(plain(states)).toEqual([
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, AUTH_ERROR_TEXT],
      [undefined, undefined, undefined, AUTH_ERROR_TEXT],
    ]);
  });

  test('a list that cannot be read ends the load with the generic text', async () => {
    // "{}" is a successful answer but not a list, so it fails while being read rather than by its
    // status.
    const { bloc } = blocAnswering(list(booking('u-1', 10)), { status: 200, body: '{}' });
    const states = await collectStates(bloc, (b) => b.add(new LoadBookings(TOKEN)));
    // `slice(1)` leaves out the load's opening state. The upcoming list that was read before the
    // failure is kept.
    expect(plain(states).slice(1)).toEqual([
      [['u-1'], undefined, undefined, undefined],
      [['u-1'], undefined, undefined, GENERIC_ERROR_TEXT],
    ]);
  });

  test('a retry clears the error with its first state; a failed list keeps its earlier value', async () => {
    // The first two replies serve the first load and the last two the retry, so each load has one
    // success and one failure, on opposite lists.
    const { bloc } = blocAnswering(list(booking('u-1', 10)), down, down, list(booking('c-2', -10)));
    const states = await collectStates(bloc, async (b) => {
      b.add(new LoadBookings(TOKEN));
      // Waits until the first load has published everything, its error included, so the retry has
      // an error to clear.
      await b.idle();
      b.add(new LoadBookings(TOKEN));
    });
    // The fourth state opens the retry: the error is gone but "u-1" remains. The upcoming request
    // then fails, and "u-1" still stands beside the new "c-2".
    expect(plain(states)).toEqual([
      [undefined, undefined, undefined, undefined],
      [['u-1'], undefined, undefined, undefined],
      [['u-1'], undefined, undefined, 'Bookings are offline'],
      [['u-1'], undefined, undefined, undefined],
      [['u-1'], ['c-2'], undefined, undefined],
      [['u-1'], ['c-2'], undefined, 'Bookings are offline'],
    ]);
  });
});

describe('BookingBloc SendReceipt', () => {
  // An explicit undefined also falls back to "b-1" here, which is why the test for missing GUIDs
  // builds `SendReceipt` itself.
  const receipt = (bookingGuid: string | undefined = 'b-1') =>
    new SendReceipt({ token: TOKEN, bookingGuid });

  test('two receipts with the same message publish two states; a reload keeps the message', async () => {
    const sent = { status: 200, body: '"Receipt sent"' };
    // The two receipts use the first two replies, and the load takes the two empty lists.
    const { bloc } = blocAnswering(sent, sent, list(), list());
    const states = await collectStates(bloc, (b) => {
      b.add(receipt());
      b.add(receipt());
      b.add(new LoadBookings(TOKEN));
    });
    // The second state equals the first yet is still published, so a listener hears of each
    // receipt. The third is the load's opening state, which keeps the message.
    expect(plain(states)).toEqual([
      [undefined, undefined, 'Receipt sent', undefined],
      [undefined, undefined, 'Receipt sent', undefined],
      [undefined, undefined, 'Receipt sent', undefined],
      [[], [], 'Receipt sent', undefined],
    ]);
  });

  // `down` carries a readable text, but for receipts it is replaced by the generic one. The other
  // row is a success whose body is an object where a plain text is expected.
  test.each([
    ['another failure text', down],
    ['an unreadable answer', { status: 200, body: '{"Message":"sent"}' }],
  ])('%s becomes the generic receipt message and sets no error', async (_name, reply) => {
    const { bloc } = blocAnswering(reply);
    const states = await collectStates(bloc, (b) => b.add(receipt()));
    expect(plain(states)).toEqual([[undefined, undefined, GENERIC_ERROR_TEXT, undefined]]);
  });

  test('"Auth error": the generic receipt message, then the error state', async () => {
    const { bloc } = blocAnswering(denied);
    const states = await collectStates(bloc, (b) => b.add(receipt()));
    // The authentication failure is the case that also sets `error`, in a second state that keeps
    // the receipt message.
    expect(plain(states)).toEqual([
      [undefined, undefined, GENERIC_ERROR_TEXT, undefined],
      [undefined, undefined, GENERIC_ERROR_TEXT, AUTH_ERROR_TEXT],
    ]);
  });

  test.each([undefined, '', '.', '..'])(
    'a booking GUID of %p sends nothing and shows the receipt failure message',
    async (bookingGuid) => {
      const { bloc, sent } = blocAnswering();
      const states = await collectStates(bloc, (b) =>
        b.add(new SendReceipt({ token: TOKEN, bookingGuid })),
      );
      // Checked separately because a failed request would publish the same generic message; only
      // the empty list shows that nothing was sent.
      expect(sent).toEqual([]);
      expect(plain(states)).toEqual([[undefined, undefined, GENERIC_ERROR_TEXT, undefined]]);
    },
  );

  test('BookingError publishes its text and keeps the rest', async () => {
    const { bloc } = blocAnswering({ status: 200, body: '"Receipt sent"' });
    const states = await collectStates(bloc, (b) => {
      b.add(receipt());
      b.add(new BookingError('Oops'));
    });
    // The text given to `BookingError` lands in `error`, while the receipt message from the event
    // before it stays.
    expect(plain(states)).toEqual([
      [undefined, undefined, 'Receipt sent', undefined],
      [undefined, undefined, 'Receipt sent', 'Oops'],
    ]);
  });
});
