import { listOf, type Id, type Loose } from '@/core/read';
import { readBehaviorNote, type BehaviorNote } from '@/core/records';
import { NOTE_PRESETS, SEVERITY_LABEL } from '@/texts';
import type { BadgeTone } from '@/ui/badge';
import type { ButtonVariant } from '@/ui/button';
import type { ChipTone } from '@/ui/chip';
import type { Glyph } from '@/ui/glyph';

import type { PublishResult } from './publishing/records';

// Behaviour notes on the teacher's screens: severities, lines, and the teacher's own list.

export type BehaviorSeverity = 'positive' | 'minor' | 'major';

/** A note the teacher can act on: one without an id cannot be deleted or told apart. */
export type TeacherNote = BehaviorNote & { id: Id };

export type TeacherNoteList = { notes: TeacherNote[] };

export const SEVERITIES: readonly BehaviorSeverity[] = ['positive', 'minor', 'major'];

type SeverityLook = {
  chip: { glyph: Glyph; tone: ChipTone };
  badge: BadgeTone;
  save: ButtonVariant;
};

const LOOKS: Record<BehaviorSeverity, SeverityLook> = {
  positive: { chip: { glyph: 'star', tone: 'ok' }, badge: 'ok', save: 'gold' },
  minor: { chip: { glyph: 'flag', tone: 'gold' }, badge: 'warn', save: 'primary' },
  major: { chip: { glyph: 'warning', tone: 'bad' }, badge: 'bad', save: 'primary' },
};

const isSeverity = (value: unknown): value is BehaviorSeverity =>
  value === 'positive' || value === 'minor' || value === 'major';

/** The form's look of a severity. */
export const severityLook = (severity: BehaviorSeverity): SeverityLook => LOOKS[severity];

/** Label and tone of a note's badge; an unknown severity shows as it is, muted. */
export function severityBadge(severity: string | null | undefined): {
  label: string;
  tone: BadgeTone;
} {
  const value = severity ?? '';
  if (isSeverity(value)) return { label: SEVERITY_LABEL[value], tone: LOOKS[value].badge };
  return { label: value, tone: 'muted' };
}

/** The form's starting severity from the route: "minor" and "major" are taken, else "positive". */
export const startSeverity = (param: string | undefined): BehaviorSeverity =>
  param === 'minor' || param === 'major' ? param : 'positive';

export const presetsOf = (severity: BehaviorSeverity): readonly string[] => NOTE_PRESETS[severity];

/** The title after a change of severity: a ready-made title of the old one goes, one typed stays. */
export function titleAfterSwitch(title: string, from: BehaviorSeverity): string {
  return presetsOf(from).includes(title) ? '' : title;
}

/** The notice of a written note; `created` counts one note per student. */
export function noteSavedText({ created, notified }: PublishResult): string {
  return `سُجّلت الملاحظة${created !== undefined && created > 1 ? ` لـ${created} طلاب` : ''}${
    notified ? `، وأُبلغ ${notified} من أولياء الأمور` : ''
  }.`;
}

/** The header line of the teacher's own notes, or none when there are none. */
export function notesSubtitle(notes: readonly BehaviorNote[]): string | undefined {
  if (notes.length === 0) return undefined;
  const positives = notes.filter((n) => n.severity === 'positive').length;
  return `${notes.length} ملاحظة · ${positives} إيجابية`;
}

/** The small grey line of a note: date, class, and whether it is internal. */
export function noteLine(note: BehaviorNote, date: string): string {
  return `${date}${note.className ? ` · ${note.className}` : ''}${
    note.visibleToParent === false ? ' · داخلية' : ''
  }`;
}

/** The notes that carry an id, each read field by field. */
export function teacherNotes(list: unknown): TeacherNote[] {
  return listOf(list).flatMap((raw: Loose) => {
    const note = readBehaviorNote(raw);
    return note.id === undefined ? [] : [{ ...note, id: note.id }];
  });
}

/** The answer of "/teacher/behavior": the teacher's own notes. */
export const readNoteList = (raw: Loose): TeacherNoteList => ({ notes: teacherNotes(raw.notes) });
