import { Platform, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, Tooltip } from 'react-native-paper';

import { formatHourMinute, formatPaddedDayMonthYear } from '../../common/format/DateFormats';
import { moneyAmount } from '../../common/format/Money';
import { TEAL } from '../../main/AppTheme';
import type { Booking } from '../model/Booking';

export interface BookingCardProps {
  readonly booking: Booking;
  /** The card's vertical step. */
  readonly padding: number;
  /** Asks for this booking's receipt. */
  readonly receipt: () => void;
  /** Size of the route markers. */
  readonly dotSize: number;
  /** Size of the card icon. */
  readonly iconSize: number;
}

const LINE_HEIGHT = 20;

/** One booking: its date with the receipt button, then a card with reference, route and fare. */
export function BookingCard({ booking, padding, receipt, dotSize, iconSize }: BookingCardProps) {
  const amount = moneyAmount(booking.fare);
  const half = padding / 2;
  // The address text sits level with its marker.
  const textInset = half - (LINE_HEIGHT - dotSize) / 2;
  const rowHeight = padding + dotSize;
  const line = { width: 2, height: half, backgroundColor: TEAL };

  return (
    <View testID="booking-card">
      <View style={styles.header}>
        <Text>{formatPaddedDayMonthYear(booking.travelDate)}</Text>
        <Tooltip title="Request receipt">
          <IconButton
            icon="receipt"
            accessibilityLabel="Request receipt"
            onPress={receipt}
            style={styles.receipt}
          />
        </Tooltip>
      </View>
      <View style={styles.card}>
        <View style={[styles.spread, { marginTop: half }]}>
          <Text>{`#${booking.bookingReference ?? ''}`}</Text>
          <Text>{formatHourMinute(booking.travelDate)}</Text>
        </View>
        <View style={{ marginLeft: (iconSize - dotSize) / 2 }}>
          <View style={[styles.routeRow, styles.atBottom, { height: rowHeight }]}>
            <View style={[styles.marker, { width: dotSize }]}>
              <View
                style={{
                  width: dotSize,
                  height: dotSize,
                  borderRadius: dotSize / 2,
                  backgroundColor: TEAL,
                }}
              />
              <View style={line} />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.address, { marginBottom: textInset }]}
            >
              {booking.addressPickup ?? ''}
            </Text>
          </View>
          <View style={[styles.routeRow, { height: rowHeight }]}>
            <View style={[styles.marker, { width: dotSize }]}>
              <View style={line} />
              <View style={{ width: dotSize, height: dotSize, backgroundColor: TEAL }} />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.address, { marginTop: textInset }]}
            >
              {booking.addressDestination ?? ''}
            </Text>
          </View>
        </View>
        <View style={[styles.spread, styles.fareRow]}>
          <View style={styles.fare}>
            <Icon source="credit-card" size={iconSize} color="#616161" />
            <Text style={styles.fareText}>
              {/* Without a fare the amount is left out, not written as "£ " alone. */}
              {amount === '' ? '' : `£ ${amount} `}
              <Text style={styles.teal}>{booking.paymentType ?? ''}</Text>
            </Text>
          </View>
          <Text style={styles.black}>
            {'Status: '}
            <Text style={styles.teal}>{booking.status ?? 'Unknown'}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  receipt: { width: 48, height: 48, margin: 0 },
  card: {
    margin: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      android: { elevation: 6 },
      default: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)' },
    }),
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  routeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  atBottom: { alignItems: 'flex-end' },
  marker: { alignItems: 'center' },
  address: { flex: 1, marginLeft: 12, lineHeight: LINE_HEIGHT },
  fareRow: { marginVertical: 8 },
  fare: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fareText: { marginLeft: 8, color: '#000000' },
  black: { color: '#000000' },
  teal: { color: TEAL },
});
