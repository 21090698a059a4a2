import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { BackendClient } from '../../platform/http/BackendClient';
import { PromoCodeRepository } from './PromoCodeRepository';

function backend(respond: () => Response) {
  const sent: { url: string; init: RequestInit }[] = [];
  const client = new BackendClient('https://backend.test', async (url, init) => {
    sent.push({ url, init });
    return respond();
  });
  return { repository: new PromoCodeRepository(client), sent };
}

const reply = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

describe('PromoCodeRepository.applyOfferCode', () => {
  test('sends the code as typed, then the quote, without a header', async () => {
    const { repository, sent } = backend(() =>
      reply('{"CodeIsValid":true,"OfferValue":10.0,"OfferMessage":"10% off"}'),
    );
    const result = await repository.applyOfferCode({ offerCode: ' Save 10+', quoteGuid: 'q1' });
    expect(sent[0]?.url).toBe('https://backend.test/api/v1/Promotion/ApplyCode');
    expect(sent[0]?.init.headers).not.toHaveProperty('Authorization');
    expect(sent[0]?.init.body).toBe('OfferCode=+Save+10%2B&QuoteGuid=q1');
    expect(result.kind === 'answer' && result.value.offerValue).toBe(10);
  });

  test.each([
    ['a whole offer value', reply('{"CodeIsValid":true,"OfferValue":10}'), { kind: 'unreadable' }],
    [
      'a 401',
      reply('"No such quote"', 401),
      { kind: 'failure', message: 'No such quote', status: 401 },
    ],
    [
      'a 500 without a text',
      reply('oops', 500),
      { kind: 'failure', message: GENERIC_ERROR_TEXT, status: 500 },
    ],
  ])('%s', async (_case, response, expected) => {
    const { repository } = backend(() => response);
    expect(await repository.applyOfferCode({ offerCode: 'X', quoteGuid: 'q1' })).toEqual(expected);
  });

  test('without a quote nothing is sent', async () => {
    const { repository, sent } = backend(() => reply('{}'));
    expect(await repository.applyOfferCode({ offerCode: 'X', quoteGuid: undefined })).toEqual({
      kind: 'failure',
      message: GENERIC_ERROR_TEXT,
    });
    expect(sent).toHaveLength(0);
  });
});
