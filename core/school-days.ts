import { addDays, localIso, type IsoDay } from './dates';

// Form days live on the device's local calendar: a day text is the local
// midnight that begins it. Friday and Saturday are the weekend.

/** Local midnight at the start of an `IsoDay` (an invalid date for other text). */
export function dateOfIso(iso: IsoDay): Date {
  const [year, month, day] = iso
    .split('-')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written.
  date.setFullYear(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  return date;
}

/** Sunday (0) to Thursday (4); Friday and Saturday are the weekend. */
export function isSchoolWeekday(weekday: number): boolean {
  return weekday !== 5 && weekday !== 6;
}

export function isSchoolDay(date: Date): boolean {
  return isSchoolWeekday(date.getDay());
}

/** The first school day after `iso`: a Thursday, Friday or Saturday gives the Sunday. */
export function nextSchoolDay(iso: IsoDay): IsoDay {
  let date = dateOfIso(iso);
  if (Number.isNaN(date.getTime())) return '';
  do {
    date = addDays(date, 1);
  } while (!isSchoolDay(date));
  return localIso(date);
}
