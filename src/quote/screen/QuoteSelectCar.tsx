/*
 * Shows the page where the customer picks a vehicle for the quoted journey. `useQuoteSelectCar`
 * supplies one view at a time, and its `kind` decides whether the body is a message with a retry
 * button, a plain message, the vehicle list or a spinner. Whichever it is, the body sits in the
 * same page frame. A tap on a car goes back to the hook's `select` together with the quote the car
 * was listed under.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuPage } from '../../common/widget/MenuPage';
import { RetryButton } from '../../common/widget/RetryButton';
import type { Vehicle } from '../model/Vehicle';
import { JourneyDetails } from '../widget/JourneyDetails';
import { SelectCar } from '../widget/SelectCar';
import { useQuoteSelectCar } from './useQuoteSelectCar';

export const NO_VEHICLES_TEXT = "Sorry, we coudn't load taxi car";

/** The vehicles offered for the journey, under a summary of it. */
export function QuoteSelectCar() {
  const { view, journey, ends, isReturn, retry, select } = useQuoteSelectCar();
  // The side insets pad the frame around every body, while the bottom one goes into the list's own
  // content padding, so rows scroll under the bottom edge yet the last one can still be brought
  // clear of it.
  const insets = useSafeAreaInsets();
  let body;
  switch (view.kind) {
    case 'error':
      body = (
        <View style={styles.centre}>
          <Text style={styles.message}>{view.message}</Text>
          <RetryButton onPress={retry} testID="vehicles-retry" />
        </View>
      );
      break;
    case 'empty':
      body = (
        <View style={styles.centre}>
          <Text style={styles.message}>{NO_VEHICLES_TEXT}</Text>
        </View>
      );
      break;
    case 'list': {
      // Held in a constant so that `onSelect` passes on the very quote whose vehicles are drawn.
      // Row keys begin with the index because a guid may be absent: a third vehicle without one
      // gets the key "2-", still distinct from its neighbours.
      const quote = view.quote;
      body = (
        <FlatList<Vehicle>
          data={quote.vehicles}
          keyExtractor={(vehicle, index) => `${index}-${vehicle.choiceQuoteVehicleGuid ?? ''}`}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
          ListHeaderComponent={
            <JourneyDetails
              title="JOURNEY DETAILS"
              fromLocation={ends.pickup.formatted}
              destLocation={ends.destination.formatted}
              pickupDateTime={journey?.pickupTime}
              returnDateTime={journey?.returnTime}
            />
          }
          renderItem={({ item }) => (
            <SelectCar vehicle={item} isReturn={isReturn} onSelect={(v) => select(quote, v)} />
          )}
        />
      );
      break;
    }
    case 'loading':
      body = (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      );
  }
  return (
    <MenuPage title="Quote">
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {body}
      </View>
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { textAlign: 'center' },
  list: { padding: 8 },
});
