import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function FlightDetailsScreen() {
  return <PlaceholderPage title="Flight details" />;
}
