/*
 * Holds a customer's profile as an immutable value and builds it from a back-end JSON object.
 * fromJson is the one way in, as the constructor is private: it reads each key by its expected
 * type and passes the fields on to be copied and frozen. The same object can then be shared
 * between successive states without one changing another.
 */
import type { JsonObjectReader } from '../../platform/json/JsonReader';

/**
 * Every field is optional: a key absent from the body leaves its property undefined, which is
 * different from zero or false.
 */
export interface ProfileFields {
  readonly customerGuid?: string;
  readonly organizationGuid?: string;
  readonly organizationRef?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly streetAddress?: string;
  readonly city?: string;
  readonly country?: string;
  readonly companyName?: string;
  readonly mobile?: string;
  readonly postCode?: string;
  readonly lifeTimePoints?: number;
  readonly points?: number;
  readonly credit?: number;
  readonly active?: boolean;
  readonly banned?: boolean;
  readonly receiveMarketingComms?: boolean;
  readonly receiveBookingComms?: boolean;
}

/** The customer's profile as the back-end returns it; made only by its reader. */
export class Profile implements ProfileFields {
  readonly customerGuid?: string;
  readonly organizationGuid?: string;
  readonly organizationRef?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly streetAddress?: string;
  readonly city?: string;
  readonly country?: string;
  readonly companyName?: string;
  readonly mobile?: string;
  readonly postCode?: string;
  readonly lifeTimePoints?: number;
  readonly points?: number;
  readonly credit?: number;
  readonly active?: boolean;
  readonly banned?: boolean;
  readonly receiveMarketingComms?: boolean;
  readonly receiveBookingComms?: boolean;

  private constructor(fields: ProfileFields) {
    // Copies the fields by name, so a field added to the interface needs no line here, only one in
    // fromJson. The freeze must come after the copy.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Whole numbers for the two point counts, a number written with a fraction for the credit; the
   * post code is read from "Postcode" only.
   */
  static fromJson(r: JsonObjectReader): Profile {
    // Uses the class name and not "this", because the method is handed to readObject as a bare
    // function. One value of the wrong form makes the whole body unreadable: "Points":120.0 and
    // "Credit":0 both do, while "Credit":0.0 gives 0. Note that companyName comes from "Company".
    return new Profile({
      customerGuid: r.text('CustomerGuid'),
      organizationGuid: r.text('OrganizationGuid'),
      organizationRef: r.text('OrganizationRef'),
      firstName: r.text('FirstName'),
      lastName: r.text('LastName'),
      email: r.text('Email'),
      streetAddress: r.text('StreetAddress'),
      city: r.text('City'),
      country: r.text('Country'),
      companyName: r.text('Company'),
      mobile: r.text('Mobile'),
      postCode: r.text('Postcode'),
      lifeTimePoints: r.whole('LifeTimePoints'),
      points: r.whole('Points'),
      credit: r.real('Credit'),
      active: r.flag('Active'),
      banned: r.flag('Banned'),
      receiveMarketingComms: r.flag('ReceiveMarketingComms'),
      receiveBookingComms: r.flag('ReceiveBookingComms'),
    });
  }
}
