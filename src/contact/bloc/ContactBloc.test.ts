/*
 * Checks the sequence of states that the contact form's holder publishes for different back-end
 * replies, with the real repository in between and scripted HTTP answers below it. A test builds a
 * holder with its replies, adds events inside collectStates and compares the collected states as
 * triples of loading flag, result and error. The copyWith rule is checked apart, because the
 * sequences rest on which fields it keeps and which it drops.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { collectStates } from '../../platform/bloc/blocTest';
import {
  formFieldsOf,
  type Reply,
  repliesInTurn,
  testClient,
} from '../../platform/http/testing/RecordingFetch';
import { ContactRepository } from '../repository/ContactRepository';
import { ContactBloc } from './ContactBloc';
import { ContactError, SendMessage } from './ContactEvent';
import { ContactState } from './ContactState';

/** A holder over the real repository whose back-end gives the replies in turn. */
function blocAnswering(...replies: Reply[]) {
  return blocRecording(...replies).bloc;
}

/**
 * Hands back the recorded requests beside the holder, for a test that checks the form fields as
 * well as the states.
 */
function blocRecording(...replies: Reply[]) {
  const { client, sent } = testClient(repliesInTurn(replies));
  return {
    bloc: new ContactBloc(new ContactRepository(client, { organizationGuid: 'org' })),
    sent,
  };
}

const delivered = { status: 200, body: '{"DeliveryStatus":"Success"}' };
const notDelivered = { status: 200, body: '{"DeliveryStatus":"Failed"}' };
const send = () => new SendMessage('Ann', 'ann@example.com', 'Hello', 'A message');

/** Each state as [isLoading, isSuccess, error]. */
const plain = (states: ContactState[]) => states.map((s) => [s.isLoading, s.isSuccess, s.error]);

describe('ContactState.copyWith', () => {
  test('keeps isLoading when omitted and drops isSuccess and error', () => {
    // Result and error are both set beforehand, so their absence afterwards shows that copyWith
    // dropped them.
    const state = new ContactState(true, true, 'old error');
    const next = state.copyWith({});
    expect([next.isLoading, next.isSuccess, next.error]).toEqual([true, undefined, undefined]);
    expect(next).not.toBe(state);
  });
});

describe('ContactBloc', () => {
  test('starts idle with no result and no error', () => {
    const bloc = blocAnswering();
    expect(plain([bloc.state])).toEqual([[false, undefined, undefined]]);
    bloc.close();
  });

  // A false delivery flag is still an answer, so the second state carries isSuccess false and no
  // error.
  test.each([
    ['a delivered message', delivered, true],
    ['a message the back-end did not deliver', notDelivered, false],
  ])('%s: loading, then the result', async (_name, reply, isSuccess) => {
    const states = await collectStates(blocAnswering(reply), (bloc) => bloc.add(send()));
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, isSuccess, undefined],
    ]);
  });

  test('a failure text: loading, then the error', async () => {
    // The error takes a detour: the SendMessage handler adds a ContactError and returns, and that
    // event's handler publishes the text and clears the flag. The watcher still sees just two
    // states.
    const bloc = blocAnswering({ status: 500, body: '{"DisplayError":"Mail service down"}' });
    const states = await collectStates(bloc, (b) => b.add(send()));
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, undefined, 'Mail service down'],
    ]);
  });

  test('a reading failure ends with the generic error, never left loading', async () => {
    const bloc = blocAnswering({ status: 200, body: 'not json' });
    const states = await collectStates(bloc, (b) => b.add(send()));
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, undefined, GENERIC_ERROR_TEXT],
    ]);
  });

  test('an answer that takes longer than 20 seconds ends with the generic error', async () => {
    jest.useFakeTimers();
    try {
      // This reply leaves the request open, so the end can come only from the 20 second limit,
      // which the fake clock reaches at 20,000 ms.
      const bloc = blocAnswering('never');
      const states = await collectStates(bloc, async (b) => {
        b.add(send());
        await jest.advanceTimersByTimeAsync(20_000);
      });
      expect(plain(states)).toEqual([
        [true, undefined, undefined],
        [false, undefined, GENERIC_ERROR_TEXT],
      ]);
    } finally {
      // Real timers must return even when an expectation throws, or later tests would wait on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  test('a message with half an emoji is sent with U+FFFD and ends the loading state', async () => {
    const { bloc, sent } = blocRecording(delivered);
    // The name ends in a lone low surrogate and the message in a lone high one. Neither can be
    // encoded as UTF-8 by itself, so each is expected as one U+FFFD.
    const states = await collectStates(bloc, (b) =>
      b.add(new SendMessage('Ann \uDE00', 'ann@example.com', 'Hello', 'Thanks \uD83D')),
    );
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, true, undefined],
    ]);
    expect(formFieldsOf(sent[0])).toEqual(
      expect.arrayContaining([
        ['ContactName', 'Ann \uFFFD'],
        ['Message', 'Thanks \uFFFD'],
      ]),
    );
  });

  test('two sends in a row, the first failing: loading, error, loading, result', async () => {
    const bloc = blocAnswering({ status: 503, body: '"Try later"' }, delivered);
    const states = await collectStates(bloc, async (b) => {
      b.add(send());
      // Lets the first send and the ContactError it adds finish. Without the wait the second
      // SendMessage would already be queued when that ContactError is added.
      await b.idle();
      b.add(send());
    });
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, undefined, 'Try later'],
      [true, undefined, undefined],
      [false, true, undefined],
    ]);
  });

  test('a send that waits behind another starts after it has ended', async () => {
    // Both replies are answers, so no ContactError takes part. Loading and result alternate, which
    // shows that the second send did not begin while the first was still open.
    const bloc = blocAnswering(notDelivered, delivered);
    const states = await collectStates(bloc, (b) => {
      b.add(send());
      b.add(send());
    });
    expect(plain(states)).toEqual([
      [true, undefined, undefined],
      [false, false, undefined],
      [true, undefined, undefined],
      [false, true, undefined],
    ]);
  });

  test('ContactError publishes its text and clears the loading flag', async () => {
    const states = await collectStates(blocAnswering(), (b) => b.add(new ContactError('Oops')));
    expect(plain(states)).toEqual([[false, undefined, 'Oops']]);
  });
});
