/*
 * Draws the bookings page as a tab bar above a body that shows one thing at a time. Account and
 * booking state come from `useBookingScreen`, while the chosen tab is local state. Both pass down
 * to `BookingBody`, which picks the view and hands presses back through the model's callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TouchableRipple } from 'react-native-paper';

import type { ScreenProps } from '../../common/navigation/StackParams';
import { buttonContentStyle, TEAL } from '../../common/theme/AppTheme';
import { MenuPage } from '../../common/widget/MenuPage';
import { RetryButton } from '../../common/widget/RetryButton';
import { BookingType } from '../model/BookingType';
import { BookingView } from '../widget/BookingView';
import { type BookingScreenModel, useBookingScreen } from './useBookingScreen';

const TABS: readonly { type: BookingType; label: string }[] = [
  { type: BookingType.upcoming, label: 'UPCOMING' },
  { type: BookingType.completed, label: 'COMPLETED' },
];

/** "My bookings": the signed-in customer's upcoming and completed bookings, or a sign-in prompt. */
export function BookingScreen(_props: ScreenProps<'Booking'>) {
  const model = useBookingScreen();
  // Kept above the body, so the choice survives loading, an error and a retry. Switching tabs
  // sends no request, because the model already carries both lists.
  const [tab, setTab] = useState(BookingType.upcoming);
  return (
    <MenuPage title="My bookings">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ type, label }) => (
          <TouchableRipple
            key={type}
            onPress={() => setTab(type)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={tab === type}
            rippleColor="rgba(255, 255, 255, 0.3)"
            style={[styles.tab, tab === type && styles.selectedTab]}
          >
            <Text style={[styles.tabLabel, tab !== type && styles.otherTabLabel]}>{label}</Text>
          </TouchableRipple>
        ))}
      </View>
      <View style={styles.body}>
        <BookingBody model={model} tab={tab} />
      </View>
    </MenuPage>
  );
}

/**
 * The order of the checks decides what wins: no customer, then an error, then the lists, then the
 * spinner.
 */
function BookingBody({ model, tab }: { model: BookingScreenModel; tab: BookingType }) {
  const { auth, bookings } = model;
  if (auth.userDetails === undefined) {
    return (
      <View style={styles.centred}>
        <Text style={styles.prompt}>To view bookings please, sign in</Text>
        <Button mode="contained" contentStyle={buttonContentStyle} onPress={model.signIn}>
          Sign In
        </Button>
      </View>
    );
  }
  // Tested before the lists, so an error replaces them even when both are present.
  if (bookings.error !== undefined) {
    return (
      <View style={styles.centred}>
        <Text style={styles.error}>{bookings.error}</Text>
        <RetryButton onPress={model.retry} />
      </View>
    );
  }
  // Both lists must be there: with `upComing` set and `completed` still undefined, the spinner
  // stays even on the upcoming tab. An empty list counts as loaded. The `key` remounts
  // `BookingView` on a tab change, so no component state carries over between tabs.
  if (bookings.upComing !== undefined && bookings.completed !== undefined) {
    return (
      <BookingView
        key={tab}
        bookingType={tab}
        bookings={tab === BookingType.upcoming ? bookings.upComing : bookings.completed}
        onReceipt={model.requestReceipt}
      />
    );
  }
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Loading bookings" />
    </View>
  );
}

/**
 * Every tab reserves the 2-unit bottom border in transparent, so selecting one changes only its
 * colour and the label doesn't shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: TEAL },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontWeight: 'bold', letterSpacing: 1 },
  otherTabLabel: { color: 'rgba(255, 255, 255, 0.7)' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  prompt: { margin: 8, textAlign: 'center' },
  error: { margin: 8, textAlign: 'center' },
});
