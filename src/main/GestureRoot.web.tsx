import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the gesture system needs no root view, and importing it here would pull it, with
// the animation library it brings, into the start page's JavaScript; the pages with the side menu
// load it with their own code.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
