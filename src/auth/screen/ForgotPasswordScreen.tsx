import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Button } from 'react-native-paper';

import { ActivationType } from '../../common/navigation/ActivationType';
import { navigationRef } from '../../common/navigation/navigationRef';
import { buttonContentStyle } from '../../common/theme/AppTheme';
import { useBloc, useBlocState } from '../../platform/bloc/BlocHooks';
import { AuthBloc } from '../bloc/AuthBloc';
import { ResetPassword } from '../bloc/AuthEvent';
import { AccountFormPage } from '../widget/AccountFormPage';
import { TitleTextFormField } from '../widget/TitleTextFormField';
import {
  confirmationRule,
  emailRule,
  type FormErrors,
  isFormValid,
  passwordRule,
  validateFields,
} from '../widget/validators';

export type ChangePasswordField = 'email' | 'password' | 'confirmation';

export type ChangePasswordValues = Readonly<Record<ChangePasswordField, string>>;

/**
 * A plain function outside the component, so the rules can be tested without rendering.
 */
export function validateChangePassword(
  values: ChangePasswordValues,
): FormErrors<ChangePasswordField> {
  return validateFields(values, {
    email: emailRule,
    password: passwordRule,
    // Closes over the password of the same submit: "Corvane1" against "corvane" fails here even
    // when only the password was edited.
    confirmation: (text) => confirmationRule(text, values.password),
  });
}

/**
 * "Change password": asks for a reset code for the e-mail address and opens the code screen. The
 * sign-in screen below shows its errors and returns once the reset is confirmed.
 */
export function ForgotPasswordScreen() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const { isLoading } = useBlocState(authBloc);
  const [values, setValues] = useState<ChangePasswordValues>({
    email: '',
    password: '',
    confirmation: '',
  });
  // Replaced only by a submit, so a message stays while its field is being corrected.
  const [errors, setErrors] = useState<FormErrors<ChangePasswordField>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The updater works from the latest values, so changes to two fields before a re-render do not
  // overwrite each other.
  const set = (field: ChangePasswordField) => (text: string) =>
    setValues((old) => ({ ...old, [field]: text }));

  const submit = useCallback(() => {
    // Asks the bloc itself, because the `isLoading` of the last render may lag behind it.
    if (authBloc.state.isLoading) return;
    const found = validateChangePassword(values);
    // Set before the validity check, so a valid submit also clears the messages of the previous
    // one.
    setErrors(found);
    if (!isFormValid(found)) return;
    authBloc.add(
      new ResetPassword({
        email: values.email,
        password: values.password,
        // Runs later, outside rendering, so it goes through the app-wide navigation reference and
        // does nothing when the container is not ready.
        successCallback: () => {
          if (!navigationRef.isReady()) return;
          // Push always adds a page, even if the stack already holds one of that name.
          navigationRef.dispatch(
            StackActions.push('Activation', { activationType: ActivationType.activatePassword }),
          );
        },
      }),
    );
  }, [authBloc, values]);

  // The back handler is left undefined when there is nothing to go back to. Only the password
  // field asks for four error lines, because its rule is too long for one.
  return (
    <AccountFormPage
      title="Change password"
      withLogo={false}
      isLoading={isLoading}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <TitleTextFormField
        title="Email"
        placeholder="Your email"
        keyboardType="email-address"
        value={values.email}
        onChangeText={set('email')}
        error={errors.email}
        testID="change-password-email"
      />
      <TitleTextFormField
        title="New Password"
        placeholder="Your new password"
        value={values.password}
        onChangeText={set('password')}
        secureTextEntry={passwordHidden}
        onToggleSecure={() => setPasswordHidden((hidden) => !hidden)}
        error={errors.password}
        errorLines={4}
        testID="change-password-password"
      />
      <TitleTextFormField
        title="Confirm password"
        placeholder="Confirm your password"
        value={values.confirmation}
        onChangeText={set('confirmation')}
        secureTextEntry={confirmationHidden}
        onToggleSecure={() => setConfirmationHidden((hidden) => !hidden)}
        error={errors.confirmation}
        testID="change-password-confirmation"
      />
      <Button mode="contained" contentStyle={buttonContentStyle} onPress={submit}>
        Change password
      </Button>
    </AccountFormPage>
  );
}
