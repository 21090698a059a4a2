import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MenuPage } from '../../common/widget/MenuPage';
import { UpdateContactPref } from '../bloc/ProfileEvent';
import { ProfileBody } from './ProfileBody';
import { SaveChangesButton } from './SaveChangesButton';
import { useProfileHolder } from './useProfileHolder';

const MARKETING_LABEL =
  'General promotions, updates, user surveys, inspiration, and love from Tavrel Corvane.';
const BOOKING_LABEL = 'Information, updates and review/rating reminders related to your booking.';

// The box inside a row is a picture of the row's state. Phones leave it out of the accessibility
// tree with the row; react-native-web ignores that, so there it is hidden itself.
const DRAWN_ONLY = Platform.select({
  web: { 'aria-hidden': true },
  default: { importantForAccessibility: 'no-hide-descendants' as const },
});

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
 * A labelled check box: the whole row is the one control and carries the name and the state
 * (Paper's `Checkbox.Item` hands extra props to its inner box instead, so its row had no state on
 * the web).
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
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <View style={styles.rowContent} pointerEvents="none" {...DRAWN_ONLY}>
        <View style={styles.box}>
          <Icon
            source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
        </View>
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  card: { backgroundColor: '#FFEB3B' },
  cardContent: { gap: 8 },
  bold: { fontWeight: 'bold' },
  row: { minHeight: 48, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { padding: 6 },
  label: { flexShrink: 1, flexGrow: 1, fontSize: 16, textAlign: 'left' },
});
