import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ActivationType } from './ActivationType';

/** The four content pages of the back-end; the name is also the top bar's title. */
export type ContentPageName = 'About' | 'Terms' | 'Privacy' | 'FAQs';

/** Set by `pushForResult` on a page whose opener waits for its result. */
export interface ResultParams {
  readonly resultId?: string;
}

/**
 * Every page of the app and its parameters. Pages that hand a result back (the "LogIn" route,
 * the address search) are opened with `pushForResult`; results never travel in parameters, and
 * neither does a token (parameters end up in the navigation state).
 */
export type StackParams = {
  Home: undefined;
  /** The sign-in screen in its route form; its result is the bearer token. */
  LogIn: ResultParams | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Activation: { activationType: ActivationType };
  Profile: undefined;
  ContactPreferences: undefined;
  Contact: undefined;
  Thank: undefined;
  WebView: { pageName: ContentPageName };
  Promo: { title?: string; body?: string; promoCode?: string };
  /** The address search; its result is the chosen `Address`. */
  Address: { isFromCorvane: boolean } & ResultParams;
  Details: undefined;
  QuoteSelectCar: undefined;
  FlightDetails: undefined;
  QuoteConfirm: undefined;
  Payment: undefined;
  Confirm: undefined;
  Decline: undefined;
  Booking: undefined;
};

export type RouteName = keyof StackParams;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<StackParams, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends StackParams {}
  }
}
