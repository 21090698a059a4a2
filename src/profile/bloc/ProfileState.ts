import type { Profile } from '../model/Profile';

export interface ProfileStateFields {
  /** The profile from the last successful load or save. */
  readonly profile?: Profile;
  readonly isLoadingProfile: boolean;
  /** A save (profile or preferences) runs. */
  readonly isLoadingUpdate: boolean;
  /** The text of the last failed load. */
  readonly error?: string;
  /** The text of the last failed save. */
  readonly updateError?: string;
}

export class ProfileState implements ProfileStateFields {
  readonly profile?: Profile;
  readonly isLoadingProfile: boolean;
  readonly isLoadingUpdate: boolean;
  readonly error?: string;
  readonly updateError?: string;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    this.profile = fields.profile;
    this.isLoadingProfile = fields.isLoadingProfile ?? false;
    this.isLoadingUpdate = fields.isLoadingUpdate ?? false;
    this.error = fields.error;
    this.updateError = fields.updateError;
    Object.freeze(this);
  }

  /** The profile and the flags stay unless given; both error texts are cleared unless given. */
  copyWith(changes: Partial<ProfileStateFields> = {}): ProfileState {
    return new ProfileState({
      profile: changes.profile ?? this.profile,
      isLoadingProfile: changes.isLoadingProfile ?? this.isLoadingProfile,
      isLoadingUpdate: changes.isLoadingUpdate ?? this.isLoadingUpdate,
      error: changes.error,
      updateError: changes.updateError,
    });
  }
}
