// Test tooling: answers of the back-end as the double writes them, for screen tests.
import {
  type Customer,
  CustomerDirectory,
  customerJson,
  organizationJson,
  profileJson,
} from '../../server/fixtures/customers';
import { terminals } from '../../server/fixtures/terminals';
import { toWireJson, type WireValue } from '../../server/wireJson';
import { UserDetails } from '../auth/model/UserDetails';
import { parseJson, readObject } from '../platform/json/JsonReader';

export const terminalsAnswer: WireValue = [...terminals];

/** One of the double's seeded customers: "ada@example.com" (activated), "nia@example.com" (not
 * activated) or "banned@example.com". */
export function seededCustomer(email: string): Customer {
  const customer = new CustomerDirectory().byEmail(email);
  if (customer === undefined) throw new Error(`no seeded customer ${email}`);
  return customer;
}

/** The sign-in answer for a seeded customer, with the given token. */
export function signInAnswer(email: string, token = 'token-0000000001'): WireValue {
  const customer = seededCustomer(email);
  return { Organization: organizationJson(), Customer: customerJson(customer), Token: token };
}

/** The record the app keeps under "user" after that sign-in. */
export function storedSignIn(email: string, token = 'token-0000000001'): string {
  const details = readObject(
    parseJson(toWireJson(signInAnswer(email, token))),
    UserDetails.fromJson,
  );
  return JSON.stringify(details.toJson());
}

/** The profile answer of a seeded customer, with changes. */
export function profileAnswer(email: string, changes: Partial<Customer> = {}): WireValue {
  return profileJson({ ...seededCustomer(email), ...changes });
}
