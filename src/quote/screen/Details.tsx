import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function Details() {
  return <PlaceholderPage title="Passengers" withMenu />;
}
