import { type ComponentType, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SignInScreen } from '../../auth/screen/SignInScreen';
import { preloadAllPages } from '../../common/navigation/lazyPage';
import { PageLoading } from '../../common/navigation/PageFrame';
import { RetryButton } from '../../common/widget/RetryButton';
import { useHomeScreen } from './useHomeScreen';

const PRELOAD_DELAY_MS = 200;

export interface HomeScreenProps {
  /**
   * The journey screen `QuoteScreen`. The app root hands it in loading lazily with the other
   * pages; the sign-in form comes with the start page's own code.
   */
  readonly journeyScreen: ComponentType;
}

/** The first page: progress, the terminal-load error, the journey screen or the sign-in screen. */
export function HomeScreen({ journeyScreen: JourneyScreen }: HomeScreenProps) {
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
          <JourneyScreen />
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
