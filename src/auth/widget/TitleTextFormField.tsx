import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

export interface TitleTextFormFieldProps {
  /** The line above the input (the account forms name their fields so); none when absent. */
  readonly title?: string;
  /** A floating label inside the input, for a field without a title (flight details). */
  readonly label?: string;
  /** The hint inside the empty input. */
  readonly placeholder?: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * The message of the form's last validation; none shows no error line. The screen sets it only
   * on submit and keeps it until the next validation.
   */
  readonly error?: string;
  /** Lines the error may wrap over (the password rule's message takes 4); longer is cut off. */
  readonly errorLines?: number;
  /** Hides the typed text (a password input while its eye is closed). */
  readonly secureTextEntry?: boolean;
  /**
   * Shows the eye button at the input's end; pressing it calls this, and the screen flips its
   * `secureTextEntry`. The eye is drawn in the primary colour while the text shows.
   */
  readonly onToggleSecure?: () => void;
  /** 'email-address' for e-mail inputs; the default keyboard when absent. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** A text area: grows up to `maxLines` lines (single line by default). */
  readonly multiline?: boolean;
  readonly maxLines?: number;
  /** Not editable (the profile screen's e-mail and mobile). */
  readonly disabled?: boolean;
  /** The input's fill (the profile screen's light grey behind its disabled inputs). */
  readonly fillColor?: string;
  /** 'outlined' (the account forms, the default) or 'flat'. */
  readonly mode?: 'outlined' | 'flat';
  /** The accessible name; the title, else the label, else the hint. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const LINE_HEIGHT = 24;

/** The app's labelled text input: an optional title line above one validated text input. */
export function TitleTextFormField({
  title,
  label,
  placeholder,
  value,
  onChangeText,
  error,
  errorLines = 1,
  secureTextEntry = false,
  onToggleSecure,
  keyboardType,
  autoCapitalize,
  autoComplete,
  multiline = false,
  maxLines,
  disabled = false,
  fillColor,
  mode = 'outlined',
  accessibilityLabel,
  testID,
}: TitleTextFormFieldProps) {
  const theme = useTheme();
  const name = accessibilityLabel ?? title ?? label ?? placeholder;
  const isEmail = keyboardType === 'email-address';
  const eye =
    onToggleSecure === undefined ? undefined : (
      <TextInput.Icon
        icon={secureTextEntry ? 'eye' : 'eye-off'}
        color={secureTextEntry ? theme.colors.onSurfaceVariant : theme.colors.primary}
        onPress={onToggleSecure}
        forceTextInputFocus={false}
        accessibilityLabel={
          secureTextEntry ? `Show ${name ?? 'password'}` : `Hide ${name ?? 'password'}`
        }
        style={styles.eye}
        testID={testID === undefined ? undefined : `${testID}-eye`}
      />
    );
  return (
    <View style={styles.field}>
      {title !== undefined && (
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
      )}
      <TextInput
        mode={mode}
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        error={error !== undefined}
        secureTextEntry={secureTextEntry}
        right={eye}
        keyboardType={keyboardType}
        autoCapitalize={
          autoCapitalize ?? (isEmail || onToggleSecure !== undefined ? 'none' : undefined)
        }
        autoCorrect={isEmail || onToggleSecure !== undefined ? false : undefined}
        autoComplete={autoComplete}
        multiline={multiline}
        // No numberOfLines: on Android it fixes the height at that many lines; the text area
        // starts at one line and grows up to its cap.
        style={[
          multiline && maxLines !== undefined && { maxHeight: maxLines * LINE_HEIGHT + 32 },
          fillColor !== undefined && { backgroundColor: fillColor },
        ]}
        disabled={disabled}
        accessibilityLabel={name}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText
          type="error"
          numberOfLines={errorLines}
          ellipsizeMode="tail"
          padding="none"
          testID={testID === undefined ? undefined : `${testID}-error`}
        >
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 12 },
  title: { marginBottom: 6 },
  // A 48 by 48 touch target around the 24 px eye.
  eye: { margin: 0, width: 48, height: 48 },
});
