import { formatDate, weekdayName } from '@/core/dates';

import { periodStatus } from './format';
import { type TeacherHome, type TodayPeriod } from './home-records';

export type TodaySummary = {
  periods: TodayPeriod[];
  current?: TodayPeriod;
  next?: TodayPeriod;
  taken: number;
  missed: number;
};

export function summariseToday(home: TeacherHome | undefined): TodaySummary {
  const periods = home?.today ?? [];
  return {
    periods,
    current: periods.find((p) => p.state === 'open'),
    next: periods.find((p) => p.state === 'upcoming'),
    taken: periods.filter((p) => p.absences != null).length,
    missed: periods.filter((p) => p.state === 'closed' && p.absences == null).length,
  };
}

/** Morning by the server's clock: the hour is the text before the colon, so "8:15" is morning. */
export function isMorning(home: TeacherHome | undefined): boolean {
  if (!home) return true;
  const time = home.clock?.time ?? '';
  const hour = Number(time.split(':')[0]);
  // An unreadable time says nothing about the hour: keep the greeting of a missing record.
  if (!time || !Number.isFinite(hour)) return true;
  return hour < 12;
}

export function dateLine(home: TeacherHome): string {
  const day = weekdayName(home.clock?.dayOfWeek ?? -1);
  const date = formatDate(home.clock?.iso ?? '', 'short');
  const count = home.today.length;
  return `${day} ${date} · ${count ? `${count} حصص اليوم` : 'لا حصص اليوم'}`;
}

/** The register button of the current period: take, or edit with what was taken. */
export function registerButtonLabel(period: TodayPeriod, take: string, edit: string): string {
  if (period.absences == null) return take;
  const status = periodStatus(period).label.replace(/ ✓$/, '');
  return `${edit} (${status})`;
}
