import { StyleSheet } from 'react-native';

import { BusyButton } from '../../common/widget/BusyButton';

export interface SaveChangesButtonProps {
  /** A save runs: a small white spinner in place of the text; the button stays live. */
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** "SAVE CHANGES" of the profile and contact-preferences screens. */
export function SaveChangesButton({ busy, onPress }: SaveChangesButtonProps) {
  return (
    <BusyButton
      label="SAVE CHANGES"
      busy={busy}
      busyLabel="Saving"
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
