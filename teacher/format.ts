import { ltr } from '@/core/bidi';
import { CHAT_HOST } from '@/core/config';
import { daysBetween, daysUntil, latinDigits } from '@/core/dates';
import type { BadgeTone } from '@/ui/badge';

import type { TodayPeriod } from './home-records';

export type Label = { label: string; tone: BadgeTone };

/** The register state of one of today's periods; a taken register wins over the period's state. */
export function periodStatus(period: Pick<TodayPeriod, 'absences' | 'state'>): Label {
  const { absences } = period;
  if (absences != null && absences > 0) return { label: `${absences} غائب ✓`, tone: 'bad' };
  if (absences != null) return { label: 'الكل حاضر ✓', tone: 'ok' };
  if (period.state === 'open') return { label: 'سجّل الآن', tone: 'gold' };
  if (period.state === 'closed') return { label: 'لم يُسجَّل', tone: 'bad' };
  return { label: 'قادمة', tone: 'muted' };
}

/** The label of a due day or exam day, counted from the server's `today` when given. */
export function dueLabel(day: string | null | undefined, today?: string | null): Label {
  const text = day ?? '';
  let n: number;
  if (today) n = daysBetween(today, text.slice(0, 10));
  else n = text ? daysUntil(text) : NaN;
  if (!Number.isFinite(n)) return { label: '—', tone: 'muted' };
  if (n < 0) return { label: 'منتهٍ', tone: 'muted' };
  if (n === 0) return { label: 'اليوم', tone: 'warn' };
  if (n === 1) return { label: 'غدًا', tone: 'gold' };
  return { label: `بعد ${n} أيام`, tone: 'info' };
}

export function timeRange(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  return ltr(`${start ?? ''} – ${end ?? ''}`);
}

export type PhoneLinks = { tel: string; whatsapp: string };

/** Call and chat links of a phone number; none when the text holds no digit. */
export function phoneLinks(phone: string | null | undefined): PhoneLinks | null {
  // Arabic keyboards type Arabic-Indic digits: keep them as Latin ones.
  const number = latinDigits(phone ?? '').replace(/[^0-9+]/g, '');
  if (!/[0-9]/.test(number)) return null;
  let international: string;
  if (number.startsWith('+')) international = number.slice(1);
  else if (number.startsWith('00')) international = number.slice(2);
  else if (number.startsWith('0')) international = `964${number.slice(1)}`;
  else international = number;
  return { tel: `tel:${number}`, whatsapp: `${CHAT_HOST.replace(/\/+$/, '')}/${international}` };
}
