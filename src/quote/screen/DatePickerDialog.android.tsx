import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerDialogProps } from './DateRequest';

/** Android: the system's date dialog, which opens while this is mounted. */
export function DatePickerDialog({ request, onConfirm, onDismiss }: DatePickerDialogProps) {
  return (
    <DateTimePicker
      mode="date"
      value={request.start}
      minimumDate={request.minimumDate}
      maximumDate={request.maximumDate}
      onValueChange={(_event, chosen) => onConfirm(chosen)}
      onDismiss={onDismiss}
    />
  );
}
