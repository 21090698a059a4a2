/**
 * @jest-environment node
 */
import { BackendClient } from '../../src/platform/http/BackendClient';
import { appSettings } from '../../src/platform/settings/AppSettings';
import {
  contentPageAddress,
  htmlDataAddress,
  WebViewUtil,
} from '../../src/webview/util/WebViewUtil';
import { BackendDouble } from '../BackendDouble';
import { contentPages, TERMS_NAME, TERMS_TEXT } from '../fixtures/contentPages';
import { nodeFetch } from '../testing/nodeFetch';
import { GIFT_PICTURE_PATH } from './content';

describe('content routes of the double', () => {
  const double = new BackendDouble();
  let origin = '';
  let util: WebViewUtil;
  beforeAll(async () => {
    origin = await double.start();
    util = new WebViewUtil(new BackendClient(origin, nodeFetch));
  });
  afterAll(() => double.stop());

  // Fetches a path directly, for the status and headers that loadHtmlFromAssets does not pass on.
  const get = (path: string) => nodeFetch(`${origin}${path}`, { method: 'GET' });

  test.each(['About', 'Terms', 'Privacy', 'FAQs'] as const)(
    '%s reaches the app as its data address',
    async (name) => {
      await expect(util.loadHtmlFromAssets({ url: contentPageAddress(name) })).resolves.toBe(
        htmlDataAddress(contentPages[name]!.html),
      );
    },
  );

  test('"Terms" comes as application/json without a charset, its "£" and "ë" intact', async () => {
    const response = await get(contentPageAddress('Terms'));
    // The whole header is compared, so an added charset parameter would fail the test.
    expect(response.headers.get('content-type')).toBe('application/json');
    const address = await util.loadHtmlFromAssets({ url: contentPageAddress('Terms') });
    // The content of a data address begins after its first comma; decoding it gives back the HTML,
    // where a misread character would show.
    const html = decodeURIComponent(address.slice(address.indexOf(',') + 1));
    expect(html).toContain(TERMS_TEXT);
    expect(html).toContain(TERMS_NAME);
    // In UTF-8 "£" is the two bytes C2 A3, which percent-encoding writes like this.
    expect(address).toContain('%C2%A3');
  });

  // The route checks the GUID before it looks for the page. Only the first case has the right GUID
  // and gets as far as the 404; the other two ask for a page that exists and stop at 400.
  test.each([
    [
      'an unknown page',
      `/api/v1/HTMLContent/Prices?OrganizationGuid=${appSettings.organizationGuid}`,
      404,
    ],
    [
      'the GUID in upper case',
      `/api/v1/HTMLContent/About?OrganizationGuid=${appSettings.organizationGuid.toUpperCase()}`,
      400,
    ],
    ['no GUID', '/api/v1/HTMLContent/About', 400],
  ])('%s is refused', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
    // The app's loader turns a refusal into an empty string and does not reject.
    await expect(util.loadHtmlFromAssets({ url: path })).resolves.toBe('');
  });

  test('the gift picture is a PNG', async () => {
    const response = await get(GIFT_PICTURE_PATH);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG file starts with a non-letter byte followed by the letters P, N and G, so the slice
    // takes bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
