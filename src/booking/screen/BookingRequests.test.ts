/*
 * Runs the real holder and repository over scripted replies and notes, for each state published,
 * which request `originOf` puts it down to. The states alone do not tell, since `copyWith` carries
 * the receipt message on into later ones. The expected lists also fix the order of events: an
 * error is queued by the handler that met it, so it comes after requests already waiting.
 */
import { repliesInTurn, testClient } from '../../platform/http/testing/RecordingFetch';
import type { Reply } from '../../platform/http/testing/RecordingFetch';
import { BookingBloc } from '../bloc/BookingBloc';
import { BookingRepository } from '../repository/BookingRepository';
import { BookingRequests } from './BookingRequests';

const none: Reply = { status: 200, body: '[]' };
const denied: Reply = { status: 401, body: '' };
/**
 * The text of this body comes out as the error message.
 */
const down: Reply = { status: 503, body: '"Offline"' };
const sent: Reply = { status: 200, body: '"Receipt sent"' };

/** The origin of every state the real holder publishes while the screen sends these events. */
async function origins(replies: Reply[], send: (requests: BookingRequests) => void) {
  const { client } = testClient(repliesInTurn(replies));
  const bloc = new BookingBloc(new BookingRepository(client));
  const requests = new BookingRequests(bloc);
  const seen: string[] = [];
  const subscription = bloc.changes.subscribe((state) =>
    seen.push(`${requests.originOf(state)}${state.error === undefined ? '' : `:${state.error}`}`),
  );
  // Sent only after subscribing, so that the first state is recorded as well.
  send(requests);
  // Waits for the queued error events too, which handlers add while they run.
  await bloc.idle();
  subscription.unsubscribe();
  bloc.close();
  return seen;
}

describe('telling the holder states apart', () => {
  test.each([
    [
      'a receipt sent during a load whose lists failed: its answer comes before the errors',
      [denied, down, sent],
      (r: BookingRequests) => {
        // The load publishes once before its two requests and once after them. Its two errors are
        // queued behind the receipt, which was already waiting.
        r.load('t');
        r.receipt('t', 'b-1');
      },
      ['load', 'load', 'receipt', 'error:Auth error', 'error:Offline'],
    ],
    [
      'a reload after a receipt carries its message but is a load',
      [sent, none, none],
      (r: BookingRequests) => {
        // The later load states still hold "Receipt sent", so the presence of a message cannot
        // mark a receipt.
        r.receipt('t', 'b-1');
        r.load('t');
      },
      ['receipt', 'load', 'load'],
    ],
    [
      'a receipt answered 401, then two more in a row',
      [denied, sent, sent],
      (r: BookingRequests) => {
        // The 401 publishes a receipt state at once; its error follows the two receipts sent after
        // it.
        r.receipt('t', 'b-1');
        r.receipt('t', 'b-1');
        r.receipt('t', 'b-2');
      },
      ['receipt', 'receipt', 'receipt', 'error:Auth error'],
    ],
    [
      'one load per token, a forced load always',
      [none, none, none, none],
      (r: BookingRequests) => {
        // The second `loadOnce` with the same token adds nothing, so two loads of two states each
        // remain.
        r.loadOnce('t');
        r.loadOnce('t');
        r.load('t');
      },
      ['load', 'load', 'load', 'load'],
    ],
  ])('%s', async (_name, replies, send, expected) => {
    expect(await origins(replies, send)).toEqual(expected);
  });
});
