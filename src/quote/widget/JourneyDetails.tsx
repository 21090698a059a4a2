import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDayMonthYear, formatShortTime } from '../../common/format/DateFormats';
import { formatMoney } from '../../common/format/Money';
import { TEAL } from '../../common/theme/AppTheme';
import { fareAfterOffer } from '../bloc/quote_bloc/QuoteFares';
import type { CarDetail } from '../model/CarDetail';

export interface JourneyDetailsProps {
  readonly title?: string;
  readonly fromLocation?: string;
  readonly destLocation?: string;
  readonly pickupDateTime?: Date;
  readonly returnDateTime?: Date;
  readonly carDetail?: CarDetail;
  /** Fare of the outward leg in pounds, before the offer. */
  readonly singleFare?: number;
  /** Fare of the return leg in pounds, before the offer. */
  readonly returnFare?: number;
  /** Percentage taken off both fares; none takes nothing off. */
  readonly offer?: number;
}

/** "7 Mar 2021 at 5:08 PM"; the empty text without a date. */
function travelDateText(date: Date | undefined): string {
  const day = formatDayMonthYear(date);
  return day === '' ? '' : `${day} at ${formatShortTime(date)}`;
}

/** The fare after the offer, as "£" and two decimals. */
function fareText(fare: number, offer: number | undefined): string {
  return formatMoney(fareAfterOffer(fare, offer ?? 0));
}

/** The journey summary card of the vehicle list and the quote confirmation. */
export function JourneyDetails({
  title,
  fromLocation,
  destLocation,
  pickupDateTime,
  returnDateTime,
  carDetail,
  singleFare,
  returnFare,
  offer,
}: JourneyDetailsProps) {
  return (
    <View style={styles.card} testID="journey-details">
      <Text style={[styles.line, styles.title]}>{title ?? ''}</Text>
      <Line label="From: " value={fromLocation} spaced />
      <Line label="To: " value={destLocation} spaced />
      <Line label="Travel Date: " value={travelDateText(pickupDateTime)} spaced />
      {returnDateTime !== undefined && (
        <Line label="Return Travel Date: " value={travelDateText(returnDateTime)} spaced />
      )}
      {carDetail !== undefined && (
        <Line label="Vehicle: " value={carDetail.vehicle?.vehicleCategory} spaced />
      )}
      {singleFare !== undefined && <Line label="Fare: " value={fareText(singleFare, offer)} />}
      {returnFare !== undefined && (
        <Line label="Return fare: " value={fareText(returnFare, offer)} />
      )}
    </View>
  );
}

function Line({
  label,
  value,
  spaced = false,
}: {
  label: string;
  value: string | undefined;
  spaced?: boolean;
}) {
  return (
    <Text style={[styles.line, spaced && styles.spaced]}>
      <Text style={styles.label}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Light text on the teal, as under a dark theme.
  card: { backgroundColor: TEAL, borderRadius: 12, padding: 8 },
  line: { color: '#FFFFFF', textAlign: 'center' },
  title: { fontWeight: 'bold', textDecorationLine: 'underline' },
  spaced: { marginTop: 2 },
  label: { color: '#FFFFFF', fontWeight: 'bold' },
});
