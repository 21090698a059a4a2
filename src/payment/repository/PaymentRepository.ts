import { stringify } from 'lossless-json';

import {
  backendClient,
  type BackendClient,
  type OptionalFields,
} from '../../platform/http/BackendClient';
import { type BackendResult, mapAnswer } from '../../platform/http/BackendResult';
import { isJsonObject, JsonReadError, type JsonValue } from '../../platform/json/JsonReader';
import { Logger, registerSecret } from '../../platform/log/Logger';
import { Payment } from '../model/Payment';

export interface PaymentRequest {
  readonly customerEmail: string | undefined;
  /** The signed-in customer's identifier; the empty text for a guest. */
  readonly customerGuid: string | undefined;
  readonly customerMobile: string | undefined;
  /** The amount to pay in pence, as decimal digits. */
  readonly fare: string | undefined;
  readonly organizationGuid: string | undefined;
  readonly quoteGuid: string | undefined;
}

export interface PaymentStatusRequest {
  readonly organizationGuid: string | undefined;
  readonly paymentId: string | undefined;
  readonly paymentKey: string | undefined;
}

const AUTHORISED = 'Authorised';

/** The answer with every "PaymentKey" member left out, at any depth. */
function withoutPaymentKey(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutPaymentKey);
  if (!isJsonObject(value)) return value;
  const kept: { [key: string]: JsonValue } = {};
  for (const [key, member] of Object.entries(value)) {
    if (key !== 'PaymentKey') kept[key] = withoutPaymentKey(member);
  }
  return kept;
}

/** True exactly when both "Status" and "Description" of "CardPaymentQueryData" are "Authorised". */
function readPaymentStatus(value: JsonValue): boolean {
  const data = isJsonObject(value) ? value.CardPaymentQueryData : undefined;
  if (!isJsonObject(data)) {
    throw new JsonReadError('payment status: "CardPaymentQueryData" is not an object');
  }
  return data.Status === AUTHORISED && data.Description === AUTHORISED;
}

/** The card payment page for a quote and the payment's status. Holds no state. */
export class PaymentRepository {
  constructor(private readonly client: BackendClient = backendClient) {}

  async getUrlToPay(request: PaymentRequest): Promise<BackendResult<Payment>> {
    const form: OptionalFields = [
      ['CustomerGuid', request.customerGuid],
      ['QuoteGuid', request.quoteGuid],
      ['CardToken', ''],
      ['CustomerEmail', request.customerEmail],
      ['PaymentAmountPence', request.fare],
      ['OrganizationGuid', request.organizationGuid],
      ['CustomerMobile', request.customerMobile],
    ];
    const result = await this.client.send({
      name: 'CreatePaymentRequest',
      method: 'POST',
      path: '/api/v1/Payment/CreatePaymentRequest',
      form,
    });
    return mapAnswer(result, (value) => {
      // Registered before the line is written: the key may also sit inside the page address.
      const key = isJsonObject(value) ? value.PaymentKey : undefined;
      if (typeof key === 'string') registerSecret(key);
      logAnswer(value);
      return Payment.fromJson(value);
    });
  }

  async checkStatus(request: PaymentStatusRequest): Promise<BackendResult<boolean>> {
    registerSecret(request.paymentKey);
    const form: OptionalFields = [
      ['PaymentKey', request.paymentKey],
      ['PaymentId', request.paymentId],
      ['OrganizationGuid', request.organizationGuid],
    ];
    const result = await this.client.send({
      name: 'QueryCardPaymentStatus',
      method: 'POST',
      path: '/api/v1/Payment/QueryCardPaymentStatus',
      form,
    });
    return mapAnswer(result, (value) => {
      logAnswer(value);
      return readPaymentStatus(value);
    });
  }
}

function logAnswer(value: JsonValue): void {
  Logger.debug('Response:', stringify(withoutPaymentKey(value)) ?? '');
}
