/** What a password reset keeps between its two steps; never stored. */
export class ResetModel {
  constructor(
    /** The customer GUID that the password-reset request answered. */
    readonly customerGuid?: string,
    /** The e-mail address for which the reset was asked. */
    readonly email?: string,
    /** The new password that the customer chose. */
    readonly password?: string,
  ) {
    Object.freeze(this);
  }
}
