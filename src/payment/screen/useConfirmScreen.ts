import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { returnToFirstPage } from '../../common/navigation/navigationRef';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/BlocHooks';
import { appSettings } from '../../platform/settings/AppSettings';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import type { QuoteState } from '../../quote/bloc/quote_bloc/QuoteState';
import { type InitQuoteBookingDetails, ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import type { QuoteBookingDetails } from '../../quote/model/QuoteBookingDetails';
import { buildBookingRequest } from '../util/BookingRequest';
import { makeOrderNumber } from '../util/OrderNumber';

export type ConfirmView =
  | { readonly kind: 'loading' }
  /** The booking request failed; the card was charged, so the same booking may be sent again. */
  | { readonly kind: 'error'; readonly error: string; readonly retrying: boolean }
  | { readonly kind: 'booked'; readonly booking: QuoteBookingDetails };

export interface ConfirmScreenModel {
  readonly view: ConfirmView;
  readonly tryAgain: () => void;
  readonly viewBookings: () => void;
  readonly back: () => void;
}

export function useConfirmScreen({
  navigation,
  route,
}: Pick<ScreenProps<'Confirm'>, 'navigation' | 'route'>): ConfirmScreenModel {
  const quoteBloc = useBloc(QuoteBloc);
  const state = useBlocState(quoteBloc);
  // The booking of this screen, made once: a repeat carries the same order number and fares.
  const booking = useRef<InitQuoteBookingDetails | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const retryRunning = useRef(false);
  const resetSent = useRef(false);
  // Kept from the moment the page leaves, so the cleared quote never shows while it goes.
  const [leftWith, setLeftWith] = useState<QuoteState | undefined>(undefined);

  useBlocListener(quoteBloc, () => {
    retryRunning.current = false;
    setRetrying(false);
    setAnswered(true);
  });

  // Before the first frame; a ref, not the effect, makes it once (strict mode runs it twice).
  useLayoutEffect(() => {
    if (booking.current !== undefined) return;
    booking.current = buildBookingRequest(
      quoteBloc.state,
      appSettings,
      makeOrderNumber(new Date()),
    );
    quoteBloc.add(booking.current);
  }, [quoteBloc]);

  const resetQuote = useCallback(() => {
    if (resetSent.current) return;
    resetSent.current = true;
    setLeftWith(quoteBloc.state);
    quoteBloc.add(new ResetQuote());
  }, [quoteBloc]);

  // Whichever way the page goes, the quote is cleared once.
  useEffect(() => navigation.addListener('beforeRemove', resetQuote), [navigation, resetQuote]);

  const tryAgain = useCallback(() => {
    const sent = booking.current;
    if (sent === undefined || retryRunning.current) return;
    retryRunning.current = true;
    setRetrying(true);
    quoteBloc.add(sent);
  }, [quoteBloc]);

  const latch = useNavigationLatch();
  const viewBookings = useCallback(
    () =>
      latch(() => {
        resetQuote();
        navigation.dispatch({ ...StackActions.replace('Booking'), source: route.key });
      }),
    [latch, navigation, resetQuote, route.key],
  );

  const back = useCallback(
    () =>
      latch(() => {
        resetQuote();
        returnToFirstPage();
      }),
    [latch, resetQuote],
  );

  const shown = leftWith ?? state;
  let view: ConfirmView = { kind: 'loading' };
  if (answered && shown.error !== undefined) view = { kind: 'error', error: shown.error, retrying };
  else if (answered && shown.quoteBookingDetails !== undefined)
    view = { kind: 'booked', booking: shown.quoteBookingDetails };

  return { view, tryAgain, viewBookings, back };
}
