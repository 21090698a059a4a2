import type { ContentPageName } from '../../common/navigation/StackParams';
import { BackendClient, backendClient, encodeComponent } from '../../platform/http/BackendClient';
import { type JsonValue, readObject } from '../../platform/json/JsonReader';
import { Logger } from '../../platform/log/Logger';
import { type AppSettings, appSettings } from '../../platform/settings/AppSettings';

/** A content page that could not be fetched or read; the page keeps its spinner. */
export class ContentPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentPageError';
  }
}

/**
 * The request address of a content page under the back-end's base address. The name goes in as
 * it is: it is always one of the four fixed names, none of which needs encoding.
 */
export function contentPageAddress(
  pageName: ContentPageName,
  settings: Pick<AppSettings, 'organizationGuid'> = appSettings,
): string {
  return `/api/v1/HTMLContent/${pageName}?OrganizationGuid=${settings.organizationGuid.toLowerCase()}`;
}

/** The HTML as a data address: its UTF-8 bytes percent-encoded (not base64), so "#" and "%" survive. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeComponent(html)}`;
}

function readHtmlContent(value: JsonValue): string {
  const html = readObject(value, (r) => r.text('HTMLContent'), 'HTMLContent');
  if (html === undefined) throw new ContentPageError('the answer holds no "HTMLContent"');
  return html;
}

/** Fetches the content pages: no time limit, nothing kept between calls. */
export class WebViewUtil {
  constructor(private readonly client: BackendClient = backendClient) {}

  /**
   * The text the browser view shows: the page as a data address, or the empty text when the
   * back-end answered with another status than 200. Rejects with `ContentPageError` when no answer
   * came or a 200 answer cannot be read.
   */
  async loadHtmlFromAssets({ url }: { url: string }): Promise<string> {
    const result = await this.client.send({
      name: 'HTMLContent',
      method: 'GET',
      path: url,
      timeLimitMs: null,
    });
    if (result.kind === 'failure') {
      if (result.status !== undefined) return '';
      throw new ContentPageError('no answer');
    }
    if (result.kind === 'unreadable') throw new ContentPageError('the answer is not JSON');
    try {
      return htmlDataAddress(readHtmlContent(result.value));
    } catch (error) {
      Logger.debug(
        `HTMLContent: unreadable answer (${error instanceof Error ? error.message : 'unknown'})`,
      );
      throw error instanceof ContentPageError ? error : new ContentPageError('unreadable answer');
    }
  }
}
