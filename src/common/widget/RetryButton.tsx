import { IconButton } from 'react-native-paper';

import { TEAL } from '../theme/AppTheme';

export interface RetryButtonProps {
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The round teal button with a white refresh icon that sits under a failure text. */
export function RetryButton({ onPress, disabled = false, testID }: RetryButtonProps) {
  return (
    <IconButton
      icon="refresh"
      mode="contained"
      containerColor={TEAL}
      iconColor="#FFFFFF"
      size={32}
      accessibilityLabel="Retry"
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    />
  );
}
