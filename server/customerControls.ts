import { UserDetails } from '../src/auth/model/UserDetails';
import { parseJson, readObject } from '../src/platform/json/JsonReader';
import { type CustomerDirectory, customerJson, organizationJson } from './fixtures/customers';
import { toWireJson } from './wireJson';

// Test controls over the seeded customers: a signed-in session the app can start with (the token
// and the record the app keeps in its store), and the flags a customer's account may carry.

export interface SessionRequest {
  readonly email: string;
}

export interface SessionAnswer {
  readonly token: string;
  /** The stored sign-in, exactly as the app writes it under "user". */
  readonly stored: string;
}

export interface FlagsRequest {
  readonly email: string;
  readonly active?: boolean;
  readonly banned?: boolean;
}

export type ControlAnswer = { status: 200; value: unknown } | { status: 404; value: string };

function unknownCustomer(email: string): ControlAnswer {
  return { status: 404, value: `no seeded customer ${email}` };
}

/** POST /__double/customers/session: issues a token for a seeded customer. */
export function startSession(directory: CustomerDirectory, request: SessionRequest): ControlAnswer {
  const customer = directory.byEmail(request.email);
  if (customer === undefined) return unknownCustomer(request.email);
  const token = directory.issueToken(customer);
  const answer = toWireJson({
    Organization: organizationJson(),
    Customer: customerJson(customer),
    Token: token,
  });
  const details = readObject(parseJson(answer), UserDetails.fromJson);
  const value: SessionAnswer = { token, stored: JSON.stringify(details.toJson()) };
  return { status: 200, value };
}

/** POST /__double/customers/flags: marks a seeded customer activated or not, banned or not. */
export function setFlags(directory: CustomerDirectory, request: FlagsRequest): ControlAnswer {
  const customer = directory.byEmail(request.email);
  if (customer === undefined) return unknownCustomer(request.email);
  if (request.active !== undefined) customer.active = request.active;
  if (request.banned !== undefined) customer.banned = request.banned;
  return { status: 200, value: {} };
}
