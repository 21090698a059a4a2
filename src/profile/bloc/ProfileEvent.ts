export class LoadProfile {
  constructor(readonly token: string | undefined) {}
}

export class UpdateProfile {
  readonly token: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly streetAddress: string;
  readonly postCode: string;
  readonly city: string;
  readonly country: string;
  readonly company: string;
  /** Runs after a successful save, before the saved profile is published. */
  readonly successCallback: () => void;

  constructor(fields: {
    token: string | undefined;
    firstName: string;
    lastName: string;
    email: string;
    streetAddress: string;
    postCode: string;
    city: string;
    country: string;
    company: string;
    successCallback: () => void;
  }) {
    this.token = fields.token;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.streetAddress = fields.streetAddress;
    this.postCode = fields.postCode;
    this.city = fields.city;
    this.country = fields.country;
    this.company = fields.company;
    this.successCallback = fields.successCallback;
  }
}

export class UpdateContactPref {
  readonly token: string | undefined;
  readonly receiveMarketingComms: boolean;
  readonly receiveBookingComms: boolean;
  /** Runs after a successful save, before the saved profile is published. */
  readonly successCallback: () => void;

  constructor(fields: {
    token: string | undefined;
    receiveMarketingComms: boolean;
    receiveBookingComms: boolean;
    successCallback: () => void;
  }) {
    this.token = fields.token;
    this.receiveMarketingComms = fields.receiveMarketingComms;
    this.receiveBookingComms = fields.receiveBookingComms;
    this.successCallback = fields.successCallback;
  }
}

/** Sent by the holder itself when a load fails. */
export class ProfileError {
  constructor(readonly message: string) {}
}

/** Sent by the holder itself when a save fails. */
export class UpdateError {
  constructor(readonly message: string) {}
}

export type ProfileEvent =
  LoadProfile | UpdateProfile | UpdateContactPref | ProfileError | UpdateError;
