/*
 * Holds the sign-up texts and turns a tap on the button into one register event. `submit` first
 * asks the number holder for its verdict; the callback then validates the form, and adds `SignUp`
 * to `AuthBloc` only if both pass. The mobile number lives apart from the other texts: its raw
 * text in a text controller, its dial code and number in the screen's own `MobileBloc`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useTextController } from '../../common/widget/TextController';
import { BlocProviderContainer } from '../../notification/common/BlocProviderRX';
import { useBloc, useBlocState, useScreenBloc } from '../../platform/bloc/BlocHooks';
import { MobileBloc } from '../../quote/bloc/mobile_bloc/MobileBloc';
import { InitMobile, ValidatePhoneNumber } from '../../quote/bloc/mobile_bloc/MobileEvent';
import { mobileValidator } from '../../quote/widget/MobilePicker';
import { AuthBloc } from '../bloc/AuthBloc';
import { SignUp } from '../bloc/AuthEvent';
import {
  confirmationRule,
  emailRule,
  type FormErrors,
  isFormValid,
  LAST_NAME_REQUIRED_MESSAGE,
  passwordRule,
  requiredRule,
  validateFields,
} from '../widget/validators';

export type SignUpField = 'name' | 'lastName' | 'email' | 'mobile' | 'password' | 'confirmation';

export type SignUpValues = Readonly<Record<SignUpField, string>>;

/**
 * The confirmation rule needs the password of the same `values`, so all fields are validated
 * together: 'Corvane1' against 'Corvane2' puts a message on `confirmation`.
 */
export function validateSignUp(values: SignUpValues): FormErrors<SignUpField> {
  return validateFields(values, {
    name: requiredRule,
    lastName: (text) => requiredRule(text, LAST_NAME_REQUIRED_MESSAGE),
    email: emailRule,
    mobile: mobileValidator,
    password: passwordRule,
    confirmation: (text) => confirmationRule(text, values.password),
  });
}

/**
 * The mobile text is kept in the text controller, and `submit` merges it in for validation.
 */
type FormField = Exclude<SignUpField, 'mobile'>;

/**
 * The sign-up form: its texts, its own mobile-number holder and the submit. It never navigates;
 * the sign-in screen below reacts to the new record.
 */
export function useSignUpScreen() {
  const authBloc = useBloc(AuthBloc);
  const { headerBloc } = BlocProviderContainer.of();
  const navigation = useNavigation();
  const { isLoading } = useBlocState(authBloc);
  const mobileBloc = useScreenBloc(() => new MobileBloc());
  const mobile = useTextController();
  const [values, setValues] = useState<Readonly<Record<FormField, string>>>({
    name: '',
    lastName: '',
    email: '',
    password: '',
    confirmation: '',
  });
  const [errors, setErrors] = useState<FormErrors<SignUpField>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // A ref, not state, so that a second tap sees it before the next render. It covers the gap
  // between the tap and the number's verdict, when `isLoading` is not yet set.
  const checking = useRef(false);

  // A layout effect, so the number input's own start events queue behind it.
  useLayoutEffect(() => {
    mobileBloc.add(new InitMobile());
  }, [mobileBloc]);

  const submit = useCallback(() => {
    if (checking.current || authBloc.state.isLoading) return;
    checking.current = true;
    // Fixed at the tap, so the texts that are validated are also the ones sent, whatever is typed
    // before the callback runs.
    const form: SignUpValues = { ...values, mobile: mobile.text };
    mobileBloc.add(
      new ValidatePhoneNumber((numberIsValid) => {
        checking.current = false;
        // The form shows its messages whatever the number's result.
        const found = validateSignUp(form);
        setErrors(found);
        // With the number '12' `found` is empty but `numberIsValid` is false: the form has no
        // message to show, yet nothing may be sent.
        if (!isFormValid(found) || !numberIsValid) return;
        // Read inside the callback, after the number was checked. '+44' and '7911123456' are sent
        // as '+447911123456'; a missing part adds nothing.
        const { countryCode, phoneNumber } = mobileBloc.state;
        authBloc.add(
          new SignUp({
            name: form.name,
            lastName: form.lastName,
            email: form.email,
            password: form.password,
            deviceToken: headerBloc.header.value?.deviceToken,
            mobile: `${countryCode?.dialCode ?? ''}${phoneNumber ?? ''}`,
          }),
        );
      }),
    );
  }, [authBloc, headerBloc, mobileBloc, mobile.text, values]);

  return {
    isLoading,
    mobileBloc,
    mobile,
    values,
    errors,
    passwordHidden,
    confirmationHidden,
    set: (field: FormField) => (text: string) => setValues((old) => ({ ...old, [field]: text })),
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    toggleConfirmation: () => setConfirmationHidden((hidden) => !hidden),
    submit,
    canGoBack: navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
}
