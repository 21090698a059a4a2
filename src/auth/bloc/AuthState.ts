import type { ResetModel } from '../model/ResetModel';
import type { UserDetails } from '../model/UserDetails';

export interface AuthStateFields {
  /** The customer record of the sign-in, activated or not; absent while nobody is signed in. */
  readonly userDetails?: UserDetails;
  /** An account action runs (sign-in, sign-up, activation, either reset step, sign-out). */
  readonly isLoading: boolean;
  /** A request for a new activation code runs. */
  readonly isLoadingResend: boolean;
  /** The stored sign-in is being restored. */
  readonly isLoadingWithToken: boolean;
  /** The text of the last failed account action. */
  readonly authError?: string;
  /** What the password-reset request produced, kept for the second step and a new code. */
  readonly resetModel?: ResetModel;
  /** The user chose to go on without an account. */
  readonly asGuest: boolean;
}

/** The account state: nobody signed in, every flag false, no error, no reset data, no guest. */
export class AuthState implements AuthStateFields {
  readonly userDetails?: UserDetails;
  readonly isLoading: boolean;
  readonly isLoadingResend: boolean;
  readonly isLoadingWithToken: boolean;
  readonly authError?: string;
  readonly resetModel?: ResetModel;
  readonly asGuest: boolean;

  constructor(fields: Partial<AuthStateFields> = {}) {
    this.userDetails = fields.userDetails;
    this.isLoading = fields.isLoading ?? false;
    this.isLoadingResend = fields.isLoadingResend ?? false;
    this.isLoadingWithToken = fields.isLoadingWithToken ?? false;
    this.authError = fields.authError;
    this.resetModel = fields.resetModel;
    this.asGuest = fields.asGuest ?? false;
    Object.freeze(this);
  }

  /** Given values replace their fields; the others stay, except `authError`, cleared unless given. */
  copyWith(changes: Partial<AuthStateFields> = {}): AuthState {
    return new AuthState({
      userDetails: changes.userDetails ?? this.userDetails,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingResend: changes.isLoadingResend ?? this.isLoadingResend,
      isLoadingWithToken: changes.isLoadingWithToken ?? this.isLoadingWithToken,
      authError: changes.authError,
      resetModel: changes.resetModel ?? this.resetModel,
      asGuest: changes.asGuest ?? this.asGuest,
    });
  }
}
