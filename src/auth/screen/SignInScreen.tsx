import { StyleSheet } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { buttonContentStyle } from '../../common/theme/AppTheme';
import { AccountFormPage } from '../widget/AccountFormPage';
import { TitleTextFormField } from '../widget/TitleTextFormField';
import { useRefuseBack } from './useRefuseBack';
import { useSignInScreen } from './useSignInScreen';

export interface SignInScreenProps {
  /** The home screen's body (the start page) rather than the "LogIn" route. */
  readonly isFirstScreen: boolean;
}

/**
 * Sign-in with e-mail and password, the way to sign-up and the password reset, and on the start
 * page guest use. The account screens above it end here: it turns new customer records and account
 * errors into navigation and dialogs.
 */
export function SignInScreen({ isFirstScreen }: SignInScreenProps) {
  const model = useSignInScreen(isFirstScreen);
  useRefuseBack(model.isLoading);
  return (
    <AccountFormPage
      title="Sign In"
      isLoading={model.isLoading}
      onBack={model.canGoBack && !model.isLoading ? model.goBack : undefined}
    >
      <TitleTextFormField
        title="Email"
        placeholder="Your email"
        keyboardType="email-address"
        value={model.values.email}
        onChangeText={model.setEmail}
        error={model.errors.email}
        testID="sign-in-email"
      />
      <TitleTextFormField
        title="Password"
        placeholder="Your password"
        value={model.values.password}
        onChangeText={model.setPassword}
        secureTextEntry={model.passwordHidden}
        onToggleSecure={model.togglePassword}
        error={model.errors.password}
        testID="sign-in-password"
      />
      <TouchableRipple
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        onPress={model.forgotPassword}
        style={styles.link}
      >
        <Text variant="bodyLarge" style={styles.linkText}>
          Forgot password?
        </Text>
      </TouchableRipple>
      <Button mode="contained" contentStyle={buttonContentStyle} onPress={model.signIn}>
        Sign In
      </Button>
      <Button mode="contained" contentStyle={buttonContentStyle} onPress={model.signUp}>
        Sign Up
      </Button>
      {isFirstScreen && (
        <Button
          mode="text"
          contentStyle={buttonContentStyle}
          labelStyle={styles.bold}
          onPress={model.continueAsGuest}
        >
          Continue as guest
        </Button>
      )}
    </AccountFormPage>
  );
}

/** The "LogIn" route: the sign-in screen as an ordinary page. */
export function LogInRoute() {
  return <SignInScreen isFirstScreen={false} />;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
