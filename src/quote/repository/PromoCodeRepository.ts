import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { backendClient, type BackendClient } from '../../platform/http/BackendClient';
import { type BackendResult, failure, mapAnswer } from '../../platform/http/BackendResult';
import { Logger } from '../../platform/log/Logger';
import { ApplyCodeDetails } from '../model/ApplyCodeDetails';

/** Checks an offer code against a quote. */
export class PromoCodeRepository {
  constructor(private readonly client: BackendClient = backendClient) {}

  async applyOfferCode({
    offerCode,
    quoteGuid,
  }: {
    offerCode: string | undefined;
    quoteGuid: string | undefined;
  }): Promise<BackendResult<ApplyCodeDetails>> {
    if (offerCode === undefined || quoteGuid === undefined) {
      Logger.debug('ApplyCode: a form value is missing, not sent');
      return failure(GENERIC_ERROR_TEXT);
    }
    const result = await this.client.send({
      name: 'ApplyCode',
      method: 'POST',
      path: '/api/v1/Promotion/ApplyCode',
      form: [
        ['OfferCode', offerCode],
        ['QuoteGuid', quoteGuid],
      ],
      logBody: true,
    });
    return mapAnswer(result, ApplyCodeDetails.fromJson);
  }
}
