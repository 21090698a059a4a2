import {
  BackendClient,
  backendClient,
  type OptionalFields,
} from '../../platform/http/BackendClient';
import {
  failure,
  mapAnswer,
  type BackendResult,
  unreadable,
} from '../../platform/http/BackendResult';
import { parseJson, readObject, type JsonValue } from '../../platform/json/JsonReader';
import { registerSecret } from '../../platform/log/Logger';
import { appSettings, type AppSettings } from '../../platform/settings/AppSettings';
import type { ProtectedStore } from '../../platform/storage/ProtectedStore';
import { secureStorage } from '../../platform/storage/SecureStorage';
import { UserDetails } from '../model/UserDetails';

/** The key of the stored sign-in in the protected store. */
export const STORED_SIGN_IN_KEY = 'user';

export const BANNED_TEXT = 'You are banned!';

export type AccountSettings = Pick<
  AppSettings,
  'organizationGuid' | 'bookingNonce' | 'activationNonce' | 'referralCode'
>;

/** Values a call needs; a value that never arrived fails the call before anything is sent. */
type Given = string | undefined;

function readUserDetails(value: JsonValue): UserDetails {
  const details = readObject(value, UserDetails.fromJson);
  registerSecret(details.bearerToken);
  return details;
}

/**
 * The account calls under /api/v1/Customer/ and the stored sign-in. Answer bodies of these calls
 * carry bearer tokens, so none is ever written to the diagnostics.
 */
export class AuthRepository {
  constructor(
    private readonly client: BackendClient = backendClient,
    private readonly settings: AccountSettings = appSettings,
    private readonly store: ProtectedStore = secureStorage,
  ) {}

  private get lowerCaseGuid(): string {
    return this.settings.organizationGuid.toLowerCase();
  }

  private get upperCaseGuid(): string {
    return this.settings.organizationGuid.toUpperCase();
  }

  private post(
    name: string,
    form: OptionalFields,
    options: { timeLimitMs?: null; authErrorOn401?: boolean } = {},
  ): Promise<BackendResult<JsonValue>> {
    return this.client.send({
      name,
      method: 'POST',
      path: `/api/v1/Customer/${name}`,
      form,
      ...options,
    });
  }

  async signIn(args: {
    email: string;
    password: string;
    nonce: string;
    organizationGuid: string;
    /** Empty when the phone never delivered one; the call does not fail for want of it. */
    deviceToken?: string;
  }): Promise<BackendResult<UserDetails>> {
    const result = mapAnswer(
      await this.post('Login', [
        ['DeviceToken', args.deviceToken ?? ''],
        ['OrganizationGuid', args.organizationGuid],
        ['Nonce', args.nonce],
        ['Email', args.email],
        ['Password', args.password],
      ]),
      readUserDetails,
    );
    if (result.kind !== 'answer') return result;
    // A customer without a banned flag cannot be told apart from a banned one.
    if (result.value.user.banned === undefined) return unreadable;
    if (result.value.user.banned) return failure(BANNED_TEXT);
    return result;
  }

  async signUp(args: {
    firstName: string;
    lastName: string;
    email: string;
    mobile: string;
    password: string;
    /** Empty when the phone never delivered one. */
    deviceToken?: string;
  }): Promise<BackendResult<UserDetails>> {
    return mapAnswer(
      await this.post('Register', [
        ['OrganizationGuid', this.lowerCaseGuid],
        ['FirstName', args.firstName],
        ['LastName', args.lastName],
        ['Email', args.email],
        ['Mobile', args.mobile],
        ['Password', args.password],
        ['ReferralCode', this.settings.referralCode],
        ['Send4DigitSMS', 'true'],
        ['DeviceToken', args.deviceToken ?? ''],
        ['Nonce', this.settings.bookingNonce],
      ]),
      readUserDetails,
    );
  }

  /** The new bearer token, or undefined when the back-end answered JSON null. */
  async activateUser(args: {
    customerId: Given;
    activationCode: string;
  }): Promise<BackendResult<string | undefined>> {
    return mapAnswer(
      await this.post('Activate', [
        ['OrganizationGuid', this.upperCaseGuid],
        ['CustomerGuid', args.customerId],
        ['ActivationCode', args.activationCode],
        ['Nonce', this.settings.activationNonce],
      ]),
      (value) => {
        if (value === null) return undefined;
        if (typeof value !== 'string') throw new Error('the token is not a string');
        registerSecret(value);
        return value;
      },
    );
  }

  /** True for any answer but JSON null. */
  async resendActivationCode(args: {
    organizationGuid: string;
    customerId: Given;
  }): Promise<BackendResult<boolean>> {
    return mapAnswer(
      await this.post('RequestCode', [
        ['OrganizationGuid', args.organizationGuid],
        ['CustomerGuid', args.customerId],
      ]),
      (value) => value !== null,
    );
  }

  /** The customer GUID of the reset; no time limit, and 401 is "Auth error". */
  async passwordResetRequest(args: { email: Given }): Promise<BackendResult<string | undefined>> {
    return mapAnswer(
      await this.post(
        'PasswordResetRequest',
        [
          ['OrganizationGuid', this.lowerCaseGuid],
          ['Email', args.email],
          ['Nonce', this.settings.bookingNonce],
        ],
        { timeLimitMs: null, authErrorOn401: true },
      ),
      (value) => readObject(value, (r) => r.text('CustomerGuid')),
    );
  }

  async resetPassword(args: {
    customerGuid: Given;
    code: string;
    password: Given;
  }): Promise<BackendResult<UserDetails>> {
    return mapAnswer(
      await this.post('ResetPassword', [
        ['OrganizationGuid', this.lowerCaseGuid],
        ['CustomerGuid', args.customerGuid],
        ['ConfirmationCode', args.code],
        ['Password', args.password],
        ['Nonce', this.settings.bookingNonce],
      ]),
      readUserDetails,
    );
  }

  // The stored sign-in. Each operation fails with the store's own error when the store refuses.

  /** Writes the record as compact JSON under "user", replacing any earlier one. */
  saveUserDetails(userDetails: UserDetails): Promise<void> {
    return this.store.setItem(STORED_SIGN_IN_KEY, JSON.stringify(userDetails.toJson()));
  }

  getStringSharedPreferenceValue(key: string): Promise<string | undefined> {
    return this.store.getItem(key);
  }

  /** The stored record; fails when nothing is stored or the text cannot be read. */
  async retrieveUser(): Promise<UserDetails> {
    const text = await this.getStringSharedPreferenceValue(STORED_SIGN_IN_KEY);
    if (text === undefined) throw new Error('No sign-in is stored');
    return readUserDetails(parseJson(text));
  }

  /** The stored record, unchanged; no request is made. */
  signInWithToken(): Promise<UserDetails> {
    return this.retrieveUser();
  }

  /** Writes `value` under `key`; undefined removes the key. */
  setSharedPreference(key: string, value: string | undefined): Promise<void> {
    return value === undefined ? this.store.removeItem(key) : this.store.setItem(key, value);
  }

  /** Removes the stored sign-in; no request is made. */
  logOut(): Promise<void> {
    return this.setSharedPreference(STORED_SIGN_IN_KEY, undefined);
  }
}
