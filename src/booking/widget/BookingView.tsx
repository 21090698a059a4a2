/*
 * Renders the bookings of one type as a scrolling list of cards, or a centred line of text when
 * there are none. The phone number shown above the upcoming list comes from the signed-in user's
 * organisation, with the app settings as fallback. Receipt requests from a card go up through
 * `onReceipt`, so nothing is fetched here.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { useBloc, useBlocState } from '../../platform/bloc/BlocHooks';
import { appSettings } from '../../platform/settings/AppSettings';
import type { Booking } from '../model/Booking';
import { BookingType } from '../model/BookingType';
import { BookingCard } from './BookingCard';

export interface BookingViewProps {
  readonly bookingType: BookingType;
  readonly bookings: readonly Booking[];
  /** Asks for the receipt of the booking with this GUID. */
  readonly onReceipt: (bookingGuid: string | undefined) => void;
}

/**
 * Typed as a Record over the enum, so a new booking type doesn't compile until it has a text here.
 */
const EMPTY_TEXT: Record<BookingType, string> = {
  [BookingType.upcoming]: "You don't have any upcoming bookings yet",
  [BookingType.completed]: "You don't have any completed bookings yet",
};

/** The organisation's number from the sign-in, else the operator's. */
export function changePhoneNumber(organizationTel: string | undefined): string {
  // Trimming only decides whether the number is blank: " " gives the operator's number, while "
  // 123 " is returned with its spaces.
  return organizationTel !== undefined && organizationTel.trim() !== ''
    ? organizationTel
    : appSettings.operatorPhoneNational;
}

/** One tab of the bookings screen: its cards, the upcoming tab with the number to call first. */
export function BookingView({ bookingType, bookings, onReceipt }: BookingViewProps) {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  const auth = useBlocState(useBloc(AuthBloc));
  if (bookings.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{EMPTY_TEXT[bookingType]}</Text>
      </View>
    );
  }
  const phone = changePhoneNumber(auth.userDetails?.organization?.organizationTel);
  // The index is part of the list key because a GUID may be undefined: two such bookings get "0-"
  // and "1-" instead of the same key.
  return (
    <View style={styles.column}>
      {bookingType === BookingType.upcoming && (
        <Text style={styles.phone}>{`Phone ${phone} to change or cancel your booking`}</Text>
      )}
      <FlatList
        style={styles.list}
        data={bookings}
        keyExtractor={(booking, index) => `${index}-${booking.bookingGuid ?? ''}`}
        renderItem={({ item }) => (
          <BookingCard
            booking={item}
            padding={24}
            receipt={() => onReceipt(item.bookingGuid)}
            dotSize={12}
            iconSize={24}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 20, textAlign: 'center' },
  column: { flex: 1 },
  phone: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 12, marginTop: 24 },
  list: { flex: 1 },
});
