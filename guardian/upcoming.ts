import { daysUntil, momentOf } from '@/core/dates';
import type { ExamItem, HomeworkItem } from '@/core/records';
import { t } from '@/texts';

/** Whole days from today to `day`, or undefined when it is no date. */
function daysTo(day: unknown): number | undefined {
  if (typeof day !== 'string' || day === '') return undefined;
  const n: unknown = daysUntil(day);
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Today or later: upcoming; before today: past; no date: neither. */
export function timing(day: unknown): 'upcoming' | 'past' | undefined {
  const n = daysTo(day);
  if (n === undefined) return undefined;
  return n >= 0 ? 'upcoming' : 'past';
}

/** The countdown of an upcoming exam, or undefined for any other. */
export function examCountdown(day: unknown): string | undefined {
  const n = daysTo(day);
  if (n === undefined || n < 0) return undefined;
  if (n === 0) return t.todayLabel;
  if (n === 1) return t.tomorrow;
  return `${n} ${t.daysLeft}`;
}

export function splitHomework(items: readonly HomeworkItem[]) {
  const upcoming: HomeworkItem[] = [];
  const past: HomeworkItem[] = [];
  for (const item of items) {
    const when = timing(item?.dueOn);
    if (when === 'upcoming') upcoming.push(item);
    else if (when === 'past') past.push(item);
  }
  return { upcoming, past };
}

/** The upcoming exam with the earliest date; the record's order breaks ties. */
export function nextExam(exams: readonly ExamItem[]): ExamItem | undefined {
  let best: ExamItem | undefined;
  let bestAt = Number.POSITIVE_INFINITY;
  for (const exam of exams) {
    if (timing(exam?.date) !== 'upcoming') continue;
    const at = momentOf(exam.date) ?? Number.POSITIVE_INFINITY;
    if (best === undefined || at < bestAt) {
      best = exam;
      bestAt = at;
    }
  }
  return best;
}
