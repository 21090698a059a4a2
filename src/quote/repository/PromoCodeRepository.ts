/*
 * Posts an offer code and a quote id as one form and reads the answer's body into
 * ApplyCodeDetails.
 */
import { backendClient, type BackendClient } from '../../platform/http/BackendClient';
import { type BackendResult, mapAnswer } from '../../platform/http/BackendResult';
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
    // Either value may be undefined: the client then gives a failure without sending, so callers
    // need no check of their own.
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
    // A failure passes through with its message and status; a body that fromJson cannot read
    // becomes 'unreadable'.
    return mapAnswer(result, ApplyCodeDetails.fromJson);
  }
}
