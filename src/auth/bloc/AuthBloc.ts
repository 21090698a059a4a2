/*
 * Turns account events into repository calls and publishes the outcome as new AuthState snapshots.
 * A request handler raises a loading flag, awaits the answer and then publishes the result or, on
 * most failures, sends an AuthError event whose handler lowers the flag and sets the text.
 * Sign-in, activation, a confirmed reset and a profile change may also write the record to the
 * protected store, from which SignInWithToken restores it on a later start; when such a write is
 * refused, whatever is stored gets removed. Each copyWith drops the previous error text, so a new
 * attempt begins without it.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { Bloc } from '../../platform/bloc/Bloc';
import { runFollowUp } from '../../platform/bloc/runFollowUp';
import { type Failure, failureText, type ReadingFailure } from '../../platform/http/BackendResult';
import { Logger } from '../../platform/log/Logger';
import { appSettings, type AppSettings } from '../../platform/settings/AppSettings';
import type { Profile } from '../../profile/model/Profile';
import { ProfileRepository } from '../../profile/repository/ProfileRepository';
import { ResetModel } from '../model/ResetModel';
import type { User } from '../model/User';
import type { UserDetails } from '../model/UserDetails';
import { AuthRepository } from '../repository/AuthRepository';
import {
  ActivateUser,
  AuthError,
  type AuthEvent,
  ConfirmResetPassword,
  ContinueAsGuest,
  LogOut,
  ResendActivation,
  ResetError,
  ResetPassword,
  SignIn,
  SignInWithToken,
  SignUp,
  UpdateUser,
} from './AuthEvent';
import { AuthState } from './AuthState';

export type AuthSettings = Pick<AppSettings, 'organizationGuid' | 'signInNonce'>;

/** The customer updated from a profile; a profile field without a value keeps the customer's. */
function userWithProfile(user: User, profile: Profile): User {
  // Relies on copyWith falling back only for a missing value, so 0 and false do replace: with 120
  // points held, a profile of 0 points gives 0, while a profile without points leaves 120. The
  // customer GUID and the organisation fields are not taken from the profile.
  return user.copyWith({
    name: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    mobile: profile.mobile,
    banned: profile.banned,
    active: profile.active,
    points: profile.points,
    lifeTimePoints: profile.lifeTimePoints,
    credit: profile.credit,
  });
}

/**
 * The account state holder: who is signed in, guest use, the running account action, the last
 * account error and a password reset in progress. One per run, never closed.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    readonly authRepository: AuthRepository = new AuthRepository(),
    readonly profileRepository: ProfileRepository = new ProfileRepository(),
    private readonly settings: AuthSettings = appSettings,
  ) {
    super(new AuthState());

    this.on(SignIn, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.authRepository.signIn({
        email: event.email,
        password: event.password,
        deviceToken: event.deviceToken,
        nonce: this.settings.signInNonce,
        organizationGuid: this.settings.organizationGuid.toLowerCase(),
      });
      // isLoading is still raised here; the AuthError handler lowers it, so a failing path that
      // skips reportFailure must lower it by itself.
      if (result.kind !== 'answer') return this.reportFailure(result);
      const userDetails = result.value;
      if (userDetails.bearerToken === undefined) {
        // This record is not stored for want of a token, so another customer's older record would
        // otherwise be restored on the next start.
        await this.forgetAnotherCustomer(userDetails);
        emit(this.state.copyWith({ userDetails, isLoading: false }));
        return;
      }
      // The write is tried before the customer is published, so code reacting to the new state
      // runs after the store has taken or refused the record. A refusal does not undo the sign-in,
      // which still holds for this run.
      const stored = await this.store(userDetails, 'SignIn');
      emit(this.state.copyWith({ userDetails, isLoading: false }));
      if (!stored) await this.forgetStoredSignIn('SignIn');
    });

    this.on(SignUp, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.authRepository.signUp({
        firstName: event.name,
        lastName: event.lastName,
        email: event.email,
        mobile: event.mobile,
        password: event.password,
        deviceToken: event.deviceToken,
      });
      if (result.kind !== 'answer') return this.reportFailure(result);
      // A new account reaches the store only through its activation.
      emit(this.state.copyWith({ userDetails: result.value, isLoading: false }));
    });

    this.on(ActivateUser, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.authRepository.activateUser({
        customerId: this.state.userDetails?.user.customerId,
        activationCode: event.code,
      });
      if (result.kind !== 'answer') return this.reportFailure(result);
      // Read after the request, so the activation is applied to the record as it stands now.
      const current = this.state.userDetails;
      // An answer of null brings no new token: the record keeps the one it holds.
      const bearerToken = result.value ?? current?.bearerToken;
      if (current === undefined || bearerToken === undefined) {
        // The account is active now, but there is no token to act for the customer with (a
        // sign-up's record carries none): nobody is signed in, and nothing is stored. The
        // activation page takes the customer back to the sign-in form.
        Logger.debug('ActivateUser: activated without a token');
        // copyWith cannot sign anybody out, because an undefined userDetails keeps the old record.
        // A fresh state drops the record, isLoading, isLoadingResend and the error, and these
        // three values are carried over by hand.
        const { isLoadingWithToken, resetModel, asGuest } = this.state;
        emit(new AuthState({ isLoadingWithToken, resetModel, asGuest }));
        return;
      }
      const activated = current.copyWith({
        bearerToken,
        user: current.user.copyWith({ active: true }),
      });
      const stored = await this.store(activated, 'ActivateUser');
      emit(this.state.copyWith({ userDetails: activated, isLoading: false }));
      if (!stored) await this.forgetStoredSignIn('ActivateUser');
    });

    this.on(ResendActivation, async (_event, emit) => {
      // Has its own flag, so isLoading stays as it was while a new code is requested.
      emit(this.state.copyWith({ isLoadingResend: true }));
      const result = await this.authRepository.resendActivationCode({
        organizationGuid: this.settings.organizationGuid.toUpperCase(),
        customerId: this.state.userDetails?.user.customerId,
      });
      if (result.kind !== 'answer') return this.reportFailure(result);
      emit(this.state.copyWith({ isLoadingResend: false }));
    });

    this.on(ResetPassword, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const kept = this.state.resetModel;
      // The fallback applies to an undefined address, not to an empty string, which would be sent
      // as given.
      const email = event.email ?? kept?.email;
      const result = await this.authRepository.passwordResetRequest({ email });
      emit(this.state.copyWith({ isLoading: false }));
      if (result.kind !== 'answer') return this.reportFailure(result);
      // Without a customer GUID there is nothing to confirm against: the model held so far stays
      // and the callback does not run. The loading flag is already down.
      if (result.value === undefined) return;
      // Published before the callback, so whatever the callback opens can already send
      // ConfirmResetPassword, which reads the GUID and the password from this model.
      emit(
        this.state.copyWith({
          resetModel: new ResetModel(result.value, email, event.password ?? kept?.password),
        }),
      );
      runFollowUp(event.successCallback, 'ResetPassword');
    });

    this.on(ConfirmResetPassword, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const kept = this.state.resetModel;
      // The event brings only the code; the GUID and the new password come from the kept model and
      // are undefined when none is held.
      const result = await this.authRepository.resetPassword({
        customerGuid: kept?.customerGuid,
        code: event.code,
        password: kept?.password,
      });
      if (result.kind !== 'answer') return this.reportFailure(result);
      emit(this.state.copyWith({ userDetails: result.value, isLoading: false }));
      // Unlike in sign-in, the customer is published first and the write follows.
      if (!(await this.store(result.value, 'ConfirmResetPassword'))) {
        await this.forgetStoredSignIn('ConfirmResetPassword');
      }
    });

    this.on(SignInWithToken, async (_event, emit) => {
      emit(this.state.copyWith({ isLoadingWithToken: true }));
      let stored: UserDetails | undefined;
      try {
        stored = await this.authRepository.signInWithToken();
      } catch {
        // The read throws when nothing is stored as well as when the text cannot be read; both end
        // with nobody restored and no error text.
        stored = undefined;
      }
      if (stored?.bearerToken === undefined) {
        emit(this.state.copyWith({ isLoadingWithToken: false }));
        return;
      }
      const result = await this.profileRepository.loadProfile({ token: stored.bearerToken });
      if (result.kind !== 'answer') {
        // The stored record stays; the next start tries again.
        emit(this.state.copyWith({ isLoadingWithToken: false }));
        return;
      }
      // The stored form carries no points, credit or banned flag, so these come from the profile
      // just loaded. The merged record is held in the state and not written back.
      const restored = stored.copyWith({ user: userWithProfile(stored.user, result.value) });
      // The customer is published before the flag drops, so a listener waiting for the end of the
      // restore already finds the record.
      emit(this.state.copyWith({ userDetails: restored }));
      emit(this.state.copyWith({ isLoadingWithToken: false }));
    });

    this.on(LogOut, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      try {
        await this.authRepository.logOut();
      } catch (error) {
        Logger.debug('LogOut: the stored sign-in could not be removed');
        this.add(new AuthError(error instanceof Error ? error.message : GENERIC_ERROR_TEXT));
      }
      // Runs after a failed removal too, and before the state is emptied below.
      runFollowUp(event.callback, 'LogOut');
      emit(new AuthState());
    });

    this.on(AuthError, (event, emit) => {
      // Lowers both flags because the event does not say which action failed. isLoadingWithToken
      // is left alone, as the restore handler lowers it itself.
      emit(
        this.state.copyWith({ authError: event.message, isLoading: false, isLoadingResend: false }),
      );
    });

    // An empty copyWith is enough, since authError is the one field it clears when not given.
    this.on(ResetError, (_event, emit) => emit(this.state.copyWith()));

    this.on(ContinueAsGuest, (_event, emit) => emit(this.state.copyWith({ asGuest: true })));

    this.on(UpdateUser, async (event, emit) => {
      const current = this.state.userDetails;
      if (current === undefined) return;
      const updated = current.copyWith({ user: userWithProfile(current.user, event.profile) });
      const stored = await this.store(updated, 'UpdateUser');
      // The state is read again after the write, so fields other than the record keep changes made
      // meanwhile.
      emit(this.state.copyWith({ userDetails: updated }));
      if (!stored) await this.forgetStoredSignIn('UpdateUser');
    });
  }

  /** A failure's text becomes the error event. */
  private reportFailure(result: Failure | ReadingFailure): void {
    this.add(new AuthError(failureText(result)));
  }

  /** Writes the stored sign-in; false when the store refused. */
  private async store(userDetails: UserDetails, eventName: string): Promise<boolean> {
    try {
      await this.authRepository.saveUserDetails(userDetails);
      return true;
    } catch {
      Logger.debug(`${eventName}: the sign-in could not be stored`);
      return false;
    }
  }

  /**
   * After a refused write the store may still hold an older record; removing it makes the next
   * start restore nobody rather than that record.
   */
  private async forgetStoredSignIn(eventName: string): Promise<void> {
    try {
      await this.authRepository.logOut();
    } catch {
      Logger.debug(`${eventName}: the older stored sign-in could not be removed either`);
    }
  }

  /** A sign-in without a token keeps the stored record only when it is this customer's. */
  private async forgetAnotherCustomer(userDetails: UserDetails): Promise<void> {
    let stored: UserDetails;
    try {
      stored = await this.authRepository.retrieveUser();
    } catch {
      // A missing or unreadable record offers no customer to compare, so the store is left as it
      // is.
      return;
    }
    const customerId = userDetails.user.customerId;
    // The check for undefined matters: two records without a GUID would otherwise compare equal,
    // and the stored one would stay.
    if (customerId !== undefined && stored.user.customerId === customerId) return;
    await this.forgetStoredSignIn('SignIn');
  }
}
