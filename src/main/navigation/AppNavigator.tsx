import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LogInRoute } from '../../auth/screen/SignInScreen';
import { lazyPage } from '../../common/navigation/lazyPage';
import { PageFrame } from '../../common/navigation/PageFrame';
import type { RouteName, StackParams } from '../../common/navigation/StackParams';
import { HomeScreen } from '../../home/screen/HomeScreen';

const Stack = createNativeStackNavigator<StackParams>();

// Every page past the first loads lazily, from one chunk, so the start page carries none of their
// code. The sign-in route is the start page's own screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own props
type AnyPage = ComponentType<any>;

const laterPages = () => import('./LaterPages');
type LaterPages = Awaited<ReturnType<typeof laterPages>>;

function page(pick: (module: LaterPages) => AnyPage): AnyPage {
  return lazyPage(laterPages, pick);
}

// The first page's body for a customer or a guest: the journey screen, with the later pages.
const LaterQuoteScreen = page((m) => m.QuoteScreen);

function HomePage() {
  return <HomeScreen journeyScreen={LaterQuoteScreen} />;
}

const pages: { [R in Exclude<RouteName, 'Home'>]: AnyPage } = {
  LogIn: LogInRoute,
  SignUp: page((m) => m.SignUpScreen),
  ForgotPassword: page((m) => m.ForgotPasswordScreen),
  Activation: page((m) => m.ActivationScreen),
  Profile: page((m) => m.ProfileScreen),
  ContactPreferences: page((m) => m.ContactPreferences),
  Contact: page((m) => m.ContactScreen),
  Thank: page((m) => m.ThankScreen),
  WebView: page((m) => m.WebViewScreen),
  Promo: page((m) => m.PromoScreen),
  Address: page((m) => m.AddressScreen),
  Details: page((m) => m.Details),
  QuoteSelectCar: page((m) => m.QuoteSelectCar),
  FlightDetails: page((m) => m.FlightDetailsScreen),
  QuoteConfirm: page((m) => m.QuoteConfirm),
  Payment: page((m) => m.PaymentScreen),
  Confirm: page((m) => m.ConfirmScreen),
  Decline: page((m) => m.DeclineScreen),
  Booking: page((m) => m.BookingScreen),
};

/** The app's one native stack; the home screen is its first page for the whole run. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <PageFrame>{children}</PageFrame>}
    >
      <Stack.Screen name="Home" component={HomePage} />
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
