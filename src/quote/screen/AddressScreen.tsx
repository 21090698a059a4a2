import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function AddressScreen() {
  return <PlaceholderPage title="Address" />;
}
