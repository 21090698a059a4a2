import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { buttonContentStyle } from '../../main/AppTheme';

export interface SaveChangesButtonProps {
  /** A save runs: a small white spinner in place of the text; the button stays live. */
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** "SAVE CHANGES" of the profile and contact-preferences screens. */
export function SaveChangesButton({ busy, onPress }: SaveChangesButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel="SAVE CHANGES"
      contentStyle={buttonContentStyle}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator size={20} color="#FFFFFF" accessibilityLabel="Saving" />
      ) : (
        'SAVE CHANGES'
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
