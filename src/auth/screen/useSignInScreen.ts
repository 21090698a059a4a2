/*
 * Supplies the sign-in form with its values, errors and actions, and turns the outcomes of account
 * actions into dialogs and page changes. Signing in checks the typed values and adds an event to
 * AuthBloc; the outcome comes back as a new AuthState seen by the listener, not as a return value.
 * The same hook registers that listener, so the sign-in screen has to stay mounted under the
 * sign-up and activation pages for their outcomes to be handled.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showMessageDialog } from '../../common/overlay/DialogStore';
import {
  leavePage,
  navigationRef,
  popPagesAbove,
  returnToFirstPage,
} from '../../common/navigation/navigationRef';
import { completeResult } from '../../common/navigation/pushForResult';
import type { ResultParams } from '../../common/navigation/StackParams';
import { useNavigationLatch } from '../../common/navigation/useNavigationLatch';
import { BlocProviderContainer } from '../../notification/common/BlocProviderRX';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/BlocHooks';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { QuoteBloc } from '../../quote/bloc/quote_bloc/QuoteBloc';
import { AuthBloc } from '../bloc/AuthBloc';
import { ContinueAsGuest, LogOut, SignIn } from '../bloc/AuthEvent';
import type { AuthState } from '../bloc/AuthState';
import { ActivationType } from '../../common/navigation/ActivationType';
import {
  emailRule,
  type FormErrors,
  isFormValid,
  requiredRule,
  validateFields,
} from '../widget/validators';
import { AUTH_ERROR_TEXT } from '../../common/const/ApiConfig';

export type SignInField = 'email' | 'password';

export interface SignInValues {
  readonly email: string;
  readonly password: string;
}

export function validateSignIn(values: SignInValues): FormErrors<SignInField> {
  return validateFields(values, { email: emailRule, password: requiredRule });
}

/** The error dialog of the account screens: the text as its title and one "Ok". */
export function showErrorDialog(text: string): void {
  void showMessageDialog(text);
}

/**
 * The account screens' results turn into navigation and dialogs here, on the sign-in screen below
 * them, whether or not it is the visible page.
 */
function useAccountListeners(isFirstScreen: boolean): void {
  const authBloc = useBloc(AuthBloc);
  const quoteBloc = useBloc(QuoteBloc);
  const route = useRoute();

  useBlocListener(authBloc, (state: AuthState, previous: AuthState) => {
    const error = state.authError;
    if (error !== undefined) {
      if (error === AUTH_ERROR_TEXT) {
        // The steps run in the callback given to LogOut, not straight after add. In it the return
        // to the first page comes before the dialog, so the message is opened over that page.
        authBloc.add(
          new LogOut(() => {
            returnToFirstPage();
            quoteBloc.add(new ResetQuote());
            showErrorDialog(error);
          }),
        );
      } else {
        showErrorDialog(error);
      }
    }

    const details = state.userDetails;
    // The comparison is by object identity: a later state that carries the same record, for
    // instance with only a loading flag changed, must not navigate a second time.
    if (details === undefined || details === previous.userDetails) return;
    const active = details.user.active;
    if (active === true) {
      if (isFirstScreen) {
        returnToFirstPage();
      } else {
        // Order matters: the pages above go first, then the waiting caller gets the token, and
        // this page leaves last. With Home, LogIn, SignUp the stack shrinks to Home, LogIn and
        // then to Home.
        popPagesAbove(route.key);
        completeResult(route.params as ResultParams | undefined, details.bearerToken);
        leavePage(route.key);
      }
    } else if (active === false && navigationRef.isReady()) {
      navigationRef.dispatch(
        StackActions.push('Activation', { activationType: ActivationType.activateUser }),
      );
    }
  });
}

export function useSignInScreen(isFirstScreen: boolean) {
  const authBloc = useBloc(AuthBloc);
  const { headerBloc } = BlocProviderContainer.of();
  const navigation = useNavigation();
  const { isLoading } = useBlocState(authBloc);
  const [values, setValues] = useState<SignInValues>({ email: '', password: '' });
  const [errors, setErrors] = useState<FormErrors<SignInField>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const latch = useNavigationLatch();
  useAccountListeners(isFirstScreen);

  const signIn = useCallback(() => {
    // A second tap before the progress view replaced the form sends nothing more.
    if (authBloc.state.isLoading) return;
    const found = validateSignIn(values);
    // Stored even when nothing was found, so messages from an earlier attempt disappear before the
    // request starts.
    setErrors(found);
    if (!isFormValid(found)) return;
    authBloc.add(
      new SignIn({
        email: values.email,
        password: values.password,
        // No token yet (or none on this phone) is sent as an empty one, as in the browser.
        deviceToken: headerBloc.header.value?.deviceToken,
      }),
    );
  }, [authBloc, headerBloc, values]);

  return {
    isLoading,
    values,
    errors,
    passwordHidden,
    // The updater form builds on the latest values, so an e-mail and a password filled in
    // together, before a new render, do not overwrite each other.
    setEmail: (email: string) => setValues((old) => ({ ...old, email })),
    setPassword: (password: string) => setValues((old) => ({ ...old, password })),
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    signIn,
    forgotPassword: () => latch(() => navigation.dispatch(StackActions.push('ForgotPassword'))),
    signUp: () => latch(() => navigation.dispatch(StackActions.push('SignUp'))),
    continueAsGuest: () => authBloc.add(new ContinueAsGuest()),
    canGoBack: !isFirstScreen && navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
}
