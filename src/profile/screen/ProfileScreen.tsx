import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ProfileScreen() {
  return <PlaceholderPage title="Profile" withMenu />;
}
