/*
 * Turns the view that useHomeScreen reports into one page body and decides when the rest of the
 * app's code loads. The sign-in code is requested as soon as this module is evaluated; the other
 * pages wait until a real body has been up for a moment, so they do not compete with the first
 * one.
 */
import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PageLoading } from '../../common/navigation/PageFrame';
import { RetryButton } from '../../common/widget/RetryButton';
import { useHomeScreen } from './useHomeScreen';

import { lazyPage, preloadAllPages } from '../../common/navigation/lazyPage';

/**
 * The import sits in a function so the module loads on demand; the second function picks the
 * component from it.
 */
const SignInScreen = lazyPage(
  () => import('../../auth/screen/SignInScreen'),
  (m) => m.SignInScreen,
);
const QuoteScreen = lazyPage(
  () => import('../../quote/screen/QuoteScreen'),
  (m) => m.QuoteScreen,
);

// The start page's code loads while the terminals do.
void SignInScreen.preload().catch(() => undefined);

// Once the first page shows its body, the other pages load in the background.
const PRELOAD_DELAY_MS = 1000;

/** The first page: progress, the terminal-load error, the journey screen or the sign-in screen. */
export function HomeScreen() {
  const { view, retry, retrying } = useHomeScreen();
  // A switch between the two bodies leaves this true, so the effect below does not restart its
  // timer.
  const showsBody = view.kind === 'quote' || view.kind === 'signIn';
  useEffect(() => {
    if (!showsBody) return undefined;
    const timer = setTimeout(preloadAllPages, PRELOAD_DELAY_MS);
    // Leaving the body or unmounting within the second cancels the preload.
    return () => clearTimeout(timer);
  }, [showsBody]);
  switch (view.kind) {
    case 'loading':
    case 'restoring':
      return <PageLoading />;
    case 'error':
      // The button is disabled while a retry runs, so presses cannot pile up further loads.
      return (
        <View style={styles.center}>
          <Text variant="bodyLarge" style={styles.error} testID="home-error">
            {view.error}
          </Text>
          <RetryButton disabled={retrying} onPress={retry} />
        </View>
      );
    case 'quote':
      return (
        <Suspense fallback={<PageLoading />}>
          <QuoteScreen />
        </Suspense>
      );
    case 'signIn':
      return (
        <Suspense fallback={<PageLoading />}>
          <SignInScreen isFirstScreen />
        </Suspense>
      );
  }
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#FFFFFF',
  },
  error: { textAlign: 'center' },
});
