import { type JsonValue, readObject } from '../../platform/json/JsonReader';
import { BackendClient, backendClient } from '../../platform/http/BackendClient';
import { type BackendResult, mapAnswer } from '../../platform/http/BackendResult';
import { type AppSettings, appSettings } from '../../platform/settings/AppSettings';

export interface ContactMessage {
  readonly contactName: string;
  readonly contactEmail: string;
  readonly subject: string;
  readonly message: string;
}

/** True exactly when the answer's "DeliveryStatus" is the string "Success". */
function readDeliveryStatus(value: JsonValue): boolean {
  return readObject(value, (r) => r.raw('DeliveryStatus') === 'Success', 'Contact');
}

/** Delivers a message from the contact form to the operator. Holds no state. */
export class ContactRepository {
  constructor(
    private readonly client: BackendClient = backendClient,
    private readonly settings: Pick<AppSettings, 'organizationGuid'> = appSettings,
  ) {}

  /** The answer is whether the back-end reports the message delivered. */
  sendMessage({
    contactName,
    contactEmail,
    subject,
    message,
  }: ContactMessage): Promise<BackendResult<boolean>> {
    return this.client
      .send({
        name: 'Contact',
        method: 'POST',
        path: '/api/v1/Contact',
        form: [
          ['ContactName', contactName],
          ['ContactEmail', contactEmail],
          ['Subject', subject],
          ['Message', message],
          ['OrganizationGuid', this.settings.organizationGuid.toLowerCase()],
        ],
        logBody: true,
        bodyLogLabel: 'Response:',
      })
      .then((result) => mapAnswer(result, readDeliveryStatus));
  }
}
