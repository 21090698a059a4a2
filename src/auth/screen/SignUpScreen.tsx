import { Button } from 'react-native-paper';

import { buttonContentStyle } from '../../common/theme/AppTheme';
import { MobileBlocProvider } from '../../quote/widget/MobileBlocProvider';
import { MobilePicker } from '../../quote/widget/MobilePicker';
import { AccountFormPage } from '../widget/AccountFormPage';
import { TitleTextFormField } from '../widget/TitleTextFormField';
import { useRefuseBack } from './useRefuseBack';
import { useSignUpScreen } from './useSignUpScreen';

/** Registers a new customer; the activation that follows is opened by the sign-in screen below. */
export function SignUpScreen() {
  // Called above the frame, so the texts and the number holder outlive the fields, which unmount
  // during loading. After a refused sign-up the form returns as it was typed.
  const model = useSignUpScreen();
  // The sign-in screen below handles the new record even if this page is gone, so going back
  // during the call could be followed by an activation page opening unasked.
  useRefuseBack(model.isLoading);
  // The provider's holder and `mobileController` must come from the same model as `submit`, which
  // checks the number in the one and reads the text of the other.
  return (
    <AccountFormPage
      title="Sign Up"
      isLoading={model.isLoading}
      onBack={model.canGoBack && !model.isLoading ? model.goBack : undefined}
    >
      <TitleTextFormField
        title="First name"
        placeholder="Your first name"
        value={model.values.name}
        onChangeText={model.set('name')}
        error={model.errors.name}
        testID="sign-up-first-name"
      />
      <TitleTextFormField
        title="Last name"
        placeholder="Your last name"
        value={model.values.lastName}
        onChangeText={model.set('lastName')}
        error={model.errors.lastName}
        testID="sign-up-last-name"
      />
      <TitleTextFormField
        title="Email"
        placeholder="Your email"
        keyboardType="email-address"
        value={model.values.email}
        onChangeText={model.set('email')}
        error={model.errors.email}
        testID="sign-up-email"
      />
      <MobileBlocProvider bloc={model.mobileBloc}>
        <MobilePicker
          mobileController={model.mobile}
          prefillFromUser={false}
          validationMessage={model.errors.mobile}
        />
      </MobileBlocProvider>
      <TitleTextFormField
        title="Password"
        placeholder="Your password"
        value={model.values.password}
        onChangeText={model.set('password')}
        secureTextEntry={model.passwordHidden}
        onToggleSecure={model.togglePassword}
        error={model.errors.password}
        errorLines={4}
        testID="sign-up-password"
      />
      <TitleTextFormField
        title="Confirm password"
        placeholder="Confirm your password"
        value={model.values.confirmation}
        onChangeText={model.set('confirmation')}
        secureTextEntry={model.confirmationHidden}
        onToggleSecure={model.toggleConfirmation}
        error={model.errors.confirmation}
        testID="sign-up-confirmation"
      />
      <Button mode="contained" contentStyle={buttonContentStyle} onPress={model.submit}>
        Sign Up
      </Button>
    </AccountFormPage>
  );
}
