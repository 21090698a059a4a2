import type { JsonObjectReader } from '../../platform/json/JsonReader';

/** The customer's fields; every one is optional. */
export interface UserFields {
  readonly organizationId?: string;
  readonly organizationRef?: string;
  readonly countryCode?: string;
  readonly lifeTimePoints?: number;
  readonly points?: number;
  readonly credit?: number;
  readonly email?: string;
  /** The first name. */
  readonly name?: string;
  readonly lastName?: string;
  /** The customer's GUID. */
  readonly customerId?: string;
  readonly mobile?: string;
  /** The account was activated with its SMS code. */
  readonly active?: boolean;
  /** The operator has banned the customer. */
  readonly banned?: boolean;
}

/** The stored form of a customer: the loyalty figures and the banned flag are left out. */
export interface StoredUserJson {
  CustomerGuid: string | null;
  FirstName: string | null;
  Active: boolean | null;
  LastName: string | null;
  Email: string | null;
  Mobile: string | null;
  OrganizationGuid: string | null;
  OrganizationRef: string | null;
  CountryCode: string | null;
}

/** The customer record as the back-end describes a customer. */
export class User implements UserFields {
  readonly organizationId?: string;
  readonly organizationRef?: string;
  readonly countryCode?: string;
  readonly lifeTimePoints?: number;
  readonly points?: number;
  readonly credit?: number;
  readonly email?: string;
  readonly name?: string;
  readonly lastName?: string;
  readonly customerId?: string;
  readonly mobile?: string;
  readonly active?: boolean;
  readonly banned?: boolean;

  constructor(fields: UserFields = {}) {
    this.organizationId = fields.organizationId;
    this.organizationRef = fields.organizationRef;
    this.countryCode = fields.countryCode;
    this.lifeTimePoints = fields.lifeTimePoints;
    this.points = fields.points;
    this.credit = fields.credit;
    this.email = fields.email;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.customerId = fields.customerId;
    this.mobile = fields.mobile;
    this.active = fields.active;
    this.banned = fields.banned;
    Object.freeze(this);
  }

  /** Reads a customer object; the loyalty figures take any JSON number. */
  static fromJson(r: JsonObjectReader): User {
    return new User({
      organizationId: r.text('OrganizationGuid'),
      organizationRef: r.text('OrganizationRef'),
      countryCode: r.text('CountryCode'),
      lifeTimePoints: r.anyNumber('LifeTimePoints'),
      points: r.anyNumber('Points'),
      credit: r.anyNumber('Credit'),
      email: r.text('Email'),
      name: r.text('FirstName'),
      lastName: r.text('LastName'),
      customerId: r.text('CustomerGuid'),
      mobile: r.text('Mobile'),
      active: r.flag('Active'),
      banned: r.flag('Banned'),
    });
  }

  toJson(): StoredUserJson {
    return {
      CustomerGuid: this.customerId ?? null,
      FirstName: this.name ?? null,
      Active: this.active ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      Mobile: this.mobile ?? null,
      OrganizationGuid: this.organizationId ?? null,
      OrganizationRef: this.organizationRef ?? null,
      CountryCode: this.countryCode ?? null,
    };
  }

  /** Each given value replaces its field; a value left out (or undefined) keeps the old one. */
  copyWith(changes: UserFields): User {
    return new User({
      organizationId: changes.organizationId ?? this.organizationId,
      organizationRef: changes.organizationRef ?? this.organizationRef,
      countryCode: changes.countryCode ?? this.countryCode,
      lifeTimePoints: changes.lifeTimePoints ?? this.lifeTimePoints,
      points: changes.points ?? this.points,
      credit: changes.credit ?? this.credit,
      email: changes.email ?? this.email,
      name: changes.name ?? this.name,
      lastName: changes.lastName ?? this.lastName,
      customerId: changes.customerId ?? this.customerId,
      mobile: changes.mobile ?? this.mobile,
      active: changes.active ?? this.active,
      banned: changes.banned ?? this.banned,
    });
  }
}
