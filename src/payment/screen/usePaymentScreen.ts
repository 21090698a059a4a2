import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import type { AuthState } from '../../auth/bloc/AuthState';
import { leavePage, navigationRef, returnToFirstPage } from '../../common/navigation/navigationRef';
import type { ScreenProps } from '../../common/navigation/StackParams';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useScreenBloc,
} from '../../platform/bloc/BlocHooks';
import { appSettings } from '../../platform/settings/AppSettings';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import type { QuoteState } from '../../quote/bloc/quote_bloc/QuoteState';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { CheckStatus, InitPayment } from '../bloc/PaymentEvent';
import { isPaymentResultAddress, paymentResultPages } from './PaymentResultPage';

export type PaymentView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'page'; readonly url: string }
  /** "Please try again": `checking` while a repeated status query runs. */
  | { readonly kind: 'retry'; readonly checking: boolean };

export interface PaymentScreenModel {
  readonly view: PaymentView;
  readonly onAddressChange: (address: string) => void;
  readonly tryAgain: () => void;
  readonly back: () => void;
}

/** The payment request of the quote as it stands; the offer in force, or none (0.0). */
export function initPaymentFrom(quote: QuoteState, auth: AuthState): InitPayment {
  return new InitPayment({
    fare: quote.totalFare,
    quoteGuid: quote.carDetails?.quoteGuid,
    customerMobile: quote.contactDetails?.mobile,
    customerEmail: quote.contactDetails?.email,
    organizationGuid: appSettings.organizationGuid.toLowerCase(),
    customerGuid: auth.userDetails?.user?.customerId ?? '',
    offerValue: quote.applyCodeDetails?.offerValue ?? 0.0,
  });
}

const pages = paymentResultPages(appSettings.paymentServiceUrl);

export function usePaymentScreen({
  navigation,
  route,
}: Pick<ScreenProps<'Payment'>, 'navigation' | 'route'>): PaymentScreenModel {
  const quoteBloc = useBloc(QuoteBloc);
  const authBloc = useBloc(AuthBloc);
  const paymentBloc = useScreenBloc(() => new PaymentBloc());
  const state = useBlocState(paymentBloc);
  // Without a fare there is nothing to pay: no request, and the screen offers to go back.
  const [noFare, setNoFare] = useState(false);

  // Status queries sent and not yet answered; while there are any, the screen cannot be left.
  const pendingQueries = useRef(0);
  const [checking, setChecking] = useState(false);
  const navigated = useRef(false);
  const lastAddress = useRef<string | undefined>(undefined);

  // The page before may push this one in the same turn as it stores the contact details: read the
  // quote once the quote holder has handled what was sent before.
  useEffect(() => {
    let gone = false;
    void quoteBloc.idle().then(() => {
      if (gone || paymentBloc.isClosed) return;
      if (quoteBloc.state.totalFare === undefined) {
        setNoFare(true);
        return;
      }
      paymentBloc.add(initPaymentFrom(quoteBloc.state, authBloc.state));
    });
    return () => {
      gone = true;
    };
  }, [paymentBloc, quoteBloc, authBloc]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (pendingQueries.current > 0) event.preventDefault();
      }),
    [navigation],
  );
  // The iOS swipe is not stopped by `beforeRemove` on the native stack.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !checking });
  }, [navigation, checking]);

  const checkStatus = useCallback(() => {
    pendingQueries.current += 1;
    setChecking(true);
    paymentBloc.add(new CheckStatus());
  }, [paymentBloc]);

  useBlocListener(paymentBloc, (next) => {
    if (navigated.current) return;
    if (next.isSuccess !== undefined) {
      // Only the first answer navigates; the hold goes first, so the page may leave.
      navigated.current = true;
      pendingQueries.current = 0;
      setChecking(false);
      if (next.isSuccess) {
        returnToFirstPage();
        navigationRef.dispatch(StackActions.push('Confirm'));
      } else {
        navigation.dispatch({ ...StackActions.replace('Decline'), source: route.key });
      }
      return;
    }
    if (next.error !== undefined && pendingQueries.current > 0) {
      pendingQueries.current -= 1;
      setChecking(pendingQueries.current > 0);
    }
  });

  const onAddressChange = useCallback(
    (address: string) => {
      // The browser may report one page more than once.
      if (address === lastAddress.current) return;
      lastAddress.current = address;
      if (navigated.current || !isPaymentResultAddress(address, pages)) return;
      checkStatus();
    },
    [checkStatus],
  );

  const pageFailed =
    noFare || (!state.isLoading && state.payment !== undefined && !state.payment.paymentURL);

  const tryAgain = useCallback(() => {
    // A failed status query keeps the payment: ask about the same payment again.
    if (!pageFailed && paymentBloc.state.payment !== undefined) {
      if (pendingQueries.current > 0 || navigated.current) return;
      checkStatus();
      return;
    }
    leavePage(route.key);
  }, [pageFailed, paymentBloc, checkStatus, route.key]);

  const back = useCallback(() => leavePage(route.key), [route.key]);

  let view: PaymentView;
  if (pageFailed || state.error !== undefined) view = { kind: 'retry', checking };
  else if (state.isLoading || state.payment?.paymentURL === undefined) view = { kind: 'loading' };
  else view = { kind: 'page', url: state.payment.paymentURL };

  return { view, onAddressChange, tryAgain, back };
}
