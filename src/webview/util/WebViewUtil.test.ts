/*
 * Checks the request a content page sends and how each answer becomes a data address, the empty
 * text or a `ContentPageError`. A real `BackendClient` runs over a recording fetch, so the
 * client's own handling of status, charset and JSON is covered along with `WebViewUtil`. Each test
 * builds its own pair, so no recorded request carries over.
 */
import {
  jsonResponse,
  recordingFetch,
  TEST_BACKEND_URL,
} from '../../platform/http/testing/RecordingFetch';
import { BackendClient } from '../../platform/http/BackendClient';
import { ContentPageError, contentPageAddress, htmlDataAddress, WebViewUtil } from './WebViewUtil';

/**
 * The upper-case letters make the lower-casing visible: ABCDEF12 must leave as abcdef12.
 */
const GUID = 'ABCDEF12-0000-4000-8000-00000000AAAA';

function utilAnswering(respond: () => Response | Promise<Response>) {
  const { fetch, sent } = recordingFetch(respond);
  return { util: new WebViewUtil(new BackendClient(TEST_BACKEND_URL, fetch)), sent };
}

const load = (util: WebViewUtil) =>
  util.loadHtmlFromAssets({ url: contentPageAddress('Terms', { organizationGuid: GUID }) });

describe('content page address', () => {
  test('the page name as the last path segment and the GUID in lower case', async () => {
    const { util, sent } = utilAnswering(() => jsonResponse('{"HTMLContent":""}'));
    await util.loadHtmlFromAssets({
      url: contentPageAddress('About', { organizationGuid: GUID }),
    });
    // Comparing the whole list also proves that just one request went out.
    expect(sent.map((s) => [s.init.method, s.url])).toEqual([
      [
        'GET',
        `${TEST_BACKEND_URL}/api/v1/HTMLContent/About?OrganizationGuid=abcdef12-0000-4000-8000-00000000aaaa`,
      ],
    ]);
    // No header of the app's own, and no time limit.
    expect(sent[0]?.init.headers).toEqual({});
    // An abort signal here would mean a time limit was set despite `timeLimitMs: null`.
    expect(sent[0]?.init.signal).toBeUndefined();
  });
});

describe('WebViewUtil.loadHtmlFromAssets', () => {
  test.each([
    ['a pound sign as its two UTF-8 bytes', '<p>£5</p>', '%3Cp%3E%C2%A35%3C%2Fp%3E'],
    [
      '"#" and "%" percent-encoded, so the page does not end early',
      'A #1 at 100%',
      'A%20%231%20at%20100%25',
    ],
    ['an accented name and a line break', 'Zoë\n', 'Zo%C3%AB%0A'],
    ['the empty page: nothing after the comma', '', ''],
  ])('%s', async (_case, html, encoded) => {
    const { util } = utilAnswering(() => jsonResponse(JSON.stringify({ HTMLContent: html })));
    await expect(load(util)).resolves.toBe(`data:text/html;charset=utf-8,${encoded}`);
  });

  // "£" is C2 A3 in UTF-8 but the single byte A3 in Latin-1, which is not valid UTF-8 by itself.
  // Both rows must still end in the same address.
  test.each([
    ['UTF-8 bytes', Buffer.from('{"HTMLContent":"£ Zoë"}', 'utf8')],
    ['Latin-1 bytes', Buffer.from('{"HTMLContent":"£ Zoë"}', 'latin1')],
  ])('an answer without a charset in %s keeps "£" and "ë"', async (_case, bytes) => {
    const { util } = utilAnswering(() =>
      jsonResponse(new Uint8Array(bytes), 200, 'application/json'),
    );
    await expect(load(util)).resolves.toBe(htmlDataAddress('£ Zoë'));
  });

  test.each([404, 500, 401])('status %p gives the empty text', async (status) => {
    // The body is valid JSON, yet its text must not reach the result: the status alone decides.
    const { util } = utilAnswering(() => jsonResponse('{"DisplayError":"Gone"}', status));
    await expect(load(util)).resolves.toBe('');
  });

  // The first row has no status at all, which separates it from the 404 case that resolves to the
  // empty text. The last four are valid JSON and fail only when `HTMLContent` is read.
  test.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => jsonResponse('<html>')],
    ['no "HTMLContent"', () => jsonResponse('{"Other":"x"}')],
    ['a null "HTMLContent"', () => jsonResponse('{"HTMLContent":null}')],
    ['an "HTMLContent" that is not a string', () => jsonResponse('{"HTMLContent":5}')],
    ['a JSON string, not an object', () => jsonResponse('"<p>About</p>"')],
  ])('%s fails the load', async (_case, respond) => {
    const { util } = utilAnswering(respond);
    await expect(load(util)).rejects.toBeInstanceOf(ContentPageError);
  });

  test('waits for a slow answer however long it takes', async () => {
    // Fake timers go in before the load starts, so that a time limit set by the load would fire
    // during the advance.
    jest.useFakeTimers();
    try {
      // This placeholder is replaced once the fetch runs `respond`; calling it earlier would leave
      // the load pending forever.
      let answer: (response: Response) => void = () => {};
      const { util } = utilAnswering(() => new Promise<Response>((done) => (answer = done)));
      const loading = load(util);
      // Ten minutes, 600,000 ms, pass without real waiting, and the async form lets pending
      // promises run too.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      answer(jsonResponse('{"HTMLContent":"late"}'));
      await expect(loading).resolves.toBe(htmlDataAddress('late'));
    } finally {
      // Restored even when the expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
