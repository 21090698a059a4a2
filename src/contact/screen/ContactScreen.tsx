import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ContactScreen() {
  return <PlaceholderPage title="Contact" />;
}
