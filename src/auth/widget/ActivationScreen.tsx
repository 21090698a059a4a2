import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { ActivationType } from '../../common/navigation/ActivationType';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { buttonContentStyle, MIN_BUTTON_HEIGHT } from '../../common/theme/AppTheme';
import { TopBar } from '../../common/widget/TopBar';
import { useBloc, useBlocState } from '../../platform/bloc/BlocHooks';
import { AuthBloc } from '../bloc/AuthBloc';
import {
  ActivateUser,
  ConfirmResetPassword,
  ResendActivation,
  ResetPassword,
} from '../bloc/AuthEvent';
import { CODE_LENGTH, SmsCodeField } from './SmsCodeField';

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

  // Every account error empties the entry, so a new code can be typed at once.
  useEffect(() => {
    const subscription = authBloc.states.subscribe((state) => {
      if (state.authError === undefined) return;
      sent.current = false;
      setCode('');
    });
    return () => subscription.unsubscribe();
  }, [authBloc]);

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
