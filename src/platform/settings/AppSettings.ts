// Every value the app is built with. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
// variable must be read by its full literal name. The defaults point at the local back-end double,
// so a plain checkout runs out of the box; no real key, nonce or GUID belongs in this file.

const DOUBLE_ORIGIN = 'http://127.0.0.1:8787';

export interface AppSettings {
  /** Base address of the booking back-end, without a trailing slash. */
  readonly backendBaseUrl: string;
  /** The operator's organisation GUID, in lower case. */
  readonly organizationGuid: string;
  /** Booking nonce: sent by the booking, sign-up and password-reset requests. */
  readonly bookingNonce: string;
  /** Activation nonce: sent by the activation request. */
  readonly activationNonce: string;
  /** Sign-in nonce: five capital letters sent by the sign-in request. */
  readonly signInNonce: string;
  /** Four-digit referral code sent with sign-up. */
  readonly referralCode: string;
  readonly airportCode: string;
  readonly operatorPhoneNational: string;
  readonly operatorPhoneInternational: string;
  readonly companyName: string;
  readonly bookingsEmail: string;
  /** TomTom search service origin (scheme and host). */
  readonly tomTomHost: string;
  readonly tomTomKey: string;
  /** UK postcode lookup service origin (scheme and host). */
  readonly postcodeHost: string;
  readonly postcodeKey: string;
  /** Card payment service address; its completion and decline pages follow it. */
  readonly paymentServiceUrl: string;
  readonly giftPictureUrl: string;
  /** Builds for the browser tests only: lets them reach states a phone reaches by itself. */
  readonly testHooks: boolean;
  /**
   * Builds for the browser tests only: the logger writes to the browser's console as in a
   * development build, so the tests can check that no secret reaches it. Phones never read it.
   */
  readonly logToConsole: boolean;
}

export class SettingsError extends Error {}

function valueOr(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** True for an address on this machine, where plain http cannot leak anything. */
export function isLoopbackUrl(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/**
 * Parses an address setting and refuses plain http anywhere but loopback: a bearer token, a
 * password or a service key must never travel in the clear.
 */
export function requireSecureUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not an absolute address`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isLoopbackUrl(url)) return value.replace(/\/+$/, '');
  throw new SettingsError(`${name} must use https (plain http is allowed on loopback only)`);
}

export interface RawSettings {
  readonly [name: string]: string | undefined;
}

/** Builds and validates the settings; throws `SettingsError` for an unsafe or malformed address. */
export function buildSettings(env: RawSettings): AppSettings {
  return {
    backendBaseUrl: requireSecureUrl(
      'EXPO_PUBLIC_BACKEND_BASE_URL',
      valueOr(env.EXPO_PUBLIC_BACKEND_BASE_URL, DOUBLE_ORIGIN),
    ),
    organizationGuid: valueOr(
      env.EXPO_PUBLIC_ORGANIZATION_GUID,
      '0a1b2c3d-0000-4000-8000-00000000d0b1',
    ).toLowerCase(),
    bookingNonce: valueOr(env.EXPO_PUBLIC_BOOKING_NONCE, '5e1f0000-0000-4000-8000-00000000b00c'),
    activationNonce: valueOr(
      env.EXPO_PUBLIC_ACTIVATION_NONCE,
      '5e1f0000-0000-4000-8000-00000000ac71',
    ),
    signInNonce: valueOr(env.EXPO_PUBLIC_SIGN_IN_NONCE, 'DBLNC'),
    referralCode: valueOr(env.EXPO_PUBLIC_REFERRAL_CODE, '0000'),
    airportCode: valueOr(env.EXPO_PUBLIC_AIRPORT_CODE, 'QZV'),
    operatorPhoneNational: valueOr(env.EXPO_PUBLIC_OPERATOR_PHONE_NATIONAL, '01632 960000'),
    operatorPhoneInternational: valueOr(
      env.EXPO_PUBLIC_OPERATOR_PHONE_INTERNATIONAL,
      '+441632960000',
    ),
    companyName: valueOr(env.EXPO_PUBLIC_COMPANY_NAME, 'Corvane Merrowby Ltd'),
    bookingsEmail: valueOr(env.EXPO_PUBLIC_BOOKINGS_EMAIL, 'bookings@example.invalid'),
    tomTomHost: requireSecureUrl(
      'EXPO_PUBLIC_TOMTOM_HOST',
      valueOr(env.EXPO_PUBLIC_TOMTOM_HOST, DOUBLE_ORIGIN),
    ),
    tomTomKey: valueOr(env.EXPO_PUBLIC_TOMTOM_KEY, 'double-tomtom-key'),
    postcodeHost: requireSecureUrl(
      'EXPO_PUBLIC_POSTCODE_HOST',
      valueOr(env.EXPO_PUBLIC_POSTCODE_HOST, DOUBLE_ORIGIN),
    ),
    postcodeKey: valueOr(env.EXPO_PUBLIC_POSTCODE_KEY, 'double-postcode-key'),
    paymentServiceUrl: requireSecureUrl(
      'EXPO_PUBLIC_PAYMENT_SERVICE_URL',
      valueOr(env.EXPO_PUBLIC_PAYMENT_SERVICE_URL, `${DOUBLE_ORIGIN}/payment-service`),
    ),
    giftPictureUrl: requireSecureUrl(
      'EXPO_PUBLIC_GIFT_PICTURE_URL',
      valueOr(env.EXPO_PUBLIC_GIFT_PICTURE_URL, `${DOUBLE_ORIGIN}/images/gift.png`),
    ),
    testHooks: env.EXPO_PUBLIC_TEST_HOOKS === '1',
    logToConsole: env.EXPO_PUBLIC_LOG_TO_CONSOLE === '1',
  };
}

// Literal reads, one per variable, so the bundler can inline them.
const buildEnv: RawSettings = {
  EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
  EXPO_PUBLIC_ORGANIZATION_GUID: process.env.EXPO_PUBLIC_ORGANIZATION_GUID,
  EXPO_PUBLIC_BOOKING_NONCE: process.env.EXPO_PUBLIC_BOOKING_NONCE,
  EXPO_PUBLIC_ACTIVATION_NONCE: process.env.EXPO_PUBLIC_ACTIVATION_NONCE,
  EXPO_PUBLIC_SIGN_IN_NONCE: process.env.EXPO_PUBLIC_SIGN_IN_NONCE,
  EXPO_PUBLIC_REFERRAL_CODE: process.env.EXPO_PUBLIC_REFERRAL_CODE,
  EXPO_PUBLIC_AIRPORT_CODE: process.env.EXPO_PUBLIC_AIRPORT_CODE,
  EXPO_PUBLIC_OPERATOR_PHONE_NATIONAL: process.env.EXPO_PUBLIC_OPERATOR_PHONE_NATIONAL,
  EXPO_PUBLIC_OPERATOR_PHONE_INTERNATIONAL: process.env.EXPO_PUBLIC_OPERATOR_PHONE_INTERNATIONAL,
  EXPO_PUBLIC_COMPANY_NAME: process.env.EXPO_PUBLIC_COMPANY_NAME,
  EXPO_PUBLIC_BOOKINGS_EMAIL: process.env.EXPO_PUBLIC_BOOKINGS_EMAIL,
  EXPO_PUBLIC_TOMTOM_HOST: process.env.EXPO_PUBLIC_TOMTOM_HOST,
  EXPO_PUBLIC_TOMTOM_KEY: process.env.EXPO_PUBLIC_TOMTOM_KEY,
  EXPO_PUBLIC_POSTCODE_HOST: process.env.EXPO_PUBLIC_POSTCODE_HOST,
  EXPO_PUBLIC_POSTCODE_KEY: process.env.EXPO_PUBLIC_POSTCODE_KEY,
  EXPO_PUBLIC_PAYMENT_SERVICE_URL: process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL,
  EXPO_PUBLIC_GIFT_PICTURE_URL: process.env.EXPO_PUBLIC_GIFT_PICTURE_URL,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
  EXPO_PUBLIC_LOG_TO_CONSOLE: process.env.EXPO_PUBLIC_LOG_TO_CONSOLE,
};

/** The app's settings, validated once when the module loads (so at start-up). */
export const appSettings: AppSettings = buildSettings(buildEnv);
