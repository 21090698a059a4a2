import {
  buildUrl,
  type FetchLike,
  type Fields,
  platformFetch,
} from '../../platform/http/BackendClient';
import { isJsonObject, JsonReadError } from '../../platform/json/JsonReader';
import { registerSecret } from '../../platform/log/Logger';
import { appSettings, requireSecureUrl } from '../../platform/settings/AppSettings';
import { Address } from '../model/Address';
import { fetchServiceJson, readAnswer } from './fetchServiceJson';
import { found, type LookupResult } from './LookupResult';

/** Extra query parameters of a search, in their order: a map, or a plain object of texts. */
export type AdditionalKeys = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(keys: AdditionalKeys | undefined): Iterable<readonly [string, string]> {
  if (keys === undefined) return [];
  return keys instanceof Map ? keys : Object.entries(keys);
}

const NAME = 'TomTom search';

/** A name of only white space names no building: every query would contain its empty word. */
function hasBuildingName(address: Address): boolean {
  return (address.buildingName ?? '').trim() !== '';
}

/** Free-text (type-ahead) address search on the TomTom search service. */
export class TomTomProvider {
  private static shared: TomTomProvider | undefined;

  /** The one instance of the app, made on first use. */
  static get instance(): TomTomProvider {
    TomTomProvider.shared ??= new TomTomProvider();
    return TomTomProvider.shared;
  }

  private readonly host: string;

  constructor(
    host: string = appSettings.tomTomHost,
    private readonly key: string = appSettings.tomTomKey,
    private readonly fetchImpl: FetchLike = platformFetch,
  ) {
    this.host = requireSecureUrl('TomTom host', host);
    registerSecret(key);
  }

  /** Addresses matching `query`, in the service's order. */
  async getAddressesByStringQuery(
    query: string,
    options: { additionalKeys?: AdditionalKeys } = {},
  ): Promise<LookupResult<Address[]>> {
    const answer = await fetchServiceJson(this.fetchImpl, NAME, () => {
      const parameters: [name: string, value: string][] = [
        ['key', this.key],
        ['typeahead', 'true'],
        ['radius', '50000'],
        ['limit', '50'],
      ];
      for (const [name, value] of entriesOf(options.additionalKeys)) {
        const present = parameters.find(([existing]) => existing === name);
        if (present) present[1] = value;
        else parameters.push([name, value]);
      }
      const url = (list: Fields) =>
        buildUrl(this.host, '/search/2/search/', [`${query}.json`], list);
      // The first parameter is the key wherever additional keys put their values.
      const shown = parameters.map(([name, value], at): [string, string] => [
        name,
        at === 0 ? '' : value,
      ]);
      return { url: url(parameters), logUrl: url(shown) };
    });
    return readAnswer(NAME, answer, (value) => {
      const results = isJsonObject(value) ? value.results : undefined;
      if (!Array.isArray(results)) throw new JsonReadError('answer.results: expected a list');
      return Address.listFromJson(results);
    });
  }

  /**
   * Finds the picked street address again with a building name or number: the first result on
   * the same street with exactly that number, or the first point of interest named by `query`.
   */
  async reQueryAddress(
    address: Address,
    query: string,
  ): Promise<LookupResult<Address | undefined>> {
    const text = `${query} ${address.streetName ?? address.freeFormAddress ?? ''}`;
    const results = await this.getAddressesByStringQuery(text, {
      additionalKeys: new Map([['countrySet', 'GB']]),
    });
    if (!results.ok) return results;
    return found(
      results.value.find(
        (result) =>
          (address.equalStreetNumber(result) && result.streetNumber === query) ||
          (hasBuildingName(result) && address.equalBuildingName(result, query)),
      ),
    );
  }
}
