import { WireDate } from './wire_date';

// Year, month, day; then optionally a time with hours, minutes, seconds and a fraction;
// after a time, optionally a zone ("Z" or an offset). Separators are optional.
const isoPattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Dates travel as ISO-8601 text; empty or missing text is no date. Stateless. */
export class DateTimeConverter {
  /**
   * A date, or none for absent, empty or unparseable text; never throws. A text with a
   * zone gives a UTC instant, one without a local date-time. Out-of-range fields carry
   * over (30 February is in March); the fraction counts to the microsecond.
   */
  static fromJson(text: string | null | undefined): WireDate | undefined {
    if (!text) return undefined;
    // The server sometimes writes a one-digit fraction last; it is dropped.
    const n = text.length;
    if (n >= 2 && text.charCodeAt(n - 2) === 46 /* . */) text = text.slice(0, n - 2);
    return readCommonForm(text) ?? readAnyForm(text);
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.SSS", then three more digits when there are microseconds, then
   * "Z" for a UTC instant. A local date is written in local wall-clock time, with no offset.
   */
  static toJson(date: Date | null | undefined): string | undefined {
    if (!date || Number.isNaN(date.getTime())) return undefined;
    const utc = date instanceof WireDate && date.isUtc;
    const micro = date instanceof WireDate ? date.microsecond : 0;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const text =
      yearText(year) +
      '-' +
      pad(utc ? date.getUTCMonth() + 1 : date.getMonth() + 1, 2) +
      '-' +
      pad(utc ? date.getUTCDate() : date.getDate(), 2) +
      'T' +
      pad(utc ? date.getUTCHours() : date.getHours(), 2) +
      ':' +
      pad(utc ? date.getUTCMinutes() : date.getMinutes(), 2) +
      ':' +
      pad(utc ? date.getUTCSeconds() : date.getSeconds(), 2) +
      '.' +
      pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3) +
      (micro !== 0 ? pad(micro, 3) : '');
    return utc ? text + 'Z' : text;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  const sign = year < 0 ? '-' : '';
  const abs = Math.abs(year);
  if (abs <= 9999) return sign + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

/** Builds the date from its fields; none when they fall outside what `Date` can hold. */
function build(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  fraction: number,
  utc: boolean,
  offsetMinutes: number,
): WireDate | undefined {
  const millis = Math.floor(fraction / 1000);
  let epoch: number;
  if (year >= 100) {
    epoch = utc
      ? Date.UTC(year, month - 1, day, hours, minutes - offsetMinutes, seconds, millis)
      : new Date(year, month - 1, day, hours, minutes, seconds, millis).getTime();
  } else {
    // The many-argument forms map years 0-99 to the 1900s.
    const date = new Date(0);
    if (utc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hours, minutes, seconds, millis);
    }
    epoch = date.getTime();
  }
  return Number.isNaN(epoch) ? undefined : new WireDate(epoch, utc, fraction % 1000);
}

/** Microseconds from fraction digits: the first six count, missing ones are zeros. */
function microseconds(digits: string): number {
  return Number(digits.length >= 6 ? digits.slice(0, 6) : digits.padEnd(6, '0'));
}

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The form the server writes: "yyyy-MM-ddTHH:mm:ss", an optional "." fraction and an
 * optional "Z". Read without a regular expression, since a long list holds thousands of
 * dates; anything else is left to `readAnyForm` (undefined here means "not this form").
 */
function readCommonForm(text: string): WireDate | undefined {
  const n = text.length;
  if (n < 19 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  const seconds = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hours < 0 || minutes < 0 || seconds < 0) return undefined;
  const utc = text.charCodeAt(n - 1) === 90; /* Z */
  const end = utc ? n - 1 : n;
  let fraction = 0;
  if (end > 19) {
    if (text[19] !== '.' || end === 20 || digitsAt(text, 20, end - 20) < 0) return undefined;
    fraction = microseconds(text.slice(20, end));
  }
  return build(year, month, day, hours, minutes, seconds, fraction, utc, 0);
}

function readAnyForm(text: string): WireDate | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const zoned = m[8] !== undefined;
  const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) : 0;
  return build(
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    m[4] ? Number(m[4]) : 0,
    m[5] ? Number(m[5]) : 0,
    m[6] ? Number(m[6]) : 0,
    m[7] ? microseconds(m[7]) : 0,
    zoned,
    offsetMinutes,
  );
}
