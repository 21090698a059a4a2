const pad = (position: number) => String(position).padStart(2, '0');

export interface TimePositions {
  readonly hour: number;
  readonly minute: number;
  readonly halfDay: number;
}

/**
 * The model of the three-column time picker: hours "01" to "12" at positions 1 to 12 (position 0
 * has no entry), minutes "00" to "59" at 0 to 59, "AM" and "PM" at 0 and 1. The result is that
 * time of day on the starting time's day, seconds zero.
 */
export class TimePicker {
  /** The hour column's entries; the first stands at position 1. */
  static readonly hours: readonly string[] = Array.from({ length: 12 }, (_, i) => pad(i + 1));
  static readonly minutes: readonly string[] = Array.from({ length: 60 }, (_, i) => pad(i));
  static readonly halfDays: readonly string[] = ['AM', 'PM'];

  readonly positions: TimePositions;

  constructor(
    private readonly start: Date,
    positions?: TimePositions,
  ) {
    // Noon and midnight start at hour position 0, which shows no entry.
    this.positions = positions ?? {
      hour: start.getHours() % 12,
      minute: start.getMinutes(),
      halfDay: start.getHours() < 12 ? 0 : 1,
    };
  }

  /** The same picker with some columns turned. */
  turned(changes: Partial<TimePositions>): TimePicker {
    return new TimePicker(this.start, { ...this.positions, ...changes });
  }

  result(): Date {
    const { hour, minute, halfDay } = this.positions;
    return new Date(
      this.start.getFullYear(),
      this.start.getMonth(),
      this.start.getDate(),
      (hour % 12) + (halfDay === 1 ? 12 : 0),
      minute,
    );
  }
}
