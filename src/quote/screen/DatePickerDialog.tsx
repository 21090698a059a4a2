/*
 * Keeps the day being tried in local state inside a PickerDialog, so the caller receives a date
 * only when the dialog is confirmed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DatePickerDialogProps } from './DateRequest';
import { PickerDialog } from './PickerDialog';

/** iOS: the inline calendar in a dialog, confirmed with "OK". */
export function DatePickerDialog({ request, onConfirm, onDismiss }: DatePickerDialogProps) {
  // The request is read once, on mounting; confirming without touching the calendar hands back its
  // start unchanged.
  const [date, setDate] = useState(request.start);
  return (
    <PickerDialog onCancel={onDismiss} onConfirm={() => onConfirm(date)} testID="date-dialog">
      <DateTimePicker
        mode="date"
        display="inline"
        value={date}
        minimumDate={request.minimumDate}
        maximumDate={request.maximumDate}
        onValueChange={(_event, chosen) => setDate(chosen)}
      />
    </PickerDialog>
  );
}
