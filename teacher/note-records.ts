import { idText, listOf, optionalText, recordOf, type Loose } from '@/core/read';
import { NOTE_PRESETS, SEVERITY_LABEL } from '@/texts';
import type { BadgeTone } from '@/ui/badge';
import type { ButtonVariant } from '@/ui/button';
import type { ChipTone } from '@/ui/chip';
import type { Glyph } from '@/ui/glyph';

// Behaviour notes as the teacher's own list carries them, read field by field.

export type BehaviorSeverity = 'positive' | 'minor' | 'major';

export type BehaviorNote = {
  id: string;
  severity?: BehaviorSeverity | string | null;
  title?: string | null;
  body?: string | null;
  date?: string | null;
  student?: { id?: string | null; name?: string | null } | null;
  className?: string | null;
  visibleToParent?: boolean;
  author?: string | null;
  mine?: boolean;
};

export type TeacherNoteList = { notes?: BehaviorNote[] | null };

/** The answer of a written note: one created per student. */
export type NoteSaveResult = { created?: number | null; notified?: number | null };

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

const count = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function noteSavedText(result: NoteSaveResult | null | undefined): string {
  const created = count(result?.created);
  const notified = count(result?.notified);
  return `سُجّلت الملاحظة${created > 1 ? ` لـ${created} طلاب` : ''}${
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

function readNote(raw: Loose): BehaviorNote[] {
  const id = idText(raw.id);
  if (!id) return [];
  const student = recordOf(raw.student);
  return [
    {
      id,
      severity: optionalText(raw.severity),
      title: optionalText(raw.title),
      body: optionalText(raw.body),
      date: optionalText(raw.date),
      student: student && { id: optionalText(student.id), name: optionalText(student.name) },
      className: optionalText(raw.className),
      visibleToParent: raw.visibleToParent === true,
      author: optionalText(raw.author),
      mine: raw.mine === true,
    },
  ];
}

/** The notes of "/teacher/behavior", each read field by field. */
export const notesOf = (data: TeacherNoteList | undefined) =>
  listOf<Loose>(data?.notes).flatMap(readNote);
