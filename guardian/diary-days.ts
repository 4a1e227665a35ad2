import type { DiaryEntry } from '@/core/records';

/** The distinct days of the entries, newest first (days sort as text). */
export function diaryDays(entries: readonly DiaryEntry[]): string[] {
  const days = new Set<string>();
  for (const entry of entries) {
    const day = entry?.date ?? '';
    if (day) days.add(day);
  }
  return [...days].sort().reverse();
}

/** The chosen day while it is still listed, else the newest day. */
export function shownDay(days: readonly string[], chosen: string | undefined): string | undefined {
  return chosen !== undefined && days.includes(chosen) ? chosen : days[0];
}

/** One day's entries: the class teacher's general notes first, then the rest. */
export function entriesOfDay(entries: readonly DiaryEntry[], day: string): DiaryEntry[] {
  const ofDay = entries.filter((entry) => (entry?.date ?? '') === day);
  return [
    ...ofDay.filter((entry) => entry.general === true),
    ...ofDay.filter((entry) => entry.general !== true),
  ];
}

export function countByDay(entries: readonly DiaryEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const day = entry?.date ?? '';
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}
