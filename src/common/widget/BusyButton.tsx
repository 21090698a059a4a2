import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { buttonContentStyle } from '../theme/AppTheme';

export interface BusyButtonProps {
  readonly label: string;
  /** Its action runs: a small white spinner in place of the text; the button stays live. */
  readonly busy: boolean;
  /** The spinner's accessible name ("Saving", "Sending"). */
  readonly busyLabel: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A filled button that its page keeps live while its action runs ("SAVE CHANGES", "Send message"). */
export function BusyButton({ label, busy, busyLabel, onPress, style, testID }: BusyButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel={label}
      contentStyle={buttonContentStyle}
      style={style}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color="#FFFFFF" accessibilityLabel={busyLabel} />
      ) : (
        label
      )}
    </Button>
  );
}
