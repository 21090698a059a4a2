import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { buttonContentStyle } from '../../common/theme/AppTheme';
import type { Vehicle } from '../model/Vehicle';
import { hasJourneyFares, vehicleCapacity, vehicleTitle } from './vehicleCardText';
import { VehiclePicture } from './VehiclePicture';

export interface SelectCarProps {
  readonly vehicle: Vehicle;
  /** The journey has a return time. */
  readonly isReturn: boolean;
  readonly onSelect: (vehicle: Vehicle) => void;
}

/** One vehicle offer: its kind and fare, how many it carries, its picture and "SELECT". */
export function SelectCar({ vehicle, isReturn, onSelect }: SelectCarProps) {
  // The hook renders the card again when the window changes size; the button takes half the
  // window, 195 of 390, whatever the card's margins.
  const { width } = useWindowDimensions();
  // With total and single fares but no return fare, a one-way journey reads "Saloon £45.00" and a
  // return only "Saloon".
  const title = vehicleTitle(vehicle, isReturn);
  const capacity = vehicleCapacity(vehicle);
  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Content style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        {capacity !== undefined && <Text style={styles.line}>{capacity}</Text>}
        <VehiclePicture uri={vehicle.vehicleIcon} label={vehicle.vehicleCategory ?? 'Vehicle'} />
        <Button
          mode="contained"
          onPress={() => onSelect(vehicle)}
          disabled={!hasJourneyFares(vehicle, isReturn)}
          accessibilityLabel={`SELECT ${vehicle.vehicleCategory ?? ''}`.trim()}
          contentStyle={buttonContentStyle}
          style={[styles.select, { width: width / 2 }]}
        >
          SELECT
        </Button>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  column: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { textAlign: 'center' },
  select: { borderRadius: 8 },
});
