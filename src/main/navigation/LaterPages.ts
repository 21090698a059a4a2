// Every page past the first, in one module, so the web build gives them one chunk. Expo moves a
// module that two lazily loaded chunks share into `__common.js`, which the start page loads.
export { ForgotPasswordScreen } from '../../auth/screen/ForgotPasswordScreen';
export { SignUpScreen } from '../../auth/screen/SignUpScreen';
export { ActivationScreen } from '../../auth/widget/ActivationScreen';
export { BookingScreen } from '../../booking/screen/BookingScreen';
export { ContactScreen } from '../../contact/screen/ContactScreen';
export { ThankScreen } from '../../contact/screen/ThankScreen';
export { PromoScreen } from '../../notification/screen/PromoScreen';
export { ConfirmScreen } from '../../payment/screen/ConfirmScreen';
export { DeclineScreen } from '../../payment/screen/DeclineScreen';
export { PaymentScreen } from '../../payment/screen/PaymentScreen';
export { ContactPreferences } from '../../profile/screen/ContactPreferences';
export { ProfileScreen } from '../../profile/screen/ProfileScreen';
export { AddressScreen } from '../../quote/screen/AddressScreen';
export { Details } from '../../quote/screen/Details';
export { FlightDetailsScreen } from '../../quote/screen/FlightDetailsScreen';
export { QuoteConfirm } from '../../quote/screen/QuoteConfirm';
export { QuoteScreen } from '../../quote/screen/QuoteScreen';
export { QuoteSelectCar } from '../../quote/screen/QuoteSelectCar';
export { WebViewScreen } from '../../webview/screen/WebViewScreen';
// Animated's lists, for the browser build's stand-ins (see LaterAnimatedFlatList.web.tsx).
export { AnimatedFlatList, AnimatedSectionList } from './animatedLists';
