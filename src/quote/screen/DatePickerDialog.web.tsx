import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';

import type { DatePickerDialogProps } from './DateRequest';
import { PickerDialog } from './PickerDialog';

const DAY = 'yyyy-MM-dd';

/** The picked day at the start's time of day; none for a text that is no day in the range. */
function chosenDay(
  text: string,
  { start, minimumDate, maximumDate }: DatePickerDialogProps['request'],
) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const day = new Date(start);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (format(day, DAY) !== text) return undefined;
  if (format(day, DAY) < format(minimumDate, DAY) || format(day, DAY) > format(maximumDate, DAY)) {
    return undefined;
  }
  return day;
}

/** Web: the browser's own date input in a dialog, confirmed with "OK". */
export function DatePickerDialog({ request, onConfirm, onDismiss }: DatePickerDialogProps) {
  const [text, setText] = useState(() => format(request.start, DAY));
  const day = chosenDay(text, request);
  return (
    <PickerDialog
      onCancel={onDismiss}
      onConfirm={() => {
        if (day !== undefined) onConfirm(day);
      }}
      confirmDisabled={day === undefined}
      testID="date-dialog"
    >
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={format(request.minimumDate, DAY)}
        max={format(request.maximumDate, DAY)}
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
    </PickerDialog>
  );
}

const inputStyle: CSSProperties = {
  minHeight: 48,
  fontSize: 18,
  padding: 8,
  width: '100%',
  boxSizing: 'border-box',
};
