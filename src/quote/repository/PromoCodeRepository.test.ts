/*
 * Checks the form that PromoCodeRepository posts for an offer code and the result it hands back.
 * Each test builds its own repository over a recording client, then looks at the kept requests or
 * compares the result, which is an answer, an unreadable body or a failure with its message and
 * status.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { PromoCodeRepository } from './PromoCodeRepository';

function backend(respond: () => Response) {
  const { client, sent } = testClient(respond);
  return { repository: new PromoCodeRepository(client), sent };
}

describe('PromoCodeRepository.applyOfferCode', () => {
  test('sends the code as typed, then the quote, without a header', async () => {
    const { repository, sent } = backend(() =>
      jsonResponse('{"CodeIsValid":true,"OfferValue":10.0,"OfferMessage":"10% off"}'),
    );
    // The leading space and the plus sign belong to the code and must survive. Form encoding
    // writes a space as "+" and a real plus as "%2B", so " Save 10+" travels as "+Save+10%2B".
    const result = await repository.applyOfferCode({ offerCode: ' Save 10+', quoteGuid: 'q1' });
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/Promotion/ApplyCode');
    expect(sent[0]?.init.headers).not.toHaveProperty('Authorization');
    expect(sent[0]?.init.body).toBe('OfferCode=+Save+10%2B&QuoteGuid=q1');
    expect(result.kind === 'answer' && result.value.offerValue).toBe(10);
  });

  // The offer value must have a decimal point in the raw body: 10 is unreadable here, while 10.0
  // above is accepted.
  test.each([
    [
      'a whole offer value',
      jsonResponse('{"CodeIsValid":true,"OfferValue":10}'),
      { kind: 'unreadable' },
    ],
    [
      'a 401',
      jsonResponse('"No such quote"', 401),
      { kind: 'failure', message: 'No such quote', status: 401 },
    ],
    [
      'a 500 without a text',
      jsonResponse('oops', 500),
      { kind: 'failure', message: GENERIC_ERROR_TEXT, status: 500 },
    ],
  ])('%s', async (_case, response, expected) => {
    const { repository } = backend(() => response);
    expect(await repository.applyOfferCode({ offerCode: 'X', quoteGuid: 'q1' })).toEqual(expected);
  });

  test('without a quote nothing is sent', async () => {
    const { repository, sent } = backend(() => jsonResponse('{}'));
    // The failure has no status because no answer came.
    expect(await repository.applyOfferCode({ offerCode: 'X', quoteGuid: undefined })).toEqual({
      kind: 'failure',
      message: GENERIC_ERROR_TEXT,
    });
    expect(sent).toHaveLength(0);
  });
});
