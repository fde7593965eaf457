import { WireDate } from './wire_date';

// Year, month, day; then optionally a time with hours, minutes, seconds and a fraction;
// after a time, optionally a zone ("Z" or an offset). Separators are optional.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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
    const m = isoPattern.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]) - 1;
    const day = Number(m[3]);
    const hours = m[4] ? Number(m[4]) : 0;
    const minutes = m[5] ? Number(m[5]) : 0;
    const seconds = m[6] ? Number(m[6]) : 0;
    const fraction = m[7] ? Number(m[7].slice(0, 6).padEnd(6, '0')) : 0;
    const millis = Math.floor(fraction / 1000);
    const micros = fraction % 1000;
    let epoch: number;
    if (m[8]) {
      const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) : 0;
      const utc = new Date(0);
      utc.setUTCFullYear(year, month, day);
      utc.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
      epoch = utc.getTime();
    } else if (year >= 100) {
      epoch = new Date(year, month, day, hours, minutes, seconds, millis).getTime();
    } else {
      // The many-argument constructor maps years 0-99 to the 1900s.
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month, day);
      local.setHours(hours, minutes, seconds, millis);
      epoch = local.getTime();
    }
    if (Number.isNaN(epoch)) return undefined;
    return new WireDate(epoch, m[8] !== undefined, micros);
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
