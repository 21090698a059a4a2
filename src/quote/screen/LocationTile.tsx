/*
 * Draws an address as an outlined card that calls onPress when tapped; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import type { Address } from '../../address_api/model/Address';

/** One suggestion: the building name (with the address beneath) or the address alone. */
export function LocationTile({ address, onPress }: { address: Address; onPress: () => void }) {
  // With a building name, that is the title and the address goes beneath. Without one the address
  // moves up to the title, and the second line is left out so that it doesn't show twice.
  const { buildingName, freeFormAddress } = address;
  return (
    <Card mode="outlined" style={styles.card}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={address.formatted}
        style={styles.row}
        testID="location-tile"
      >
        <View>
          <Text variant="titleMedium">{buildingName ?? freeFormAddress ?? ''}</Text>
          {buildingName !== undefined && <Text variant="bodyMedium">{freeFormAddress ?? ''}</Text>}
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * Hiding the overflow keeps the ripple inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4, overflow: 'hidden' },
  row: { minHeight: 48, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
