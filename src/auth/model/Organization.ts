/*
 * Carries the operator's contact data between JSON and a frozen object. Reading turns the JSON
 * keys into optional fields, and writing gives the same six keys back with null where a field has
 * no value.
 */
import type { JsonObjectReader } from '../../platform/json/JsonReader';

export interface OrganizationFields {
  readonly organizationGuid?: string;
  readonly organizationRef?: string;
  readonly organizationName?: string;
  readonly organizationEmail?: string;
  /** The operator's telephone number, shown with the upcoming bookings. */
  readonly organizationTel?: string;
  readonly organizationLogoURL?: string;
}

/**
 * Every key is required here, so a missing value has to be written as an explicit null.
 */
export interface OrganizationJson {
  OrganizationTel: string | null;
  OrganizationName: string | null;
  OrganizationLogoURL: string | null;
  OrganizationEmail: string | null;
  OrganizationRef: string | null;
  OrganizationGuid: string | null;
}

/** The operator organisation as the sign-in answer gives it. */
export class Organization implements OrganizationFields {
  readonly organizationGuid?: string;
  readonly organizationRef?: string;
  readonly organizationName?: string;
  readonly organizationEmail?: string;
  readonly organizationTel?: string;
  readonly organizationLogoURL?: string;

  constructor(fields: OrganizationFields = {}) {
    this.organizationGuid = fields.organizationGuid;
    this.organizationRef = fields.organizationRef;
    this.organizationName = fields.organizationName;
    this.organizationEmail = fields.organizationEmail;
    this.organizationTel = fields.organizationTel;
    this.organizationLogoURL = fields.organizationLogoURL;
    // Frozen because copies of a sign-in record share the same organisation object.
    Object.freeze(this);
  }

  /**
   * Handed to the JSON reader as a bare function by UserDetails, so it must not use `this`. A
   * value of the wrong type, such as a number for the telephone, makes the read fail.
   */
  static fromJson(r: JsonObjectReader): Organization {
    return new Organization({
      organizationGuid: r.text('OrganizationGuid'),
      organizationRef: r.text('OrganizationRef'),
      organizationName: r.text('OrganizationName'),
      organizationEmail: r.text('OrganizationEmail'),
      organizationTel: r.text('OrganizationTel'),
      organizationLogoURL: r.text('OrganizationLogoURL'),
    });
  }

  /**
   * The key order decides the stored text, which a test compares character by character. Without
   * `?? null`, JSON.stringify would drop the keys of undefined fields.
   */
  toJson(): OrganizationJson {
    return {
      OrganizationTel: this.organizationTel ?? null,
      OrganizationName: this.organizationName ?? null,
      OrganizationLogoURL: this.organizationLogoURL ?? null,
      OrganizationEmail: this.organizationEmail ?? null,
      OrganizationRef: this.organizationRef ?? null,
      OrganizationGuid: this.organizationGuid ?? null,
    };
  }
}
