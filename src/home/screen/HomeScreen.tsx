import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { TEAL } from '../../main/AppTheme';
import { PageLoading } from '../../main/navigation/PageFrame';
import { useHomeScreen } from './useHomeScreen';

const SignInScreen = lazy(() =>
  import('../../auth/screen/SignInScreen').then((m) => ({ default: m.SignInScreen })),
);
const QuoteScreen = lazy(() =>
  import('../../quote/screen/QuoteScreen').then((m) => ({ default: m.QuoteScreen })),
);

/** The first page: progress, the terminal-load error, the journey screen or the sign-in screen. */
export function HomeScreen() {
  const { view, retry, retrying } = useHomeScreen();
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
          <IconButton
            icon="refresh"
            mode="contained"
            containerColor={TEAL}
            iconColor="#FFFFFF"
            size={32}
            accessibilityLabel="Retry"
            disabled={retrying}
            onPress={retry}
          />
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
