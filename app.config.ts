import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The app's configuration. Push messages need the operator's Firebase files at native build time
// only: name them through FIREBASE_ANDROID_CONFIG (google-services.json) and FIREBASE_IOS_CONFIG
// (GoogleService-Info.plist), paths relative to this folder. Without them the Firebase config
// plugins stay out, so tests, the web build and plain checkouts never need the files.

/** The app's teal, behind the icons and the splash screen. */
const TEAL = '#009688';

function fileSetting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

// "Call us" asks the phone whether it can open a "tel:" link; Android 11 and later answer no
// unless the app declares that it looks for a dialler.
const withDiallerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest as typeof manifest.modResults.manifest & {
      queries?: unknown[];
    };
    const dial = {
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
          data: [{ $: { 'android:scheme': 'tel' } }],
        },
      ],
    };
    root.queries = [...(root.queries ?? []), dial];
    return manifest;
  });

export default (_context: ConfigContext): ExpoConfig => {
  const androidFirebaseFile = fileSetting('FIREBASE_ANDROID_CONFIG');
  const iosFirebaseFile = fileSetting('FIREBASE_IOS_CONFIG');
  const withFirebase = androidFirebaseFile !== undefined || iosFirebaseFile !== undefined;

  return withDiallerQuery({
    name: 'Tavrel Corvane',
    slug: 'tavrel-corvane',
    scheme: 'tavrelcorvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Placeholders made from the wordmark by scripts/render-logo.sh, until the operator's own.
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.tavrelcorvane.customer',
      supportsTablet: false,
      // Lets canOpenURL answer for "tel:" links.
      infoPlist: { LSApplicationQueriesSchemes: ['tel'] },
      ...(iosFirebaseFile !== undefined && {
        googleServicesFile: iosFirebaseFile,
        // Push messages on iOS arrive through APNs, which needs this entitlement.
        entitlements: { 'aps-environment': 'production' },
      }),
    },
    android: {
      package: 'com.tavrelcorvane.customer',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: TEAL },
      ...(androidFirebaseFile !== undefined && { googleServicesFile: androidFirebaseFile }),
    },
    web: { bundler: 'metro', output: 'single', name: 'Tavrel Corvane', lang: 'en-US' },
    plugins: [
      'expo-secure-store',
      // The white wordmark on the teal while the app starts. Android draws the image inside a
      // circle, so the wordmark sits in the middle of a square, clear of its edges.
      [
        'expo-splash-screen',
        {
          backgroundColor: TEAL,
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      ...(withFirebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            // The Firebase pods build only as static frameworks on iOS.
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown],
          ]
        : []),
    ],
  });
};
