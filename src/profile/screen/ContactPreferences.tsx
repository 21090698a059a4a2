import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ContactPreferences() {
  return <PlaceholderPage title="Contact Preferences" withMenu />;
}
