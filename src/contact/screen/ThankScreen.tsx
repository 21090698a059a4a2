import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ThankScreen() {
  return <PlaceholderPage title="Thank you" />;
}
