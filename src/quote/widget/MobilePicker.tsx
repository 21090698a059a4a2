import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Text, TextInput } from 'react-native-paper';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import type { UserDetails } from '../../auth/model/UserDetails';
import { requiredRule } from '../../auth/widget/validators';
import type { TextController } from '../../common/widget/TextController';
import { useBloc, useBlocState } from '../../platform/bloc/BlocHooks';
import type { MobileBloc } from '../bloc/mobile_bloc/MobileBloc';
import { ChangeCountryCode, ChangePhoneNumber } from '../bloc/mobile_bloc/MobileEvent';
import { CountryCodePicker } from './CountryCodePicker';
import { useMobileBloc } from './MobileBlocProvider';
import { storedMobilePrefill } from './storedMobilePrefill';

/** The number field's validator, run when the enclosing form is validated (Required rule). */
export function mobileValidator(text: string): string | undefined {
  return requiredRule(text);
}

export interface MobilePickerProps {
  /** The number field's text, owned by the screen. */
  readonly mobileController: TextController;
  /** Fill country and number from the signed-in customer's stored mobile. */
  readonly prefillFromUser: boolean;
  /**
   * The message of the screen's last form validation for this field (`mobileValidator`); when
   * there is none, the field shows the holder's error.
   */
  readonly validationMessage?: string;
}

/**
 * Country-code picker and number field, kept in step with the screen's `MobileBloc` (placed above
 * it with `MobileBlocProvider`; the screen sends `InitMobile` from a layout effect, so the
 * prefill's events queue behind it).
 */
export function MobilePicker({
  mobileController,
  prefillFromUser,
  validationMessage,
}: MobilePickerProps) {
  const bloc = useMobileBloc();
  const state = useBlocState(bloc);
  useStoredMobilePrefill(bloc, mobileController, prefillFromUser);

  const { countryCode, phoneNumber } = state;
  if (countryCode === undefined || phoneNumber === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  const errorText = validationMessage ?? state.error;
  return (
    <View style={styles.input}>
      <Text variant="bodyLarge" style={styles.label}>
        Mobile
      </Text>
      <View style={styles.row}>
        {/* Made anew for each country, so the picker starts from the state's country. */}
        <CountryCodePicker
          key={countryCode.code ?? ''}
          initialCode={countryCode.code}
          onChange={(country) => bloc.add(new ChangeCountryCode(country))}
        />
        <View style={styles.number}>
          <TextInput
            mode="outlined"
            value={mobileController.text}
            onChangeText={(text) => {
              mobileController.setText(text);
              bloc.add(new ChangePhoneNumber(text));
            }}
            keyboardType="phone-pad"
            placeholder="Enter your mobile"
            accessibilityLabel="Mobile"
            error={errorText !== undefined}
            testID="mobile-number"
          />
          {errorText !== undefined && (
            <HelperText type="error" numberOfLines={1} ellipsizeMode="tail" padding="none">
              {errorText}
            </HelperText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * With prefill on, fills country and number from the signed-in customer's stored mobile when the
 * input starts and again only when the customer record itself changes, so an account state that
 * leaves the customer as it was (the side menu closing) never wipes what was typed.
 */
function useStoredMobilePrefill(
  bloc: MobileBloc,
  controller: TextController,
  enabled: boolean,
): void {
  const authBloc = useBloc(AuthBloc);
  const setText = useRef(controller.setText);
  useEffect(() => {
    setText.current = controller.setText;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let seen: { userDetails: UserDetails | undefined } | undefined;
    const subscription = authBloc.states.subscribe(({ userDetails }) => {
      if (seen !== undefined && seen.userDetails === userDetails) return;
      seen = { userDetails };
      const mobile = userDetails?.user.mobile;
      if (mobile === undefined) return;
      const prefill = storedMobilePrefill(mobile);
      if (prefill === undefined) return;
      bloc.add(new ChangeCountryCode(prefill.country));
      setText.current(prefill.number);
      bloc.add(new ChangePhoneNumber(prefill.number));
    });
    return () => subscription.unsubscribe();
  }, [authBloc, bloc, enabled]);
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  input: { alignSelf: 'stretch', marginBottom: 12 },
  label: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  number: { flex: 1 },
});
