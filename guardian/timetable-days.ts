import type { TimetableEntry } from './records';

export type TimetableDay = {
  day: number;
  lessons: TimetableEntry[];
};

// A lesson without its day or period number comes last.
const rank = (value: number | null | undefined) => value ?? Number.POSITIVE_INFINITY;

/** Lessons by weekday, Sunday first; each day's lessons by period number. */
export function timetableDays(entries: readonly TimetableEntry[]): TimetableDay[] {
  const days = new Map<number, TimetableEntry[]>();
  for (const entry of entries) {
    const day = rank(entry?.dayOfWeek);
    if (!days.has(day)) days.set(day, []);
    days.get(day)!.push(entry);
  }
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, lessons]) => ({
      day,
      // Array.prototype.sort is stable: equal periods keep the record's order.
      lessons: [...lessons].sort((a, b) => rank(a.period) - rank(b.period)),
    }));
}
