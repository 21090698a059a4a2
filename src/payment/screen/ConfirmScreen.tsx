import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ConfirmScreen() {
  return <PlaceholderPage title="Confirmation" />;
}
