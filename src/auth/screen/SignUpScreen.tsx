import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet. */
export function SignUpScreen() {
  return <PlaceholderPage title="Sign Up" />;
}
