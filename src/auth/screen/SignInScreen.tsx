import { Button } from 'react-native-paper';

import { AuthBloc } from '../bloc/AuthBloc';
import { ContinueAsGuest } from '../bloc/AuthEvent';
import { buttonContentStyle } from '../../main/AppTheme';
import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';
import { useBloc } from '../../platform/bloc/BlocHooks';

export interface SignInScreenProps {
  /** The home screen's body (the start page) rather than the "LogIn" route. */
  readonly isFirstScreen: boolean;
}

/** Not built yet: only guest use. */
export function SignInScreen({ isFirstScreen }: SignInScreenProps) {
  const authBloc = useBloc(AuthBloc);
  return (
    <PlaceholderPage title="Sign In">
      {isFirstScreen && (
        <Button
          mode="contained"
          contentStyle={buttonContentStyle}
          onPress={() => authBloc.add(new ContinueAsGuest())}
        >
          Continue as guest
        </Button>
      )}
    </PlaceholderPage>
  );
}

/** The "LogIn" route: the sign-in screen as an ordinary page. */
export function LogInRoute() {
  return <SignInScreen isFirstScreen={false} />;
}
