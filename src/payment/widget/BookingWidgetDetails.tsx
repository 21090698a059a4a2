/*
 * Renders one booking as a card of centred label and value lines. Reference, date and addresses
 * keep their line even without a value, while flight number, notes and meet and greet appear only
 * under a condition on the booking. The date goes through its own exported function, so its
 * wording can be tested without rendering.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { parseIsoDateTime } from '../../booking/model/IsoDateTime';
import { formatDayMonthYearTime } from '../../common/format/DateFormats';
import type { BookingDetails } from '../../quote/model/BookingDetails';

/** "7 Mar 2020 2:05 PM"; a text that is not a date and time shows as it came. */
export function travelDateText(travelDate: string | undefined): string {
  // Undefined has to leave before the parse; the empty result still lets the card show its date
  // label.
  if (travelDate === undefined) return '';
  const date = parseIsoDateTime(travelDate);
  return date === undefined ? travelDate : formatDayMonthYearTime(date);
}

/**
 * The label carries its own trailing space, because nothing is put between it and the value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text variant="bodyMedium" style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** One booked journey: its reference, date, addresses and the extras booked with it. */
export function BookingWidgetDetails({ bookingDetails }: { bookingDetails: BookingDetails }) {
  const { bookingReference, travelDate, addressPickup, addressDestination } = bookingDetails;
  // Flight number and notes are tested against undefined rather than for truthiness, so an empty
  // string still shows its label. Meet and greet needs exactly true.
  const { flightNumber, meetGreetBooked, bookingNotes } = bookingDetails;
  return (
    <Card style={styles.card} testID="booking-details">
      <Card.Content style={styles.content}>
        <Line label="Booking Reference: " value={bookingReference ?? ''} />
        <Line label="Travel Date: " value={travelDateText(travelDate)} />
        <Line label="Pickup address: " value={addressPickup ?? ''} />
        <Line label="Destination address: " value={addressDestination ?? ''} />
        {flightNumber !== undefined && (
          <Line label="Flight number: " value={flightNumber.toUpperCase()} />
        )}
        {meetGreetBooked === true && <Line label="Meet and Greet? " value="Yes, booked." />}
        {bookingNotes !== undefined && (
          <Line label="Booking notes: " value={bookingNotes.toUpperCase()} />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginVertical: 8, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  line: { textAlign: 'center', color: '#212121' },
  label: { fontWeight: 'bold', color: '#212121' },
});
