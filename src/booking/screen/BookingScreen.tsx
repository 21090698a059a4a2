import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function BookingScreen() {
  return <PlaceholderPage title="My bookings" withMenu />;
}
