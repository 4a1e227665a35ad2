import { WEEKDAYS } from '@/texts';

/** A calendar day: "2024-05-01". Compared and sorted as text. */
export type IsoDay = string;
/** An ISO 8601 date-time; without "Z" or an offset it is local time. */
export type Timestamp = string;
/** A time of day: "08:15" (the server may send "8:15"). */
export type ClockTime = string;
/** 0 for Sunday up to 6 for Saturday; school runs Sunday to Thursday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type DateValue = IsoDay | Timestamp | Date | number | null | undefined;

const LOCALE = 'ar-IQ-u-nu-latn';
const MISSING = '—';
const DAY_MS = 86_400_000;

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads a day text, an ISO 8601 date-time, a Date or epoch milliseconds.
 * Parsed by hand so that Hermes, the web and Node agree on what is a date:
 * a bare day is midnight UTC, a date-time without a zone is local time.
 */
function readMoment(value: DateValue): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const m = ISO_PATTERN.exec(value.trim());
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hs === undefined) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    return d;
  }
  const hour = Number(hs);
  const minute = Number(mis);
  const second = ss === undefined ? 0 : Number(ss);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return d;
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    d.setTime(d.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return d;
}

// Formatters are costly to build on Hermes; the locale never changes.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(kind: 'short' | 'long' | 'time'): Intl.DateTimeFormat {
  let f = formatters.get(kind);
  if (!f) {
    const options: Intl.DateTimeFormatOptions =
      kind === 'time'
        ? { hour: '2-digit', minute: '2-digit' }
        : { day: '2-digit', month: kind === 'long' ? 'long' : '2-digit', year: 'numeric' };
    f = new Intl.DateTimeFormat(LOCALE, options);
    formatters.set(kind, f);
  }
  return f;
}

/**
 * Arabic-Indic digits (U+0660 to U+0669) and the Extended Arabic-Indic digits of Persian and
 * Kurdish keyboards (U+06F0 to U+06F9) become ASCII; nothing else changes.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code - (code >= 0x6f0 ? 0x6f0 : 0x660));
  });
}

/**
 * A calendar date for Arabic text: "short" is 01/05/2024 in a left-to-right
 * isolate, "long" the day, month name and year in a right-to-left isolate.
 */
export function formatDate(
  value: DateValue,
  style: 'short' | 'long' | (string & {}) = 'short',
): string {
  const moment = readMoment(value);
  if (!moment) return MISSING;
  const long = style === 'long';
  const text = latinDigits(formatter(long ? 'long' : 'short').format(moment)).replace(
    /[\u061C\u200E\u200F]/g,
    '',
  );
  return long ? RLI + text + PDI : LRI + text + PDI;
}

/** A `ClockTime` padded to 08:15, or the local time of a date-time. */
export function formatTime(value: ClockTime | Timestamp | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return MISSING;
  if (typeof value === 'string' && /^[0-9]{1,2}:[0-9]{2}$/.test(value)) {
    return value.padStart(5, '0');
  }
  const moment = readMoment(value);
  if (!moment) return MISSING;
  return latinDigits(formatter('time').format(moment));
}

/** How long ago, in bands that each round from the one before. */
export function relativeTime(value: Timestamp | Date | null | undefined): string {
  const moment = readMoment(value);
  if (!moment) return MISSING;
  const minutes = Math.round((Date.now() - moment.getTime()) / 60_000);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `قبل ${minutes} دقيقة`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `قبل ${hours} ساعة`;
  const days = Math.round(hours / 24);
  if (days === 1) return 'أمس';
  if (days < 7) return `قبل ${days} أيام`;
  return formatDate(moment, 'short');
}

/**
 * The moment of a date value in milliseconds, or null when it reads as no date;
 * the caller chooses what stands in for none.
 */
export function momentOf(value: DateValue): number | null {
  return readMoment(value)?.getTime() ?? null;
}

/**
 * Local midnight `days` calendar days after the day of `moment` (before it when negative),
 * counted on the calendar: a 23- or 25-hour day is still one day.
 */
export function addDays(moment: Date, days: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written.
  date.setFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
  return date;
}

/** Local midnight at the start of a moment's calendar day. */
export function startOfDay(moment: Date): Date {
  return addDays(moment, 0);
}

/** Whole local days from today (0 today, negative past); NaN when no date. */
export function daysUntil(value: DateValue): number {
  const moment = readMoment(value);
  if (!moment) return Number.NaN;
  return Math.round((startOfDay(moment).getTime() - startOfDay(new Date()).getTime()) / DAY_MS);
}

/** The local calendar day of `date` as an `IsoDay`; "" (no day) for an invalid date. */
export function localIso(date: Date = new Date()): IsoDay {
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A day text as an `IsoDay` ("2024-05-01"), or none when it is not written as one. */
export function isoDayOf(value: unknown): IsoDay | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

function readIsoDay(iso: string): Date | null {
  return isoDayOf(iso) ? readMoment(iso) : null;
}

/**
 * Calendar days from the day `from` to the day `to` (negative when `to` comes first); NaN
 * unless both are written as days. Counted between UTC midnights, so no clock change shifts it.
 */
export function daysBetween(from: IsoDay, to: IsoDay): number {
  const start = readIsoDay(from);
  const end = readIsoDay(to);
  if (!start || !end) return Number.NaN;
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/** "اليوم", "أمس", or the weekday with day/month, counted on UTC days. */
export function dayLabel(iso: IsoDay, todayIso: IsoDay = localIso()): string {
  const day = readIsoDay(iso);
  if (!day) return MISSING;
  if (iso === todayIso) return 'اليوم';
  if (daysBetween(iso, todayIso) === 1) return 'أمس';
  return `${weekdayName(day.getUTCDay())} ${day.getUTCDate()}/${day.getUTCMonth() + 1}`;
}

export function weekdayName(index: number | null | undefined): string {
  return (index === null || index === undefined ? undefined : WEEKDAYS[index]) ?? MISSING;
}

/** The name of a date's weekday in the device zone; the dash for an invalid date. */
export function weekdayOf(date: Date): string {
  return weekdayName(date.getDay());
}

let monthFormat: Intl.DateTimeFormat | undefined;

/** "أيار 2024": the month heading of the journal, in the device zone; "" when no date. */
export function monthLabel(date: IsoDay | Timestamp): string {
  const moment = readMoment(date);
  if (!moment) return '';
  monthFormat ??= new Intl.DateTimeFormat(LOCALE, { month: 'long', year: 'numeric' });
  return latinDigits(monthFormat.format(moment));
}
