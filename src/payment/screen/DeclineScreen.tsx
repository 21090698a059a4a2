/*
 * Tells the traveller that the payment was declined and offers a way back. The top bar's back
 * control and the button run the same callback, which passes through a navigation latch and then
 * leaves this very page by its route key. The screen sends no request and reads nothing but that
 * key.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Text } from 'react-native-paper';

import { leavePage } from '../../common/navigation/navigationRef';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';

const RED = '#F44336';

/** In place of the payment screen when the payment was not authorised. */
export function DeclineScreen({ route }: ScreenProps<'Decline'>) {
  // A single latch serves both controls, so a press on one and then the other is guarded like a
  // double press on either.
  const latch = useNavigationLatch();
  // Back to the quote confirmation below, from where the traveller can pay again.
  const close = useCallback(() => latch(() => leavePage(route.key)), [latch, route.key]);
  return (
    <View style={styles.page}>
      <TopBar title="Declined" onBack={close} />
      <View style={styles.center}>
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <Text style={styles.title}>Declined</Text>
            <View accessible accessibilityRole="image" accessibilityLabel="Declined">
              <Avatar.Icon size={80} icon="close" color="#FFFFFF" style={styles.badge} />
            </View>
            <Button mode="contained" contentStyle={buttonContentStyle} onPress={close}>
              Please try again
            </Button>
          </Card.Content>
        </Card>
      </View>
    </View>
  );
}

/**
 * `center` sets no horizontal alignment, so the card stretches to the window's width less its
 * margins: 328 in a window 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, justifyContent: 'center' },
  card: { margin: 16, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center', gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  badge: { backgroundColor: RED },
});
