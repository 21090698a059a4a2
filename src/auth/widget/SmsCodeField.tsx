import { type Ref, useEffect, useState } from 'react';
import { Animated, StyleSheet, type TextInput, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useTheme } from 'react-native-paper';

export const CODE_LENGTH = 4;

export interface SmsCodeFieldProps {
  readonly value: string;
  /** Called with the digits only, at most four: a pasted "12 34" or "Code: 1234" gives "1234". */
  readonly onChangeText: (digits: string) => void;
  readonly accessibilityLabel: string;
  readonly inputRef?: Ref<TextInput>;
}

/** A digit shown as "*", brought in by a 300 ms scaling animation. */
function MaskedDigit() {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.Text style={[styles.mask, { transform: [{ scale }] }]}>*</Animated.Text>;
}

/**
 * The four-digit SMS code entry: four underlined boxes over one hidden input, which takes typed,
 * pasted and autofilled codes (the phone's one-time-code suggestion).
 */
export function SmsCodeField({
  value,
  onChangeText,
  accessibilityLabel,
  inputRef,
}: SmsCodeFieldProps) {
  const theme = useTheme();
  return (
    <CodeField
      ref={inputRef}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      // Room for a pasted code with spaces or words around it; only its digits are kept.
      maxLength={32}
      rootStyle={styles.root}
      textInputStyle={styles.input}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      autoFocus
      accessibilityLabel={accessibilityLabel}
      testID="sms-code"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[
            styles.cell,
            { borderBottomColor: isFocused ? theme.colors.primary : theme.colors.outline },
          ]}
          testID={`sms-code-cell-${index}`}
        >
          {symbol !== '' && <MaskedDigit />}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 8 },
  cell: {
    width: 70,
    height: 70,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The browser draws a focus ring round the see-through input; the highlighted box shows focus.
  input: { outlineWidth: 0, borderWidth: 0, backgroundColor: 'transparent' },
  mask: { fontSize: 30, lineHeight: 38 },
});
