/*
 * Runs the bodies of failed answers through the decoder and checks the text a user would read. Two
 * shapes pass their own text on, an object whose `DisplayError` is a string and a bare JSON
 * string; the remaining rows must fall back to the generic text.
 */
import { ApiConfig, GENERIC_ERROR_TEXT } from './ApiConfig';

describe('ApiConfig.errorMessageAPI', () => {
  // An empty `DisplayError` is still a string, so '' comes back as it is; a truthiness test in the
  // decoder would break that row.
  test.each([
    [
      'DisplayError beside other keys',
      '{"Code":12,"DisplayError":"Card expired","Detail":"x"}',
      'Card expired',
    ],
    ['DisplayError empty string', '{"DisplayError":""}', ''],
    ['quoted JSON string with escapes', '"Seat \\"A\\" taken\\u00a3"', 'Seat "A" taken£'],
    ['message under another key', '{"Message":"nope"}', GENERIC_ERROR_TEXT],
    ['key in other letter case', '{"displayError":"nope"}', GENERIC_ERROR_TEXT],
    ['DisplayError null', '{"DisplayError":null}', GENERIC_ERROR_TEXT],
    ['DisplayError number', '{"DisplayError":5}', GENERIC_ERROR_TEXT],
    ['DisplayError object', '{"DisplayError":{"a":"b"}}', GENERIC_ERROR_TEXT],
    ['array', '["DisplayError"]', GENERIC_ERROR_TEXT],
    ['number', '42', GENERIC_ERROR_TEXT],
    ['true', 'true', GENERIC_ERROR_TEXT],
    ['null', 'null', GENERIC_ERROR_TEXT],
    ['empty body', '', GENERIC_ERROR_TEXT],
    ['HTML page', '<html><body>502 Bad Gateway</body></html>', GENERIC_ERROR_TEXT],
    ['bare word', 'Unauthorized', GENERIC_ERROR_TEXT],
  ])('%s', (_case, body, expected) => {
    expect(ApiConfig.errorMessageAPI(body)).toBe(expected);
  });
});
