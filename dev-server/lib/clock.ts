import { appOf, type HasServer } from './state';

/**
 * A settable clock. `set(time)` freezes the time at that instant (tests want a still clock);
 * `set(null)` goes back to the machine's clock. `advance(ms)` moves a frozen clock on.
 */
export class Clock {
  private fixed: number | null = null;

  constructor(initial?: string | number | Date | null) {
    this.set(initial ?? null);
  }

  now(): Date {
    return new Date(this.fixed ?? Date.now());
  }

  nowMs(): number {
    return this.fixed ?? Date.now();
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  set(time: string | number | Date | null): void {
    if (time === null || time === '') {
      this.fixed = null;
      return;
    }
    const ms =
      time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
    if (Number.isNaN(ms)) throw new Error(`Unreadable clock time: ${String(time)}`);
    this.fixed = ms;
  }

  advance(ms: number): void {
    this.fixed = this.nowMs() + ms;
  }
}

/** The app's clock, from a request or the app. */
export function clockOf(from: HasServer): Clock {
  return appOf(from).clock;
}

export function now(from: HasServer): Date {
  return clockOf(from).now();
}

// The school keeps Baghdad time: UTC+3 all year.
export const SCHOOL_UTC_OFFSET_MS = 3 * 60 * 60 * 1000;

export type SchoolTime = {
  /** The day in the school's zone, "YYYY-MM-DD". */
  iso: string;
  /** "HH:MM" in the school's zone. */
  time: string;
  /** 0 (Sunday) to 6 (Saturday). */
  dayOfWeek: number;
  /** Minutes since the school's midnight. */
  minutes: number;
};

export function schoolTimeOf(date: Date): SchoolTime {
  const local = new Date(date.getTime() + SCHOOL_UTC_OFFSET_MS);
  const hh = local.getUTCHours();
  const mm = local.getUTCMinutes();
  return {
    iso: local.toISOString().slice(0, 10),
    time: `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`,
    dayOfWeek: local.getUTCDay(),
    minutes: hh * 60 + mm,
  };
}

/** The school's day, time and weekday now. */
export function schoolTime(from: HasServer): SchoolTime {
  return schoolTimeOf(now(from));
}

/** The school day `days` away from `iso` ("YYYY-MM-DD"), by calendar arithmetic. */
export function addDays(iso: string, days: number): string {
  const ms = Date.parse(`${iso}T00:00:00Z`) + days * 86_400_000;
  return new Date(ms).toISOString().slice(0, 10);
}

/** An instant given as the school's local day and time ("HH:MM"). */
export function schoolInstant(iso: string, time = '00:00'): Date {
  return new Date(Date.parse(`${iso}T${time}:00+03:00`));
}
