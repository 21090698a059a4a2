/*
 * Renders the outcome of the booking that follows a payment. A hook supplies a view value and the
 * handlers, and the screen turns the view's kind into a spinner, an error with a retry, or the
 * booked journeys with their total. No booking logic or state lives here, so a change to when a
 * booking is sent belongs in the hook. The top bar stays in place across all three kinds, so the
 * traveller has a back control throughout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Button, Text } from 'react-native-paper';

import { formatMoney } from '../../common/format/Money';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';
import type { QuoteBookingDetails } from '../../quote/model/QuoteBookingDetails';
import { BookingWidgetDetails } from '../widget/BookingWidgetDetails';
import { useConfirmScreen } from './useConfirmScreen';

const GREEN = '#4CAF50';

/** After an authorised payment: has the booking made and shows its references. */
export function ConfirmScreen({ navigation, route }: ScreenProps<'Confirm'>) {
  const { view, tryAgain, viewBookings, back } = useConfirmScreen({ navigation, route });
  // One element shared by the error and booked branches. The loading branch leaves it out, so
  // until the booking has an outcome the back control is the one way out offered.
  const viewBookingsButton = (
    <Button mode="contained" contentStyle={buttonContentStyle} onPress={viewBookings}>
      VIEW BOOKINGS
    </Button>
  );
  // The kind has a single value, so at most one of the three blocks is drawn. During a retry the
  // error block stays up: `retrying` puts a spinner on "Try again" and disables it, while "VIEW
  // BOOKINGS" can still be pressed.
  return (
    <View style={styles.page}>
      <TopBar title="Confirmation" onBack={back} />
      {view.kind === 'loading' && (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
      {view.kind === 'error' && (
        <View style={styles.center}>
          <Text variant="bodyLarge" style={styles.error} testID="confirm-error">
            {view.error}
          </Text>
          <Button
            mode="outlined"
            contentStyle={buttonContentStyle}
            loading={view.retrying}
            disabled={view.retrying}
            onPress={tryAgain}
          >
            Try again
          </Button>
          {viewBookingsButton}
        </View>
      )}
      {view.kind === 'booked' && (
        <ScrollView contentContainerStyle={styles.column}>
          <Booked booking={view.booking} />
          {viewBookingsButton}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The keys start with the index because a reference may be missing or occur twice: two journeys
 * without one get "0-" and "1-". Unlike the total, the payment and notes lines are drawn even when
 * their values are missing, with empty text in place of the value.
 */
function Booked({ booking }: { booking: QuoteBookingDetails }) {
  const total = formatMoney(booking.totalCost);
  return (
    <>
      <Text style={styles.title}>You&apos;re all booked!</Text>
      <View accessible accessibilityRole="image" accessibilityLabel="Booked">
        <Avatar.Icon size={80} icon="check" color="#FFFFFF" style={styles.badge} />
      </View>
      {booking.bookings.map((details, index) => (
        <BookingWidgetDetails
          key={`${index}-${details.bookingReference ?? ''}`}
          bookingDetails={details}
        />
      ))}
      {/* No total in the answer: the line is left out rather than show a made-up amount. */}
      {total !== '' && (
        <Text variant="bodyMedium" style={styles.centred}>
          <Text style={styles.bold}>Total cost: </Text>
          {total}
        </Text>
      )}
      <Text variant="bodyMedium" style={styles.centred}>
        <Text style={styles.bold}>Payment: </Text>
        {booking.paymentInfo ?? ''}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {booking.bookingDisplayNotes ?? ''}
      </Text>
    </>
  );
}

/**
 * `center` needs `flex: 1` to fill the space under the top bar; `column` styles scrolling content,
 * which grows with the number of journeys.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  error: { fontWeight: 'bold', textAlign: 'center' },
  column: { margin: 16, alignItems: 'center', gap: 12 },
  title: { fontSize: 18, textAlign: 'center' },
  badge: { backgroundColor: GREEN },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
