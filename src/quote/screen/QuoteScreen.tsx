import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function QuoteScreen() {
  return <PlaceholderPage title="Quote" withMenu />;
}
