import { Platform, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, Tooltip } from 'react-native-paper';

import { formatHourMinute, formatPaddedDayMonthYear } from '../../common/format/DateFormats';
import { moneyAmount } from '../../common/format/Money';
import { TEAL } from '../../common/theme/AppTheme';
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
        <View style={[styles.spread, { marginTop: padding / 2 }]}>
          <Text>{`#${booking.bookingReference ?? ''}`}</Text>
          <Text>{formatHourMinute(booking.travelDate)}</Text>
        </View>
        <View style={{ marginLeft: (iconSize - dotSize) / 2 }}>
          <RouteStop
            stop="pickup"
            address={booking.addressPickup}
            padding={padding}
            dotSize={dotSize}
          />
          <RouteStop
            stop="destination"
            address={booking.addressDestination}
            padding={padding}
            dotSize={dotSize}
          />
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

interface RouteStopProps {
  readonly stop: 'pickup' | 'destination';
  readonly address: string | undefined;
  readonly padding: number;
  readonly dotSize: number;
}

/**
 * One end of the route: the pickup's circle sits at the bottom of its row with the line beneath
 * it, the destination's square at the top of its row with the line above it, so the lines join.
 */
function RouteStop({ stop, address, padding, dotSize }: RouteStopProps) {
  const pickup = stop === 'pickup';
  const line = <View style={{ width: 2, height: padding / 2, backgroundColor: TEAL }} />;
  const dot = (
    <View
      style={{
        width: dotSize,
        height: dotSize,
        borderRadius: pickup ? dotSize / 2 : 0,
        backgroundColor: TEAL,
      }}
    />
  );
  // The address text sits level with its marker.
  const inset = padding / 2 - (LINE_HEIGHT - dotSize) / 2;
  return (
    <View
      style={[
        styles.routeRow,
        { height: padding + dotSize, alignItems: pickup ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View style={[styles.marker, { width: dotSize }]}>
        {pickup ? dot : line}
        {pickup ? line : dot}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.address, pickup ? { marginBottom: inset } : { marginTop: inset }]}
      >
        {address ?? ''}
      </Text>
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
  routeRow: { flexDirection: 'row' },
  marker: { alignItems: 'center' },
  address: { flex: 1, marginLeft: 12, lineHeight: LINE_HEIGHT },
  fareRow: { marginVertical: 8 },
  fare: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fareText: { marginLeft: 8, color: '#000000' },
  black: { color: '#000000' },
  teal: { color: TEAL },
});
