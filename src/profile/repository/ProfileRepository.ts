/*
 * Sends the profile requests and turns their answers into Profile objects. The three methods work
 * alike: each describes one request to the client, waits for the result and passes it to mapAnswer
 * with the shared reader. Failures reach the caller as result values with a kind, not as a
 * Profile, so callers check the kind before using the value.
 */
import { BackendClient, backendClient } from '../../platform/http/BackendClient';
import { mapAnswer, type BackendResult } from '../../platform/http/BackendResult';
import { readObject, type JsonValue } from '../../platform/json/JsonReader';
import { Profile } from '../model/Profile';

/**
 * Both saves are read with this too: the back-end answers them with a full profile object, which
 * replaces the one the caller held.
 */
const readProfile = (value: JsonValue): Profile => readObject(value, Profile.fromJson);

/**
 * The profile calls. Each carries the customer's bearer token and nothing else that names the
 * customer; without a token nothing is sent and the call fails with "Auth error", as a 401 does.
 * Profile bodies are never written to the diagnostics.
 */
export class ProfileRepository {
  /**
   * Uses the shared client unless another is given, as the tests do.
   */
  constructor(private readonly client: BackendClient = backendClient) {}

  async loadProfile(args: { token: string | undefined }): Promise<BackendResult<Profile>> {
    return mapAnswer(
      await this.client.send({
        name: 'CustomerProfile',
        method: 'GET',
        path: '/api/v1/CustomerProfile',
        bearerToken: args.token,
        tokenRequired: true,
        authErrorOn401: true,
      }),
      readProfile,
    );
  }

  async updateProfile(args: {
    token: string | undefined;
    firstName: string;
    lastName: string;
    email: string;
    streetAddress: string;
    postCode: string;
    city: string;
    country: string;
    company: string;
  }): Promise<BackendResult<Profile>> {
    // The form keeps this order in the body, and every field is sent, empty ones included. The key
    // here is "PostCode", whereas the answer is read from "Postcode"; the two spellings are not
    // interchangeable.
    return mapAnswer(
      await this.client.send({
        name: 'UpdateProfile',
        method: 'POST',
        path: '/api/v1/Customer/UpdateProfile',
        bearerToken: args.token,
        tokenRequired: true,
        authErrorOn401: true,
        form: [
          ['FirstName', args.firstName],
          ['LastName', args.lastName],
          ['Email', args.email],
          ['StreetAddress', args.streetAddress],
          ['PostCode', args.postCode],
          ['City', args.city],
          ['Country', args.country],
          ['Company', args.company],
        ],
      }),
      readProfile,
    );
  }

  async updateContactPreferences(args: {
    token: string | undefined;
    receiveMarketingComms: boolean;
    receiveBookingComms: boolean;
  }): Promise<BackendResult<Profile>> {
    // Form values are text, so the flags go out as "true" or "false". Both are sent each time, so
    // a caller changing one must also supply the current value of the other.
    return mapAnswer(
      await this.client.send({
        name: 'UpdateContactPreferences',
        method: 'POST',
        path: '/api/v1/Customer/UpdateContactPreferences',
        bearerToken: args.token,
        tokenRequired: true,
        authErrorOn401: true,
        form: [
          ['ReceiveMarketingComms', String(args.receiveMarketingComms)],
          ['ReceiveBookingComms', String(args.receiveBookingComms)],
        ],
      }),
      readProfile,
    );
  }
}
