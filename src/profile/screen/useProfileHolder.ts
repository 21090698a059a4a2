import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { LogOut } from '../../auth/bloc/AuthEvent';
import { AUTH_ERROR_TEXT } from '../../common/const/ApiConfig';
import { dialogStore, showMessageDialog } from '../../common/overlay/DialogStore';
import { TEAL } from '../../common/theme/AppTheme';
import { returnToFirstPage } from '../../common/navigation/navigationRef';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../platform/bloc/BlocHooks';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { LoadProfile, type UpdateContactPref, type UpdateProfile } from '../bloc/ProfileEvent';
import type { ProfileState } from '../bloc/ProfileState';
import type { Profile } from '../model/Profile';

export interface ProfileHolder {
  readonly state: ProfileState;
  /** Loads the profile again (the error view's retry). */
  retry(): void;
  /**
   * Sends the save that `build` makes with the screen's token and the "Update successful"
   * action; does nothing while no profile has been loaded, so an empty form never overwrites one.
   */
  save(build: (token: string | undefined, successCallback: () => void) => SaveEvent): void;
}

type SaveEvent = UpdateProfile | UpdateContactPref;

function showUpdateSuccessful(): void {
  void dialogStore.show({
    title: 'Update successful',
    centredTitle: true,
    buttons: [{ label: 'Ok', value: true, textColor: '#FFFFFF', buttonColor: TEAL }],
  });
}

function showUpdateError(text: string): void {
  void dialogStore.show({
    title: text,
    centredTitle: true,
    buttons: [{ label: 'Ok', value: true }],
  });
}

/**
 * The profile and contact-preferences screens' own holder: loads the profile once the screen
 * starts, with the token read at that moment, and reacts to each later state in the screens'
 * order: an "Auth error" signs out, another save error shows its dialog, then `onProfile` gets
 * the profile of any state that carries one while no save runs.
 */
export function useProfileHolder(
  onProfile: (profile: Profile, state: ProfileState) => void,
): ProfileHolder {
  const authBloc = useBloc(AuthBloc);
  const quoteBloc = useBloc(QuoteBloc);
  const [token] = useState(() => authBloc.state.userDetails?.bearerToken);
  const bloc = useScreenBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  // The screen leaves on its first "Auth error"; a second failed request must not sign out again.
  const signingOut = useRef(false);

  useEffect(() => {
    bloc.add(new LoadProfile(token));
  }, [bloc, token]);

  useBlocListener(bloc, (next) => {
    if (next.error === AUTH_ERROR_TEXT || next.updateError === AUTH_ERROR_TEXT) {
      if (!signingOut.current) {
        signingOut.current = true;
        const title = next.error ?? next.updateError ?? AUTH_ERROR_TEXT;
        authBloc.add(
          new LogOut(() => {
            returnToFirstPage();
            quoteBloc.add(new ResetQuote());
            void showMessageDialog(title);
          }),
        );
      }
    } else if (next.updateError !== undefined) {
      showUpdateError(next.updateError);
    }
    if (next.profile !== undefined && !next.isLoadingUpdate) onProfile(next.profile, next);
  });

  const retry = useCallback(() => bloc.add(new LoadProfile(token)), [bloc, token]);

  const save = useCallback<ProfileHolder['save']>(
    (build) => {
      if (bloc.state.profile === undefined) return;
      bloc.add(build(token, showUpdateSuccessful));
    },
    [bloc, token],
  );

  return { state, retry, save };
}
