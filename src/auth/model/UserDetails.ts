import { JsonReadError, type JsonObjectReader } from '../../platform/json/JsonReader';
import { Organization, type OrganizationJson } from './Organization';
import { User, type StoredUserJson } from './User';

export interface UserDetailsFields {
  readonly user: User;
  readonly organization?: Organization;
  /** The token the back-end's customer calls take in their "Authorization" header. */
  readonly bearerToken?: string;
}

export interface UserDetailsJson {
  Organization: OrganizationJson | null;
  Customer: StoredUserJson;
  Token: string | null;
}

/** The sign-in record: the customer, the organisation and the bearer token. */
export class UserDetails implements UserDetailsFields {
  readonly user: User;
  readonly organization?: Organization;
  readonly bearerToken?: string;

  constructor(fields: UserDetailsFields) {
    this.user = fields.user;
    this.organization = fields.organization;
    this.bearerToken = fields.bearerToken;
    Object.freeze(this);
  }

  /** "Customer" must hold an object; "Organization" and "Token" may be missing or null. */
  static fromJson(r: JsonObjectReader): UserDetails {
    const user = r.object('Customer', User.fromJson);
    if (user === undefined) throw new JsonReadError('answer.Customer: the customer is missing');
    return new UserDetails({
      user,
      organization: r.object('Organization', Organization.fromJson),
      bearerToken: r.text('Token'),
    });
  }

  /** The stored form, keys in this order; the customer part leaves out points and flags. */
  toJson(): UserDetailsJson {
    return {
      Organization: this.organization?.toJson() ?? null,
      Customer: this.user.toJson(),
      Token: this.bearerToken ?? null,
    };
  }

  copyWith(changes: Partial<UserDetailsFields>): UserDetails {
    return new UserDetails({
      user: changes.user ?? this.user,
      organization: changes.organization ?? this.organization,
      bearerToken: changes.bearerToken ?? this.bearerToken,
    });
  }
}
