import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function ForgotPasswordScreen() {
  return <PlaceholderPage title="Change password" />;
}
