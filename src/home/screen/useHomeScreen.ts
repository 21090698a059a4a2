import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { SignInWithToken } from '../../auth/bloc/AuthEvent';
import { dialogStore } from '../../common/overlay/DialogStore';
import { navigationRef } from '../../common/navigation/navigationRef';
import { BlocProviderContainer } from '../../notification/common/BlocProviderRX';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/BlocHooks';
import { appSettings } from '../../platform/settings/AppSettings';
import { LoadTerminalData } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import type { Terminal } from '../../quote/model/Terminal';
import { type HomeView, homeView, isBanned } from './homeView';

export const BANNED_TITLE = 'Sorry, you are banned!';

export interface HomeScreenModel {
  readonly view: HomeView;
  readonly retry: () => void;
  /** The retry was pressed and its load has not published yet. */
  readonly retrying: boolean;
}

export function useHomeScreen(): HomeScreenModel {
  const quoteBloc = useBloc(QuoteBloc);
  const authBloc = useBloc(AuthBloc);
  const { headerBloc } = BlocProviderContainer.of();
  const quote = useBlocState(quoteBloc);
  const auth = useBlocState(authBloc);
  const view = homeView(quote, auth);

  // The automatic sign-in: once for every terminal list, the one already current when the page
  // starts listening included (on loopback it arrives before the first frame).
  const lastSignInList = useRef<readonly Terminal[] | undefined>(undefined);
  useEffect(() => {
    const subscription = quoteBloc.states.subscribe((state) => {
      const terminals = state.terminals;
      if (terminals === undefined || terminals === lastSignInList.current) return;
      lastSignInList.current = terminals;
      authBloc.add(new SignInWithToken());
    });
    return () => subscription.unsubscribe();
  }, [quoteBloc, authBloc]);

  const bannedDialogOpen = useRef(false);
  useBlocListener(authBloc, (state) => {
    if (!isBanned(state) || bannedDialogOpen.current) return;
    if (homeView(quoteBloc.state, state).kind !== 'signIn') return;
    bannedDialogOpen.current = true;
    void dialogStore.show({ title: BANNED_TITLE }).then(() => {
      bannedDialogOpen.current = false;
    });
  });

  // Push messages: each opens its own promotions page on top of whatever shows. The device token
  // is asked for once per run.
  const tokenRequested = useRef(false);
  useEffect(() => {
    const subscription = headerBloc.routeStream.subscribe((notification) => {
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(
        StackActions.push('Promo', {
          title: notification.title,
          body: notification.body,
          promoCode: notification.promoCode,
        }),
      );
    });
    if (!tokenRequested.current) {
      tokenRequested.current = true;
      headerBloc.loadHeader.next(true);
    }
    return () => subscription.unsubscribe();
  }, [headerBloc]);

  // The retry ignores presses from the press until the holder publishes its next state.
  const [retrying, setRetrying] = useState(false);
  useBlocListener(quoteBloc, () => setRetrying(false));
  const retry = useCallback(() => {
    if (retrying) return;
    setRetrying(true);
    quoteBloc.add(new LoadTerminalData(appSettings.airportCode));
  }, [quoteBloc, retrying]);

  return { view, retry, retrying };
}
