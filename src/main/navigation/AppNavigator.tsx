/*
 * Maps each route name to a component and registers them all on one native stack. The home screen
 * is imported directly, while the other pages go through `page`, which wraps a dynamic import that
 * runs when the page is first needed. The table is built once when the module loads, and
 * `AppNavigator` turns its entries into screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyPage } from '../../common/navigation/lazyPage';
import { PageFrame } from '../../common/navigation/PageFrame';
import type { RouteName, StackParams } from '../../common/navigation/StackParams';
import { HomeScreen } from '../../home/screen/HomeScreen';

const Stack = createNativeStackNavigator<StackParams>();

// Every page past the first loads lazily, so the start page carries none of their code.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own props
type AnyPage = ComponentType<any>;

/**
 * `M` ties the two callbacks together: `pick` receives the module type that `load` resolves to, so
 * a misspelt export name fails to compile. The screens are named exports, hence the explicit pick.
 */
function page<M>(load: () => Promise<M>, pick: (module: M) => AnyPage): AnyPage {
  return lazyPage(load, pick);
}

/**
 * The mapped type demands an entry for each route name except `Home`, so a new route without a
 * page is a compile error. Keep the table outside the component: lazy wrappers made during a
 * render would be new component types each time, and React would remount the open pages.
 */
const pages: { [R in Exclude<RouteName, 'Home'>]: AnyPage } = {
  LogIn: page(
    () => import('../../auth/screen/SignInScreen'),
    (m) => m.LogInRoute,
  ),
  SignUp: page(
    () => import('../../auth/screen/SignUpScreen'),
    (m) => m.SignUpScreen,
  ),
  ForgotPassword: page(
    () => import('../../auth/screen/ForgotPasswordScreen'),
    (m) => m.ForgotPasswordScreen,
  ),
  Activation: page(
    () => import('../../auth/widget/ActivationScreen'),
    (m) => m.ActivationScreen,
  ),
  Profile: page(
    () => import('../../profile/screen/ProfileScreen'),
    (m) => m.ProfileScreen,
  ),
  ContactPreferences: page(
    () => import('../../profile/screen/ContactPreferences'),
    (m) => m.ContactPreferences,
  ),
  Contact: page(
    () => import('../../contact/screen/ContactScreen'),
    (m) => m.ContactScreen,
  ),
  Thank: page(
    () => import('../../contact/screen/ThankScreen'),
    (m) => m.ThankScreen,
  ),
  WebView: page(
    () => import('../../webview/screen/WebViewScreen'),
    (m) => m.WebViewScreen,
  ),
  Promo: page(
    () => import('../../notification/screen/PromoScreen'),
    (m) => m.PromoScreen,
  ),
  Address: page(
    () => import('../../quote/screen/AddressScreen'),
    (m) => m.AddressScreen,
  ),
  Details: page(
    () => import('../../quote/screen/Details'),
    (m) => m.Details,
  ),
  QuoteSelectCar: page(
    () => import('../../quote/screen/QuoteSelectCar'),
    (m) => m.QuoteSelectCar,
  ),
  FlightDetails: page(
    () => import('../../quote/screen/FlightDetailsScreen'),
    (m) => m.FlightDetailsScreen,
  ),
  QuoteConfirm: page(
    () => import('../../quote/screen/QuoteConfirm'),
    (m) => m.QuoteConfirm,
  ),
  Payment: page(
    () => import('../../payment/screen/PaymentScreen'),
    (m) => m.PaymentScreen,
  ),
  Confirm: page(
    () => import('../../payment/screen/ConfirmScreen'),
    (m) => m.ConfirmScreen,
  ),
  Decline: page(
    () => import('../../payment/screen/DeclineScreen'),
    (m) => m.DeclineScreen,
  ),
  Booking: page(
    () => import('../../booking/screen/BookingScreen'),
    (m) => m.BookingScreen,
  ),
};

/** The app's one native stack; the home screen is its first page for the whole run. */
export function AppNavigator() {
  // `Object.keys` returns plain strings, so the cast restores the route names for `name` and the
  // lookup. `PageFrame` goes around every screen, `Home` included. Only `Address` gets options of
  // its own, a fade of 500 ms; `Details`, for example, gets undefined and keeps the stack's
  // defaults.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <PageFrame>{children}</PageFrame>}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      {(Object.keys(pages) as (keyof typeof pages)[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={pages[name]}
          options={name === 'Address' ? { animation: 'fade', animationDuration: 500 } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
