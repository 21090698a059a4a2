import type { Profile } from '../../profile/model/Profile';

/** Signs in with e-mail and password; `deviceToken` is empty when none arrived. */
export class SignIn {
  readonly email: string;
  readonly password: string;
  readonly deviceToken: string;

  constructor(fields: { email: string; password: string; deviceToken?: string }) {
    this.email = fields.email;
    this.password = fields.password;
    this.deviceToken = fields.deviceToken ?? '';
  }
}

/**
 * Creates an account; `mobile` is the dial code followed by the typed number, `deviceToken` is
 * empty when none arrived.
 */
export class SignUp {
  /** The first name. */
  readonly name: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly deviceToken: string;
  readonly mobile: string;

  constructor(fields: {
    name: string;
    lastName: string;
    email: string;
    password: string;
    deviceToken?: string;
    mobile: string;
  }) {
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.password = fields.password;
    this.deviceToken = fields.deviceToken ?? '';
    this.mobile = fields.mobile;
  }
}

/** Activates the signed-in customer's account with the SMS code. */
export class ActivateUser {
  constructor(readonly code: string) {}
}

/** Asks for a new activation code. */
export class ResendActivation {}

/**
 * Asks for a password-reset code. Without values (a new code from the code screen) the e-mail
 * address and the new password kept from the first request are used.
 */
export class ResetPassword {
  readonly email?: string;
  readonly password?: string;
  readonly successCallback?: () => void;

  constructor(fields: { email?: string; password?: string; successCallback?: () => void } = {}) {
    this.email = fields.email;
    this.password = fields.password;
    this.successCallback = fields.successCallback;
  }
}

/** Sets the new password with the SMS code. */
export class ConfirmResetPassword {
  constructor(readonly code: string) {}
}

/** Restores the stored sign-in once the customer's profile loads. */
export class SignInWithToken {}

/** Signs out; `callback` runs while the state still names the customer. */
export class LogOut {
  constructor(readonly callback: () => void) {}
}

/** Takes a changed profile into the signed-in customer record. */
export class UpdateUser {
  constructor(readonly profile: Profile) {}
}

export class ContinueAsGuest {}

/** Clears the account error text. */
export class ResetError {}

/** Sent by the holder itself when an account request fails. */
export class AuthError {
  constructor(readonly message: string) {}
}

export type AuthEvent =
  | SignIn
  | SignUp
  | ActivateUser
  | ResendActivation
  | ResetPassword
  | ConfirmResetPassword
  | SignInWithToken
  | LogOut
  | UpdateUser
  | ContinueAsGuest
  | ResetError
  | AuthError;
