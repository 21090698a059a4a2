import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function QuoteConfirm() {
  return <PlaceholderPage title="Confirm" withMenu />;
}
