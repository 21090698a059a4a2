import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function DeclineScreen() {
  return <PlaceholderPage title="Declined" />;
}
