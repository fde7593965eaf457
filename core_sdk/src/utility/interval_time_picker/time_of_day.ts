/** A time of day: an hour 0–23 and a minute 0–59, compared by both. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The time of day of a date, in local time. */
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }

  get period(): DayPeriod {
    return this.hour < 12 ? 'am' : 'pm';
  }

  replacing({ hour = this.hour, minute = this.minute }: { hour?: number; minute?: number }): TimeOfDay {
    return new TimeOfDay(hour, minute);
  }

  equals(other: TimeOfDay | undefined): boolean {
    return other !== undefined && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
}

export type DayPeriod = 'am' | 'pm';
