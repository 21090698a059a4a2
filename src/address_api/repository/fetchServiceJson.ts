import type { FetchLike } from '../../platform/http/BackendClient';
import { decodeUtf8Strict } from '../../platform/http/decodeBody';
import { type JsonValue, parseJson } from '../../platform/json/JsonReader';
import { Logger } from '../../platform/log/Logger';
import { found, lookupFailed, type LookupResult } from './LookupResult';

/** The address of a call, and the same address with the service key left out for the log. */
export interface ServiceUrls {
  readonly url: string;
  readonly logUrl: string;
}

/**
 * One GET to an address service: no headers of its own, no body, no time limit. The status is not
 * looked at; the body's bytes must be valid UTF-8 and JSON. The real address (which holds the key)
 * never reaches a log line, and the transport's own error text is not written either, since it
 * may quote the address. Never throws: an address that cannot be built fails the call as well.
 */
export async function fetchServiceJson(
  fetchImpl: FetchLike,
  name: string,
  buildUrls: () => ServiceUrls,
): Promise<LookupResult<JsonValue>> {
  let url: string;
  try {
    const urls = buildUrls();
    url = urls.url;
    Logger.debug(`${name}: GET ${urls.logUrl}`);
  } catch {
    Logger.debug(`${name}: the request could not be made`);
    return lookupFailed;
  }
  let bytes: Uint8Array;
  try {
    const response = await fetchImpl(url, { method: 'GET' });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    Logger.debug(`${name}: no answer (transport failure)`);
    return lookupFailed;
  }
  const text = decodeUtf8Strict(bytes);
  if (text === undefined) {
    Logger.debug(`${name}: the answer is not UTF-8`);
    return lookupFailed;
  }
  try {
    return found(parseJson(text));
  } catch {
    Logger.debug(`${name}: the answer is not JSON`);
    return lookupFailed;
  }
}

/** Runs a reader over an answer; a throw while reading fails the call without a text. */
export function readAnswer<T>(
  name: string,
  result: LookupResult<JsonValue>,
  read: (value: JsonValue) => T,
): LookupResult<T> {
  if (!result.ok) return result;
  try {
    return found(read(result.value));
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unknown';
    Logger.debug(`${name}: unreadable answer (${reason})`);
    return lookupFailed;
  }
}
