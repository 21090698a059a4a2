import type { ReactNode } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { dialogButtonContentStyle } from '../../common/theme/AppTheme';

export interface PickerDialogProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly confirmDisabled?: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * The frame of the journey screen's pickers: the picker, then "Cancel" and "OK". A tap outside or
 * the back action counts as "Cancel".
 */
export function PickerDialog({
  onCancel,
  onConfirm,
  confirmDisabled = false,
  testID,
  children,
}: PickerDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID={testID}>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={dialogButtonContentStyle}>
            Cancel
          </Button>
          <Button
            onPress={onConfirm}
            disabled={confirmDisabled}
            contentStyle={dialogButtonContentStyle}
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
