/*
 * Turns profile events into ProfileState values. Loads and saves follow one pattern: publish the
 * running flag, wait for the repository, then publish the returned profile or queue an error event
 * that carries the text. Both kinds of save share one helper for the part after the request. Each
 * new state is copied from the current one, so the profile survives failures, while both error
 * texts vanish unless the copy names them.
 */
import { Bloc } from '../../platform/bloc/Bloc';
import { runFollowUp } from '../../platform/bloc/runFollowUp';
import { type BackendResult, failureText } from '../../platform/http/BackendResult';
import type { Profile } from '../model/Profile';
import { ProfileRepository } from '../repository/ProfileRepository';
import {
  LoadProfile,
  ProfileError,
  type ProfileEvent,
  UpdateContactPref,
  UpdateError,
  UpdateProfile,
} from './ProfileEvent';
import { ProfileState } from './ProfileState';

/**
 * The holder behind the profile and contact-preferences screens; each screen makes its own and
 * closes it when it leaves. Answers that arrive after that are dropped, follow-up actions included.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(readonly profileRepository: ProfileRepository = new ProfileRepository()) {
    super(new ProfileState());

    this.on(LoadProfile, async (event, emit) => {
      emit(this.state.copyWith({ isLoadingProfile: true }));
      const result = await this.profileRepository.loadProfile({ token: event.token });
      // Checked right after the wait, before anything is added, run or published, since the holder
      // may have been closed meanwhile.
      if (this.isClosed) return;
      // The failure goes through the event queue, so its text appears after events that were
      // already waiting. Until then isLoadingProfile stays true.
      if (result.kind !== 'answer') return this.add(new ProfileError(failureText(result)));
      emit(this.state.copyWith({ profile: result.value, isLoadingProfile: false }));
    });

    // Takes the request already started; the callers publish isLoadingUpdate before they make it.
    const save = async (
      request: Promise<BackendResult<Profile>>,
      successCallback: () => void,
      emit: (state: ProfileState) => void,
    ): Promise<void> => {
      const result = await request;
      if (this.isClosed) return;
      if (result.kind !== 'answer') return this.add(new UpdateError(failureText(result)));
      // Must stay ahead of the emit: the action runs while the state still shows the save in
      // progress and the old profile.
      runFollowUp(successCallback, 'Profile save');
      emit(this.state.copyWith({ isLoadingUpdate: false, profile: result.value }));
    };

    this.on(UpdateProfile, async (event, emit) => {
      emit(this.state.copyWith({ isLoadingUpdate: true }));
      await save(
        this.profileRepository.updateProfile({
          token: event.token,
          firstName: event.firstName,
          lastName: event.lastName,
          email: event.email,
          streetAddress: event.streetAddress,
          postCode: event.postCode,
          city: event.city,
          country: event.country,
          company: event.company,
        }),
        event.successCallback,
        emit,
      );
    });

    this.on(UpdateContactPref, async (event, emit) => {
      emit(this.state.copyWith({ isLoadingUpdate: true }));
      await save(
        this.profileRepository.updateContactPreferences({
          token: event.token,
          receiveMarketingComms: event.receiveMarketingComms,
          receiveBookingComms: event.receiveBookingComms,
        }),
        event.successCallback,
        emit,
      );
    });

    // Leaving out updateError also clears the text of an earlier failed save; the profile is kept.
    this.on(ProfileError, (event, emit) => {
      emit(this.state.copyWith({ error: event.message, isLoadingProfile: false }));
    });

    this.on(UpdateError, (event, emit) => {
      emit(this.state.copyWith({ updateError: event.message, isLoadingUpdate: false }));
    });
  }
}
