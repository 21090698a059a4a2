/*
 * Shows two tick boxes for the kinds of message a customer accepts and saves both together. The
 * shared profile hook loads the profile and hands it to a callback, which copies the two
 * preferences into local state; taps change that local state alone until the save button builds an
 * update event from it. The profile that comes back then overwrites the boxes.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Card, Checkbox, Text } from 'react-native-paper';

import { MenuPage } from '../../common/widget/MenuPage';
import { UpdateContactPref } from '../bloc/ProfileEvent';
import { ProfileBody } from './ProfileBody';
import { SaveChangesButton } from './SaveChangesButton';
import { useProfileHolder } from './useProfileHolder';

const MARKETING_LABEL =
  'General promotions, updates, user surveys, inspiration, and love from Tavrel Corvane.';
const BOOKING_LABEL = 'Information, updates and review/rating reminders related to your booking.';

// Handed on to the box inside the row. The row is the one control; phones hide the box through
// the row's `importantForAccessibility`, which react-native-web ignores, so there the box would
// stand as a second, nameless check box in the tab order.
const INNER_BOX = Platform.select({ web: { 'aria-hidden': true, focusable: false }, default: {} });

/**
 * Plain booleans with no third value: an unknown preference has become false before it gets here,
 * so a box is either ticked or unticked.
 */
interface _ContactPreferencesState {
  readonly receiveMarketingComms: boolean;
  readonly receiveBookingComms: boolean;
}

/** The customer's two contact preferences; a save never touches the signed-in record. */
export function ContactPreferences() {
  const [boxes, setBoxes] = useState<_ContactPreferencesState>({
    receiveMarketingComms: false,
    receiveBookingComms: false,
  });
  // The callback runs for a state that carries a profile while no save is running. That includes
  // the state after a failed save, which still holds the earlier profile, so the boxes return to
  // the values before the taps.
  const { state, retry, save } = useProfileHolder((profile) =>
    // A preference the profile has no value for shows unticked and is saved as false.
    setBoxes({
      receiveMarketingComms: profile.receiveMarketingComms ?? false,
      receiveBookingComms: profile.receiveBookingComms ?? false,
    }),
  );

  // Works from the current state and not from the rendered `boxes`, so two quick taps on one row
  // both count (false, true, false). The spread carries the other preference over.
  const toggle = (key: keyof _ContactPreferencesState) =>
    setBoxes((current) => ({ ...current, [key]: !current[key] }));

  // Sends both preferences even if just one was changed. The hook adds the token and the success
  // action, and drops the call while no profile is loaded, so the unticked starting boxes can't
  // overwrite stored values.
  const saveChanges = () =>
    save(
      (token, successCallback) =>
        new UpdateContactPref({
          token,
          receiveMarketingComms: boxes.receiveMarketingComms,
          receiveBookingComms: boxes.receiveBookingComms,
          successCallback,
        }),
    );

  return (
    <MenuPage title="Contact preferences">
      <ProfileBody state={state} onRetry={retry}>
        <ScrollView contentContainerStyle={styles.list}>
          <Card mode="contained" style={styles.card}>
            <Card.Content style={styles.cardContent}>
              <Text variant="bodyMedium" style={styles.bold}>
                {
                  "Don't miss out on important updates and notifications relating to your booking or our service:"
                }
              </Text>
              <Text variant="bodyMedium">
                Be sure to check the boxes below to be kept informed on booking updates and our
                latest promotions
              </Text>
            </Card.Content>
          </Card>
          <PreferenceRow
            label={MARKETING_LABEL}
            checked={boxes.receiveMarketingComms}
            onToggle={() => toggle('receiveMarketingComms')}
          />
          <PreferenceRow
            label={BOOKING_LABEL}
            checked={boxes.receiveBookingComms}
            onToggle={() => toggle('receiveBookingComms')}
          />
          <SaveChangesButton busy={state.isLoadingUpdate} onPress={saveChanges} />
        </ScrollView>
      </ProfileBody>
    </MenuPage>
  );
}

/**
 * Holds no state of its own: a press is reported to the parent, and the tick moves once `checked`
 * comes back changed. The "android" mode gives the box the same style on each platform.
 */
function PreferenceRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      position="leading"
      mode="android"
      labelStyle={styles.label}
      style={styles.row}
      {...INNER_BOX}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  card: { backgroundColor: '#FFEB3B' },
  cardContent: { gap: 8 },
  bold: { fontWeight: 'bold' },
  label: { fontSize: 16, textAlign: 'left' },
  row: { minHeight: 48, paddingHorizontal: 0 },
});
