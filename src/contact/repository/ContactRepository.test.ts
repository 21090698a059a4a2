/*
 * Pins down what the contact request looks like on the wire and how its replies are read. A test
 * client answers with a fixed status and body and records what was sent, so the encoded body and
 * the resulting answer, failure or unreadable outcome can both be compared.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import {
  jsonResponse,
  type SentRequest,
  testClient,
} from '../../platform/http/testing/RecordingFetch';
import { ContactRepository } from './ContactRepository';

/**
 * The GUID is given in upper case so that the lower-casing before the send is visible.
 */
function repositoryAnswering(status: number, body: string) {
  const { client, sent } = testClient(() => jsonResponse(body, status));
  const repository = new ContactRepository(client, {
    organizationGuid: '0A1B2C3D-0000-4000-8000-00000000D0B1',
  });
  return { repository, sent };
}

/**
 * These texts exercise form encoding: a space becomes +, a real + becomes %2B, & becomes %26, %
 * becomes %25 and the line break %0A.
 */
const letter = {
  contactName: ' Ann Lee ',
  contactEmail: 'ann+trips@example.com',
  subject: 'Lost & found',
  message: 'Left a bag.\nBlue, 20% full?',
};

describe('ContactRepository.sendMessage', () => {
  test('posts the five fields in order, untrimmed, with the GUID in lower case last', async () => {
    const { repository, sent } = repositoryAnswering(200, '{"DeliveryStatus":"Success"}');
    await repository.sendMessage(letter);

    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [SentRequest];
    expect(url).toBe('https://backend.test/api/v1/Contact');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(
      'ContactName=+Ann+Lee+&ContactEmail=ann%2Btrips%40example.com&Subject=Lost+%26+found' +
        '&Message=Left+a+bag.%0ABlue%2C+20%25+full%3F' +
        '&OrganizationGuid=0a1b2c3d-0000-4000-8000-00000000d0b1',
    );
    // Decoding the body again proves the field borders: an unescaped & in "Lost & found" would add
    // a sixth key.
    const fields = [...new URLSearchParams(String(init.body)).keys()];
    expect(fields).toEqual([
      'ContactName',
      'ContactEmail',
      'Subject',
      'Message',
      'OrganizationGuid',
    ]);
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  // The match is exact and case-sensitive; a missing, null or non-string status counts as not
  // delivered, not as a failure.
  test.each([
    ['{"DeliveryStatus":"Success"}', true],
    ['{"DeliveryStatus":"success"}', false],
    ['{"DeliveryStatus":"SUCCESS"}', false],
    ['{"DeliveryStatus":"Failed"}', false],
    ['{"DeliveryStatus":""}', false],
    ['{"DeliveryStatus":null}', false],
    ['{"DeliveryStatus":true}', false],
    ['{}', false],
  ])('the answer %s gives %s', async (body, delivered) => {
    const { repository } = repositoryAnswering(200, body);
    await expect(repository.sendMessage(letter)).resolves.toEqual({
      kind: 'answer',
      value: delivered,
    });
  });

  // The top level must be a JSON object, so even the right word inside a string or an array is
  // unreadable.
  test.each([
    ['a body that is not JSON', 'Success'],
    ['a JSON string', '"Success"'],
    ['a JSON array', '[{"DeliveryStatus":"Success"}]'],
  ])('a 200 answer with %s is a reading failure', async (_name, body) => {
    const { repository } = repositoryAnswering(200, body);
    await expect(repository.sendMessage(letter)).resolves.toEqual({ kind: 'unreadable' });
  });

  test.each([
    [500, '{"DisplayError":"Mail service down"}', 'Mail service down'],
    [401, '{"DisplayError":"Not allowed"}', 'Not allowed'],
    [400, '<html>Bad</html>', GENERIC_ERROR_TEXT],
  ])('status %d fails with the text drawn from the body', async (status, body, text) => {
    const { repository } = repositoryAnswering(status, body);
    await expect(repository.sendMessage(letter)).resolves.toMatchObject({
      kind: 'failure',
      message: text,
    });
  });
});
