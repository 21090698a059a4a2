/*
 * Runs the payment holder over the real repository and a recorded fake back-end, so the tests see
 * both the published states and the form fields that were sent. Replies are given in the order of
 * the requests: the payment page first, then the status answers. The first groups check the pence
 * arithmetic and `copyWith` on their own, since the holder's results rest on both. The rest follow
 * events through success, refusal and failure.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { collectStates } from '../../platform/bloc/blocTest';
import {
  formFieldsOf,
  repliesInTurn,
  testClient,
} from '../../platform/http/testing/RecordingFetch';
import { Payment } from '../model/Payment';
import { PaymentRepository } from '../repository/PaymentRepository';
import { amountInPence, roundHalfAwayFromZero } from './PaymentAmount';
import { PaymentBloc } from './PaymentBloc';
import { CheckStatus, ErrorMessage, InitPayment, type InitPaymentFields } from './PaymentEvent';
import { PaymentState } from './PaymentState';

type Reply = { status: number; body: string };

/** A holder over the real repository; the back-end gives the replies in turn. */
function blocAnswering(...replies: Reply[]) {
  // `sent` collects the requests. Tests that expect no request pass no replies and check that it
  // stays empty.
  const { client, sent } = testClient(repliesInTurn(replies));
  return { bloc: new PaymentBloc(new PaymentRepository(client)), sent };
}

/**
 * "PaymentId" is a number here but a text in the `Payment` expected below, so the comparison also
 * covers that conversion.
 */
const page = {
  status: 200,
  body: '{"PaymentURL":"https://pay.test/p/1","PaymentId":12345,"PaymentKey":"pk-1a2b3c4d"}',
};
/**
 * The description repeats the status unless given, because a success depends on both: "Authorised"
 * with the description "Refused" counts as not paid.
 */
const statusReply = (status: string, description = status) => ({
  status: 200,
  body: `{"CardPaymentQueryData":{"Status":"${status}","Description":"${description}"}}`,
});
const authorised = statusReply('Authorised');
const declined = statusReply('Declined');
const serverError = { status: 500, body: '{"DisplayError":"Payment service down"}' };

/**
 * A complete event, 85.00 with 10 % off. `changes` is spread last, so a key given as undefined
 * overwrites the default; the tests for missing fields rely on this.
 */
const init = (changes: Partial<InitPaymentFields> = {}) =>
  new InitPayment({
    fare: 85.0,
    quoteGuid: 'q-1',
    customerMobile: '+447700900001',
    customerEmail: 'ada@example.com',
    organizationGuid: 'org-1',
    customerGuid: 'c-1',
    offerValue: 10.0,
    ...changes,
  });

const thePayment = new Payment({
  paymentURL: 'https://pay.test/p/1',
  paymentId: '12345',
  paymentKey: 'pk-1a2b3c4d',
});

/** Each state as [isLoading, error, paymentURL, organizationId, isSuccess]. */
const plain = (states: PaymentState[]) =>
  states.map((s) => [s.isLoading, s.error, s.payment?.paymentURL, s.organizationId, s.isSuccess]);

const URL_1 = 'https://pay.test/p/1';

describe('amountInPence', () => {
  test.each([
    [85.0, 10.0, 7650],
    [85.0, 0.0, 8500],
    [33.33, 15.0, 2833],
    [20.125, 0.0, 2013],
    [30.65, 10.0, 2758],
    [0.0, 0.0, 0],
    [40.0, 100.0, 0],
    // Here the full offer leaves -5.7e-14 pounds: still 0 pence, not an amount below zero.
    [335.08456828003455, 100.0, 0],
  ])('%p at %p %% asks for %p pence', (fare, offer, pence) => {
    // `toBe` tells 0 from -0. In the last row rounding the tiny negative trace gives -0, and the
    // row passes because `amountInPence` turns that into a plain 0.
    expect(amountInPence(fare, offer)).toBe(pence);
  });

  test('an offer above 100 % gives no amount', () => {
    // 110 % off 50.00 leaves -5.00 pounds, -500 pence.
    expect(amountInPence(50.0, 110.0)).toBeUndefined();
  });

  // The negative row matters because `Math.round(-2.5)` alone gives -2. The two long fractions lie
  // just below what exact decimal arithmetic would give and must not be pushed up.
  test.each([
    [2012.5, 2013],
    [2.5, 3],
    [-2.5, -3],
    [2833.0499999999997, 2833],
    [2758.4999999999995, 2758],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('PaymentState.copyWith', () => {
  test('keeps every field not given except the error', () => {
    const state = new PaymentState({
      isLoading: true,
      error: 'old',
      payment: thePayment,
      organizationId: 'org-1',
      isSuccess: false,
    });
    // Called with no changes at all: the old error goes, while loading, payment, organisation and
    // result stay. An error therefore lasts for one state unless it is given again.
    const next = state.copyWith();
    expect(next).not.toBe(state);
    expect(plain([next])).toEqual([[true, undefined, URL_1, 'org-1', false]]);
  });
});

describe('PaymentBloc', () => {
  test('starts not loading, with every other field none', () => {
    const { bloc } = blocAnswering();
    expect(plain([bloc.state])).toEqual([[false, undefined, undefined, undefined, undefined]]);
    bloc.close();
  });

  test('InitPayment: loading, then the page with the organisation; pence after the offer', async () => {
    const { bloc, sent } = blocAnswering(page);
    // The collected list holds published states without the initial one, so `states[0]` is already
    // the loading state.
    const states = await collectStates(bloc, (b) => b.add(init()));
    expect(plain(states)).toEqual([
      [true, undefined, undefined, undefined, undefined],
      [false, undefined, URL_1, 'org-1', undefined],
    ]);
    expect(states[1]!.payment).toEqual(thePayment);
    // 85.00 less 8.50 is 76.50 pounds, sent as the text "7650".
    expect(formFieldsOf(sent[0])).toContainEqual(['PaymentAmountPence', '7650']);
  });

  test.each([
    [33.33, 15.0, '2833'],
    [20.125, 0.0, '2013'],
    [30.65, 10.0, '2758'],
  ])('a fare of %p at %p %% is sent as %s pence', async (fare, offerValue, pence) => {
    // Repeats amounts from the arithmetic table to show that they reach the request unchanged, as
    // whole pence in text form.
    const { bloc, sent } = blocAnswering(page);
    await collectStates(bloc, (b) => b.add(init({ fare, offerValue })));
    expect(formFieldsOf(sent[0])).toContainEqual(['PaymentAmountPence', pence]);
  });

  test.each([
    ['an empty identifier', ''],
    ['no identifier', undefined],
  ])('a guest with %s pays with an empty "CustomerGuid"', async (_name, customerGuid) => {
    const { bloc, sent } = blocAnswering(page);
    const states = await collectStates(bloc, (b) => b.add(init({ customerGuid })));
    // Index 0 also fixes the position: the field is sent first, and it is sent even without a
    // value.
    expect(formFieldsOf(sent[0])[0]).toEqual(['CustomerGuid', '']);
    expect(states[1]!.payment).toEqual(thePayment);
  });

  test.each([
    ['fare', { fare: undefined }],
    ['offer', { offerValue: undefined }],
  ])('an event without a %s publishes nothing and sends nothing', async (_name, changes) => {
    const { bloc, sent } = blocAnswering();
    // The handler returns before its loading state, so the list is empty and the screen is not
    // left loading.
    const states = await collectStates(bloc, (b) => b.add(init(changes)));
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('an amount below zero (an offer above 100 %) is never sent: the generic error', async () => {
    const { bloc, sent } = blocAnswering();
    // 120 % off 50.00 gives -1000 pence. The amount is checked before loading is published, hence
    // a single state, the error.
    const states = await collectStates(bloc, (b) => b.add(init({ fare: 50.0, offerValue: 120.0 })));
    expect(sent).toEqual([]);
    expect(plain(states)).toEqual([[false, GENERIC_ERROR_TEXT, undefined, undefined, undefined]]);
  });

  test.each([
    ['a failure text', serverError, 'Payment service down'],
    ['a reading failure', { status: 200, body: '[]' }, GENERIC_ERROR_TEXT],
  ])('a failed payment request (%s) leaves the payment none', async (_name, reply, text) => {
    const { bloc } = blocAnswering(reply);
    // The error state must also clear loading, or the screen would keep waiting after a failure.
    const states = await collectStates(bloc, (b) => b.add(init()));
    expect(plain(states)).toEqual([
      [true, undefined, undefined, undefined, undefined],
      [false, text, undefined, undefined, undefined],
    ]);
  });

  test.each([
    ['authorised', authorised, true],
    ['declined', declined, false],
    ['authorised with another description', statusReply('Authorised', 'Refused'), false],
  ])('CheckStatus %s: one state with the result, no loading', async (_name, reply, result) => {
    const { bloc, sent } = blocAnswering(page, reply);
    // Both events are added at once. The query finds a payment because it is handled after
    // `InitPayment` has finished.
    const states = await collectStates(bloc, (b) => {
      b.add(init());
      b.add(new CheckStatus());
    });
    // The first two states belong to `InitPayment`, loading and page; the slice leaves those of
    // the query.
    expect(plain(states).slice(2)).toEqual([[false, undefined, URL_1, 'org-1', result]]);
    // The key and identifier come from the first answer and the organisation from the state, as
    // `CheckStatus` itself carries nothing.
    expect(formFieldsOf(sent[1])).toEqual([
      ['PaymentKey', 'pk-1a2b3c4d'],
      ['PaymentId', '12345'],
      ['OrganizationGuid', 'org-1'],
    ]);
  });

  test('CheckStatus without a payment sends nothing and publishes nothing', async () => {
    const { bloc, sent } = blocAnswering();
    const states = await collectStates(bloc, (b) => b.add(new CheckStatus()));
    // With no payment in the state there is nothing to ask about, and this is not reported as an
    // error.
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
  });

  test.each([
    ['a failure text', serverError, 'Payment service down'],
    ['a reading failure', { status: 200, body: '{}' }, GENERIC_ERROR_TEXT],
  ])(
    'a failed status query (%s) keeps the payment; a second query asks about the same one',
    async (_name, reply, text) => {
      const { bloc, sent } = blocAnswering(page, reply, authorised);
      const states = await collectStates(bloc, async (b) => {
        b.add(init());
        b.add(new CheckStatus());
        // A failed query reports through an `ErrorMessage` added to the end of the queue. Without
        // this wait the second query would already stand ahead of it, and the error would be
        // published after the success.
        await b.idle();
        b.add(new CheckStatus());
      });
      // The second state has no error because `copyWith` drops it, and the failed query left the
      // result undefined, neither paid nor refused.
      expect(plain(states).slice(2)).toEqual([
        [false, text, URL_1, 'org-1', undefined],
        [false, undefined, URL_1, 'org-1', true],
      ]);
      // The same form fields twice: the failure changed neither the payment nor the organisation.
      expect(formFieldsOf(sent[2])).toEqual(formFieldsOf(sent[1]));
    },
  );

  test('a failed query after an answer keeps the earlier result', async () => {
    const { bloc } = blocAnswering(page, declined, serverError);
    const states = await collectStates(bloc, (b) => {
      b.add(init());
      b.add(new CheckStatus());
      b.add(new CheckStatus());
    });
    // The final false is the earlier "Declined", not a result of the failed query, which changes
    // just the error and loading.
    expect(plain(states).slice(2)).toEqual([
      [false, undefined, URL_1, 'org-1', false],
      [false, 'Payment service down', URL_1, 'org-1', false],
    ]);
  });

  test('a second CheckStatus waits for the first and queries again', async () => {
    const { bloc, sent } = blocAnswering(page, declined, authorised);
    const states = await collectStates(bloc, (b) => {
      b.add(init());
      b.add(new CheckStatus());
      b.add(new CheckStatus());
    });
    // One request for the page and one for each query; the second is not merged with the first.
    expect(sent).toHaveLength(3);
    expect(states.slice(2).map((s) => s.isSuccess)).toEqual([false, true]);
  });

  test('ErrorMessage publishes its text with loading cleared', async () => {
    const { bloc } = blocAnswering();
    const states = await collectStates(bloc, (b) => b.add(new ErrorMessage('Oops')));
    expect(plain(states)).toEqual([[false, 'Oops', undefined, undefined, undefined]]);
  });
});
