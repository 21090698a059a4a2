import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function PaymentScreen() {
  return <PlaceholderPage title="Payment" />;
}
