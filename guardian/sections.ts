import { idText } from '@/core/read';

import { joinParts, type StudentProfile } from './records';

export const CHILD_SECTIONS = [
  { key: 'overview', icon: 'home-outline' },
  { key: 'grades', icon: 'bar-chart-outline' },
  { key: 'attendance', icon: 'checkmark-done-outline' },
  { key: 'diary', icon: 'journal-outline' },
  { key: 'homework', icon: 'book-outline' },
  { key: 'exams', icon: 'school-outline' },
  { key: 'timetable', icon: 'calendar-outline' },
] as const;

export type ChildSection = (typeof CHILD_SECTIONS)[number]['key'];

/** The section a file opens at: an exact key, else the overview. */
export function initialSection(param: string | undefined): ChildSection {
  const match = CHILD_SECTIONS.find((section) => section.key === param);
  return match ? match.key : 'overview';
}

/** Grade and section joined by " / ", else the student number. */
export function profileLine(profile: StudentProfile | null | undefined): string {
  const line = joinParts([profile?.gradeLevel, profile?.section], ' / ');
  return line || idText(profile?.studentNumber);
}

export type Span = { x: number; width: number };

/**
 * Where to scroll the tab strip so that `tab` sits in the middle, in
 * left-based content coordinates; undefined when everything fits.
 */
export function centringOffset(tab: Span, visible: number, content: number): number | undefined {
  const range = content - visible;
  if (range <= 0) return undefined;
  const offset = tab.x + tab.width / 2 - visible / 2;
  return Math.min(Math.max(offset, 0), range);
}
