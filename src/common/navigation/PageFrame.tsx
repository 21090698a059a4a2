import { type ReactNode, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { pageIsReady } from './PageReady';

// A parent's effect runs after its children's, so by now the page's listeners are subscribed.
function ReadySignal({ children }: { children: ReactNode }) {
  useEffect(() => pageIsReady(), []);
  return children;
}

/** Wraps every page of the stack: a spinner while its code loads, then the page. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<PageLoading />}>
      <ReadySignal>{children}</ReadySignal>
    </Suspense>
  );
}

export function PageLoading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
