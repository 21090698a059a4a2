/*
 * Renders a centred title with optional extra content, either inside the menu layout or on a plain
 * white page with its own top bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MenuPage } from '../../common/widget/MenuPage';
import { TopBar } from '../../common/widget/TopBar';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({
  title,
  withMenu = false,
  children,
}: {
  title: string;
  withMenu?: boolean;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const body = (
    <View style={styles.body}>
      <Text variant="titleMedium">{title}</Text>
      {children}
    </View>
  );
  // This branch skips the top bar built below, whose back handler is passed only while the
  // navigator has a page to go back to; otherwise it is undefined.
  if (withMenu) return <MenuPage title={title}>{body}</MenuPage>;
  return (
    <View style={styles.page}>
      <TopBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
