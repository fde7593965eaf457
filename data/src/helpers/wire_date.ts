/**
 * A date read from the server. It is an ordinary `Date` (shown in the device's local time
 * like any other), and it remembers what `Date` cannot hold: whether its text carried a
 * zone, so that it is written back in the same form, and the microseconds below the
 * millisecond. A plain `Date` (one the user picked, or "now") counts as local, and so
 * does a date derived from this one by date-fns (which calls the constructor with one
 * argument).
 */
export class WireDate extends Date {
  constructor(
    value: number | Date,
    /** The text had a zone ("Z" or an offset): written back as UTC with "Z". */
    readonly isUtc = false,
    /** 0 to 999 microseconds past the millisecond. */
    readonly microsecond = 0,
  ) {
    super(value);
  }
}
