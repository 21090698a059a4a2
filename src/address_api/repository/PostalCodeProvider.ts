import { buildUrl, type FetchLike, platformFetch } from '../../platform/http/BackendClient';
import { registerSecret } from '../../platform/log/Logger';
import { appSettings, requireSecureUrl } from '../../platform/settings/AppSettings';
import { Address } from '../model/Address';
import { fetchServiceJson, readAnswer } from './fetchServiceJson';
import type { LookupResult } from './LookupResult';

const NAME = 'Postcode lookup';

/** The addresses of one UK postcode from the postcode lookup service. */
export class PostalCodeProvider {
  private static shared: PostalCodeProvider | undefined;

  /** The one instance of the app, made on first use. */
  static get instance(): PostalCodeProvider {
    PostalCodeProvider.shared ??= new PostalCodeProvider();
    return PostalCodeProvider.shared;
  }

  private readonly host: string;

  constructor(
    host: string = appSettings.postcodeHost,
    private readonly key: string = appSettings.postcodeKey,
    private readonly fetchImpl: FetchLike = platformFetch,
  ) {
    this.host = requireSecureUrl('Postcode host', host);
    registerSecret(key);
  }

  /** Every address of `postalCode`, narrowed to `streetNumber` when one is given. */
  async getAddressByPostalCode(request: {
    postalCode: string;
    streetNumber?: string;
  }): Promise<LookupResult<Address[]>> {
    const segments = [request.postalCode, request.streetNumber ?? ''];
    const url = (key: string) =>
      buildUrl(this.host, '/find/', segments, [
        ['api-key', key],
        ['expand', 'true'],
      ]);
    const answer = await fetchServiceJson(this.fetchImpl, NAME, () => ({
      url: url(this.key),
      logUrl: url(''),
    }));
    return readAnswer(NAME, answer, Address.listFromPostalCodeJson);
  }

  /** The words of a typed text: without commas and full stops, split at spaces, lower-cased. */
  formatQuery(query: string): string[] {
    return query
      .replace(/[,.]/g, '')
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => word.toLowerCase());
  }
}
