import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SignInScreen } from '../../auth/screen/SignInScreen';
import { RetryButton } from '../../common/widget/RetryButton';
import { lazyPage, preloadAllPages } from '../../main/navigation/lazyPage';
import { PageLoading } from '../../main/navigation/PageFrame';
import { useHomeScreen } from './useHomeScreen';

// The start page's sign-in form comes with the main bundle; the journey screen with the other
// pages.
const QuoteScreen = lazyPage(
  () => import('../../main/navigation/LaterPages'),
  (m) => m.QuoteScreen,
);

const PRELOAD_DELAY_MS = 200;

/** The first page: progress, the terminal-load error, the journey screen or the sign-in screen. */
export function HomeScreen() {
  const { view, retry, retrying } = useHomeScreen();
  const showsBody = view.kind === 'quote' || view.kind === 'signIn';
  // Once the first page shows its body, the other pages load in the background, a moment after
  // the frame that shows it: that frame, and the start page's own follow-up work, do not wait
  // for them, and a tap from about a third of a second on finds them loaded.
  useEffect(() => {
    if (!showsBody) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadAllPages, PRELOAD_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [showsBody]);
  switch (view.kind) {
    case 'loading':
    case 'restoring':
      return <PageLoading />;
    case 'error':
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
      return <SignInScreen isFirstScreen />;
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
