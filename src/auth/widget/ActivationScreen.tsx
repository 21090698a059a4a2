import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { ActivationType } from '../../common/navigation/ActivationType';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { buttonContentStyle, MIN_BUTTON_HEIGHT } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';
import {
  navigationRef,
  popPagesAbove,
  returnToFirstPage,
} from '../../common/navigation/navigationRef';
import { useBloc, useBlocState } from '../../platform/bloc/BlocHooks';
import { AuthBloc } from '../bloc/AuthBloc';
import {
  ActivateUser,
  ConfirmResetPassword,
  ResendActivation,
  ResetPassword,
} from '../bloc/AuthEvent';
import { CODE_LENGTH, SmsCodeField } from './SmsCodeField';

/**
 * Looked up by `activationType` without a fallback, so a further activation type needs its own
 * entry here.
 */
const TEXTS = {
  [ActivationType.activateUser]: {
    title: 'Activation account',
    instruction: 'Please enter activation code from SMS',
  },
  [ActivationType.activatePassword]: {
    title: "Confirm password's code",
    instruction: "Please enter password's confirm code from SMS",
  },
} as const;

/**
 * The four-digit SMS code, for a new account or a new password. The fourth digit sends it at once;
 * the sign-in screen below reacts to the result.
 */
export function ActivationScreen({ route }: ScreenProps<'Activation'>) {
  const { activationType } = route.params;
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const { isLoading, isLoadingResend } = useBlocState(authBloc);
  const [code, setCode] = useState('');
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // One send per entered code, even when the input reports the same four digits twice
  // (an autofill followed by its keystroke event); emptied, the entry may send again.
  const sent = useRef(false);

  useEffect(() => {
    const subscription = authBloc.states.subscribe((state) => {
      // Every account error empties the entry, so a new code can be typed at once.
      if (state.authError !== undefined) {
        sent.current = false;
        setCode('');
        return;
      }
      // An activation ends with the activated record, which the sign-in screen below returns
      // from, or, when no token came for a record that had none, with nobody signed in: the
      // account is active, so the customer signs in on the form below with what they just chose.
      const activatedWithoutToken =
        sent.current &&
        activationType === ActivationType.activateUser &&
        !state.isLoading &&
        state.userDetails === undefined;
      if (activatedWithoutToken) {
        sent.current = false;
        returnToSignIn(route.key);
      }
    });
    return () => subscription.unsubscribe();
  }, [authBloc, activationType, route.key]);

  const onCode = useCallback(
    (digits: string) => {
      setCode(digits);
      if (digits.length < CODE_LENGTH) {
        sent.current = false;
        return;
      }
      if (sent.current) return;
      sent.current = true;
      authBloc.add(
        activationType === ActivationType.activateUser
          ? new ActivateUser(digits)
          : new ConfirmResetPassword(digits),
      );
    },
    [authBloc, activationType],
  );

  const resend = () =>
    authBloc.add(
      activationType === ActivationType.activateUser ? new ResendActivation() : new ResetPassword(),
    );

  const texts = TEXTS[activationType];
  return (
    <View style={styles.page}>
      <TopBar
        title={texts.title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={styles.body}>
        <Text style={styles.instruction}>{texts.instruction}</Text>
        <SmsCodeField
          value={code}
          onChangeText={onCode}
          accessibilityLabel="SMS code"
          inputRef={inputRef}
        />
        <Text variant="bodyLarge" style={styles.centred}>
          Didn&apos;t recieve SMS code, try to resend
        </Text>
        {isLoading || isLoadingResend ? (
          <View style={styles.spinner}>
            <ActivityIndicator accessibilityLabel="Loading" />
          </View>
        ) : (
          <Button mode="contained" contentStyle={buttonContentStyle} onPress={resend}>
            Resend
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * Removes the pages above the nearest sign-in form below this page: the "LogIn" route's, or else
 * the start page's.
 */
function returnToSignIn(ownKey: string): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const own = routes.findIndex((route) => route.key === ownKey);
  if (own < 0) return;
  for (let index = own - 1; index > 0; index -= 1) {
    const route = routes[index]!;
    if (route.name === 'LogIn') return popPagesAbove(route.key);
  }
  returnToFirstPage();
}

/**
 * The body is centred vertically, so a spinner box lower than the button would shift the entry
 * each time the two swap.
 */
const SPINNER_SIZE = Math.max(MIN_BUTTON_HEIGHT, 48);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  instruction: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  centred: { textAlign: 'center' },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
