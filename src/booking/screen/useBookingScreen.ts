import { useCallback, useEffect, useRef } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { LogOut } from '../../auth/bloc/AuthEvent';
import type { AuthState } from '../../auth/bloc/AuthState';
import { AUTH_ERROR_TEXT } from '../../common/const/ApiConfig';
import { dialogStore } from '../../common/overlay/DialogStore';
import { SNACKBAR_DURATION, snackbarStore } from '../../common/overlay/SnackbarStore';
import { TEAL } from '../../common/theme/AppTheme';
import { returnToFirstPage } from '../../common/navigation/navigationRef';
import { pushForResult } from '../../common/navigation/pushForResult';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../platform/bloc/BlocHooks';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import { BookingBloc } from '../bloc/BookingBloc';
import type { BookingState } from '../bloc/BookingState';
import { BookingRequests } from './BookingRequests';

export interface BookingScreenModel {
  /** The account state the body is built from. */
  readonly auth: AuthState;
  readonly bookings: BookingState;
  /** The prompt's "Sign In": opens the sign-in page and loads the lists with its token. */
  readonly signIn: () => void;
  /** Loads again with the token of the account state the body was built from. */
  readonly retry: () => void;
  /** Asks for a booking's receipt with the token current at the moment of pressing. */
  readonly requestReceipt: (bookingGuid: string | undefined) => void;
}

/**
 * The bookings screen's holders: its own `BookingBloc`, the account and quote holders. Loads the
 * lists once per bearer token (at start, for a new customer record, for the sign-in page's
 * result), shows each receipt's message, and takes the "Auth error" road once.
 */
export function useBookingScreen(): BookingScreenModel {
  const authBloc = useBloc(AuthBloc);
  const quoteBloc = useBloc(QuoteBloc);
  const bookingBloc = useScreenBloc(() => new BookingBloc());
  const auth = useBlocState(authBloc);
  const bookings = useBlocState(bookingBloc);

  // What was sent to which holder: strict mode's first holder is closed and replaced, and the
  // second one must be loaded afresh.
  const sent = useRef<BookingRequests | null>(null);
  const requestsTo = useCallback((bloc: BookingBloc): BookingRequests => {
    if (sent.current?.bloc !== bloc) sent.current = new BookingRequests(bloc);
    return sent.current;
  }, []);

  // Both lists can fail with "Auth error": the customer is signed out once, with one dialog.
  const signingOut = useRef(false);
  const signOut = useCallback(
    (title: string) => {
      if (signingOut.current) return;
      signingOut.current = true;
      authBloc.add(
        new LogOut(() => {
          returnToFirstPage();
          quoteBloc.add(new ResetQuote());
          void dialogStore.show({
            title,
            buttons: [{ label: 'Ok', value: true, textColor: '#FFFFFF', buttonColor: TEAL }],
          });
        }),
      );
    },
    [authBloc, quoteBloc],
  );

  // Subscribed before the start load goes out (effects run in order), so every state is traced.
  useBlocListener(bookingBloc, (state) => {
    const origin = requestsTo(bookingBloc).originOf(state);
    if (authBloc.state.userDetails === undefined) return;
    if (state.error === AUTH_ERROR_TEXT) signOut(state.error);
    if (origin === 'receipt' && state.receiptMessage !== undefined) {
      snackbarStore.show({
        text: state.receiptMessage,
        duration: SNACKBAR_DURATION,
        action: { label: 'Undo', onPress: () => undefined },
      });
    }
  });

  useEffect(() => {
    const details = authBloc.state.userDetails;
    if (details !== undefined) requestsTo(bookingBloc).loadOnce(details.bearerToken);
  }, [authBloc, bookingBloc, requestsTo]);

  // A sign-in that hands this screen no token (through the side menu, or one that ended in the
  // activation page) still brings a customer record: load with its token.
  useBlocListener(authBloc, (state) => {
    const token = state.userDetails?.bearerToken;
    if (token !== undefined) requestsTo(bookingBloc).loadOnce(token);
  });

  const latch = useNavigationLatch();
  const signIn = useCallback(
    () =>
      latch(() => {
        void pushForResult<string>('LogIn').then((token) => {
          if (token !== undefined) requestsTo(bookingBloc).loadOnce(token);
        });
      }),
    [bookingBloc, latch, requestsTo],
  );

  const builtWith = auth.userDetails?.bearerToken;
  const retry = useCallback(
    () => requestsTo(bookingBloc).load(builtWith),
    [bookingBloc, builtWith, requestsTo],
  );

  const requestReceipt = useCallback(
    (bookingGuid: string | undefined) =>
      requestsTo(bookingBloc).receipt(authBloc.state.userDetails?.bearerToken, bookingGuid),
    [authBloc, bookingBloc, requestsTo],
  );

  return { auth, bookings, signIn, retry, requestReceipt };
}
