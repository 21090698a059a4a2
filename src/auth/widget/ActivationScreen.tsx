import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ActivationScreen() {
  return <PlaceholderPage title="Activation" />;
}
