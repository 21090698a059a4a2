/** What a date picker opens with: all three taken when the line is tapped. */
export interface DateRequest {
  readonly start: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

export interface DatePickerDialogProps {
  readonly request: DateRequest;
  /** The chosen day, carrying the time of day of the start. */
  readonly onConfirm: (date: Date) => void;
  readonly onDismiss: () => void;
}

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Starts now; the earliest choice one minute before now, the latest 365 days after it. */
export function dateRequestAt(now: Date): DateRequest {
  return {
    start: now,
    minimumDate: new Date(now.getTime() - MINUTE_MS),
    maximumDate: new Date(now.getTime() + 365 * DAY_MS),
  };
}
