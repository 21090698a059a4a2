/*
 * Runs `PromoCodeBloc` with the real repository over a scripted HTTP client, so each case covers
 * the path from the request body to the published states. A check publishes a loading state first
 * and then either the answer or an error. The cases differ in what the back-end replies, and the
 * last group sends a second check to show that a failure leaves the earlier answer in place.
 */
import { GENERIC_ERROR_TEXT } from '../../../common/const/ApiConfig';
import { collectStates } from '../../../platform/bloc/blocTest';
import { jsonResponse, testClient } from '../../../platform/http/testing/RecordingFetch';
import { PromoCodeRepository } from '../../repository/PromoCodeRepository';
import { PromoCodeBloc } from './PromoCodeBloc';
import { ApplyCode } from './PromoCodeEvent';
import type { PromoCodeState } from './PromoCodeState';

type Reply = () => Response | Promise<Response>;

/**
 * Each request takes the next reply in order. A request beyond the scripted ones throws, as a
 * `fetch` without a network would reject.
 */
function setUp(...replies: Reply[]) {
  const { client, sent } = testClient(() => {
    const next = replies.shift();
    if (next === undefined) throw new Error('offline');
    return next();
  });
  return { bloc: new PromoCodeBloc(new PromoCodeRepository(client)), sent };
}

/**
 * Gives back a function, so the response is built when the request arrives and not when the test
 * is set up.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    jsonResponse(body, status);

const ACCEPTED =
  '{"CodeIsValid":true,"OfferType":"Percentage","OfferValue":10.0,"OfferMessage":"10% off"}';
const REJECTED = '{"CodeIsValid":false,"OfferMessage":"Sorry, this offer code has expired"}';

const apply = (offerCode = 'SAVE10') => new ApplyCode({ quoteGuid: 'q1', offerCode });

const summary = (s: PromoCodeState) => ({
  isLoading: s.isLoading,
  offerValue: s.applyCodeDetails?.offerValue,
  error: s.error,
  errorText: s.errorText,
});

describe('PromoCodeBloc', () => {
  test('an accepted code: loading, then the answer without a message', async () => {
    const { bloc, sent } = setUp(reply(ACCEPTED));
    const states = await collectStates(bloc, (b) => b.add(apply()));
    expect(sent.map((request) => request.init.body)).toEqual(['OfferCode=SAVE10&QuoteGuid=q1']);
    expect(states.map(summary)).toEqual([
      { isLoading: true, offerValue: undefined, error: undefined, errorText: undefined },
      { isLoading: false, offerValue: 10, error: undefined, errorText: undefined },
    ]);
  });

  // A rejected code is still an answer: it is stored in `applyCodeDetails`, and `error` stays
  // none. Only `errorText` carries the message, and it stays undefined when the back-end sends
  // none.
  test.each([
    ['with a message', REJECTED, 'Sorry, this offer code has expired'],
    ['without a message', '{"CodeIsValid":false}', undefined],
  ])('a rejected code %s is kept, its message under the field', async (_case, body, errorText) => {
    const { bloc } = setUp(reply(body));
    const states = await collectStates(bloc, (b) => b.add(apply('OLD')));
    expect(states.at(-1)?.applyCodeDetails?.codeIsValid).toBe(false);
    expect(states.map(summary).at(-1)).toEqual({
      isLoading: false,
      offerValue: undefined,
      error: undefined,
      errorText,
    });
  });

  // The last two cases reach the same generic text by different ways: one answer can't be read at
  // all, the other is read but doesn't say whether the code is valid.
  test.each([
    ['a timeout', 'timeout', GENERIC_ERROR_TEXT],
    ['a 400 with a text', reply('{"DisplayError":"Quote not found"}', 400), 'Quote not found'],
    ['an unreadable answer', reply('{"CodeIsValid":true,"OfferValue":10}'), GENERIC_ERROR_TEXT],
    ['an answer without "CodeIsValid"', reply('{"OfferMessage":"?"}'), GENERIC_ERROR_TEXT],
  ] as const)(
    '%s after an answer: the error, loading cleared, the answer kept',
    async (_case, failing, text) => {
      // This promise never settles, so only a time limit on the request can end the check.
      const hang: Reply = () => new Promise<Response>(() => {});
      const { bloc } = setUp(reply(REJECTED), failing === 'timeout' ? hang : failing);
      bloc.add(apply('OLD'));
      await bloc.idle();
      const earlier = bloc.state.applyCodeDetails;
      expect(earlier?.codeIsValid).toBe(false);
      const states: PromoCodeState[] = [];
      // The states are gathered by hand because the timeout case has to look at them halfway,
      // while the request is still open.
      bloc.changes.subscribe((state) => states.push(state));
      // The clock is faked only after the first answer has arrived. The three queueing functions
      // stay real, so work scheduled through them still runs while the timers stand still.
      if (failing === 'timeout')
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        bloc.add(apply());
        if (failing === 'timeout') {
          // At 19,999 ms the check is still loading; one more millisecond reaches the limit of
          // 20,000 ms.
          await jest.advanceTimersByTimeAsync(19_999);
          expect(states.map((s) => s.isLoading)).toEqual([true]);
          await jest.advanceTimersByTimeAsync(1);
        }
        await bloc.idle();
      } finally {
        // Restored in `finally`, so a failed expectation doesn't leave fake timers to the tests
        // that follow.
        jest.useRealTimers();
        bloc.close();
      }
      expect(states.map((s) => [s.isLoading, s.error, s.errorText])).toEqual([
        [true, undefined, undefined],
        [false, text, undefined],
      ]);
      // Identity is checked on both states: neither the loading state nor the error state may drop
      // or copy the earlier answer.
      expect(states.every((s) => s.applyCodeDetails === earlier)).toBe(true);
    },
  );
});
