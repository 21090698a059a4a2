import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function QuoteSelectCar() {
  return <PlaceholderPage title="Vehicles" withMenu />;
}
