import { latinDigits } from '@/core/dates';
import {
  countOf,
  idOf,
  idText,
  idsOf,
  listOf,
  numberOf,
  optionalText,
  sameId,
  textsOf,
  type Id,
  type Loose,
} from '@/core/read';
import { t } from '@/texts';

import { readTeacherClass, type TeacherClass } from './home-records';

// The grade sheet's answers, read field by field, and the rules of its entries.

export type AssessmentPeriod = {
  id: string;
  name?: string | null;
  state?: string | null;
  stateLabel?: string | null;
  canEnter?: boolean;
  /** The stages the period is for, as text; null: every stage. */
  stageIds?: string[] | null;
};

export type GradeChoices = {
  classes: TeacherClass[];
  periods: AssessmentPeriod[];
};

/** "score": the score field only; "evaluation": the choices only; anything else: both. */
export type GradeEntryMode = 'score' | 'evaluation' | 'both' | (string & {});

export type GradeSheetRow = {
  /** As the server gave it, for the save; entries are kept by it as text. */
  studentId: Id;
  name?: string | null;
  score?: number | null;
  evaluation?: string | null;
  absent?: boolean;
  published?: boolean;
};

export type GradeSheet = {
  /** As the server gave them: the save sends them back. */
  sectionId: Id;
  subjectId: Id;
  periodId: Id;
  subject?: string | null;
  period?: string | null;
  maxScore?: number | null;
  passScore?: number | null;
  entryMode?: GradeEntryMode | null;
  evaluations?: string[] | null;
  blocked?: string | null;
  notice?: string | null;
  canPublish?: boolean;
  unpublished?: number | null;
  rows: GradeSheetRow[];
};

/** The answer of a save. */
export type GradeSaveResult = {
  /** Grades this save published; null when it published none, absent when the answer does not say. */
  published?: number | null;
  /** Grades saved as draft; absent when the answer does not say. */
  saved?: number;
  /** Published grades this save turned back into drafts; 0 means none. */
  reopened: number;
};

/** A save's answer, field by field: a count that is not a number is not told. */
export const readGradeSave = (raw: Loose): GradeSaveResult => ({
  published: raw.published === null ? null : numberOf(raw.published),
  saved: numberOf(raw.saved),
  reopened: countOf(raw.reopened),
});

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

function readPeriod(raw: Loose): AssessmentPeriod[] {
  const id = idText(raw.id);
  if (!id) return [];
  return [
    {
      id,
      name: optionalText(raw.name),
      state: optionalText(raw.state),
      stateLabel: optionalText(raw.stateLabel),
      canEnter: flag(raw.canEnter),
      stageIds: Array.isArray(raw.stageIds) ? idsOf(raw.stageIds) : null,
    },
  ];
}

/** The answer of "/teacher/grades", read field by field. */
export function readGradeChoices(raw: Loose): GradeChoices {
  return {
    classes: listOf(raw.classes).flatMap(readTeacherClass),
    periods: listOf(raw.periods).flatMap(readPeriod),
  };
}

function readRow(raw: Loose): GradeSheetRow[] {
  const studentId = idOf(raw.studentId);
  if (studentId === undefined) return [];
  return [
    {
      studentId,
      name: optionalText(raw.name),
      score: numberOf(raw.score) ?? null,
      evaluation: optionalText(raw.evaluation),
      absent: flag(raw.absent),
      published: flag(raw.published),
    },
  ];
}

/** A grade sheet, read field by field. */
export function readGradeSheet(loose: Loose): GradeSheet {
  return {
    sectionId: idOf(loose.sectionId) ?? '',
    subjectId: idOf(loose.subjectId) ?? '',
    periodId: idOf(loose.periodId) ?? '',
    subject: optionalText(loose.subject),
    period: optionalText(loose.period),
    maxScore: numberOf(loose.maxScore) ?? null,
    passScore: numberOf(loose.passScore) ?? null,
    entryMode: optionalText(loose.entryMode),
    evaluations: Array.isArray(loose.evaluations) ? textsOf(loose.evaluations) : null,
    blocked: optionalText(loose.blocked),
    notice: optionalText(loose.notice),
    canPublish: flag(loose.canPublish),
    unpublished: numberOf(loose.unpublished) ?? null,
    rows: listOf<Loose>(loose.rows).flatMap(readRow),
  };
}

/** What the teacher holds for one row: the score as typed, the evaluation ("" none), absent. */
export type GradeEntry = { score: string; evaluation: string; absent: boolean };

export type Entries = ReadonlyMap<string, GradeEntry>;

export const EMPTY_ENTRY: GradeEntry = Object.freeze({ score: '', evaluation: '', absent: false });

export const offersScore = (mode: GradeEntryMode | null | undefined) => mode !== 'evaluation';
export const offersEvaluation = (mode: GradeEntryMode | null | undefined) => mode !== 'score';

/**
 * The score field's filter: Arabic-Indic digits become Latin ones, a decimal separator of an
 * Arabic keypad (or a comma) becomes a full stop, everything else but digits and stops goes.
 */
export function filterScore(text: string): string {
  let out = '';
  for (const ch of latinDigits(text)) {
    if (ch === '\u066B' || ch === ',' || ch === '\u060C') out += '.';
    else if (/[0-9.]/.test(ch)) out += ch;
  }
  return out;
}

/** A loaded score as the field shows it: 12 gives "12", 12.5 gives "12.5", none gives "". */
const scoreText = (score: number | null | undefined) =>
  typeof score === 'number' && Number.isFinite(score) ? String(score) : '';

const limit = (value: number | null | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The score read over the whole text; undefined when the field is empty. */
function scoreOf(entry: GradeEntry): number | undefined {
  const text = entry.score.trim();
  return text === '' ? undefined : Number(text);
}

export function isOutOfRange(entry: GradeEntry, maxScore: number | null | undefined): boolean {
  if (entry.absent) return false;
  const score = scoreOf(entry);
  if (score === undefined) return false;
  return Number.isNaN(score) || score < 0 || score > limit(maxScore, Infinity);
}

export function isBelowPass(
  entry: GradeEntry,
  passScore: number | null | undefined,
  maxScore: number | null | undefined,
): boolean {
  if (entry.absent || isOutOfRange(entry, maxScore)) return false;
  const score = scoreOf(entry);
  return score !== undefined && score < limit(passScore, -Infinity);
}

const hasEntry = (entry: GradeEntry) =>
  entry.absent || entry.score.trim() !== '' || entry.evaluation !== '';

/** Every row's entry as the sheet holds it; earlier edits are dropped. */
export function entriesFrom(sheet: GradeSheet): Map<string, GradeEntry> {
  return new Map(
    sheet.rows.map((row) => [
      idText(row.studentId),
      {
        score: scoreText(row.score),
        evaluation: row.evaluation ?? '',
        absent: row.absent === true,
      },
    ]),
  );
}

export const entryOf = (entries: Entries, studentId: Id) =>
  entries.get(idText(studentId)) ?? EMPTY_ENTRY;

export function enteredCount(rows: readonly GradeSheetRow[], entries: Entries): number {
  return rows.filter((row) => hasEntry(entryOf(entries, row.studentId))).length;
}

/** Whether any held entry is out of range, whether or not its row is in view. */
export function anyOutOfRange(entries: Entries, maxScore: number | null | undefined): boolean {
  for (const entry of entries.values()) if (isOutOfRange(entry, maxScore)) return true;
  return false;
}

/** The row's status line: published as loaded, else a draft when something is entered. */
export function rowStatus(row: GradeSheetRow, entry: GradeEntry): { text: string; ok: boolean } {
  if (row.published === true) return { text: `${t.published} ✓`, ok: true };
  return { text: hasEntry(entry) ? t.draft : '—', ok: false };
}

/** One row as the save sends it. */
function sentRow(studentId: Id, entries: Entries) {
  const entry = entryOf(entries, studentId);
  const score = entry.score.trim();
  return {
    studentId,
    score: entry.absent || score === '' ? null : score,
    evaluation: entry.evaluation,
    absent: entry.absent,
  };
}

/** The save request: ids from the shown sheet, one row per sheet row in its order. */
export function saveBody(sheet: GradeSheet, entries: Entries, publish: boolean) {
  return {
    sectionId: sheet.sectionId,
    subjectId: sheet.subjectId,
    periodId: sheet.periodId,
    publish,
    rows: sheet.rows.map((row) => sentRow(row.studentId, entries)),
  };
}

/**
 * Whether the two sets of entries would save the same rows: a score typed and erased, or a
 * mark set and removed, leaves nothing to save. A score kept aside under the absent mark is
 * not sent, so it does not count.
 */
export function sameRows(sheet: GradeSheet, a: Entries, b: Entries): boolean {
  return sheet.rows.every(({ studentId }) => {
    const x = sentRow(studentId, a);
    const y = sentRow(studentId, b);
    return x.score === y.score && x.evaluation === y.evaluation && x.absent === y.absent;
  });
}

/**
 * The notice of a save: the published text when the answer counts what it published, the draft
 * text when it says none was, and no more than that the grades were saved when it says neither.
 */
export function savedText({ published, saved, reopened }: GradeSaveResult): string {
  if (published === undefined) return 'حُفظت الدرجات.';
  if (published !== null) return `حُفظت الدرجات ونُشر ${published} منها لأولياء الأمور.`;
  const draft = saved === undefined ? 'حُفظت الدرجات كمسودة.' : `حُفظت ${saved} درجة كمسودة.`;
  return `${draft} تنشرها الإدارة لأولياء الأمور.${
    reopened ? ` (${reopened} درجة منشورة عُدّلت فعادت مسودة)` : ''
  }`;
}

/** The periods offered for a class: those of its stage and those of every stage. */
export function offeredPeriods(
  periods: readonly AssessmentPeriod[],
  current: TeacherClass | undefined,
): AssessmentPeriod[] {
  if (!current) return [...periods];
  const stage = current.stageId;
  return periods.filter((p) => !p.stageIds || p.stageIds.some((id) => sameId(id, stage)));
}

/** The chosen class: the route's, or the only class when nothing is chosen. */
export function resolveClass(chosen: Id | undefined, classes: readonly TeacherClass[]) {
  if (chosen === undefined && classes.length === 1) return classes[0]!.sectionId;
  return chosen;
}

/** The chosen subject: kept when the class teaches it, else the class's only subject, or none. */
export function resolveSubject(chosen: Id | undefined, current: TeacherClass | undefined) {
  if (!current) return chosen;
  const subjects = current.subjects;
  if (chosen !== undefined && subjects.some((s) => sameId(s.id, chosen))) return chosen;
  return subjects.length === 1 ? subjects[0]!.id : undefined;
}

/** The chosen period: kept while offered, else the first offered that may be entered, or none. */
export function resolvePeriod(chosen: string | undefined, offered: readonly AssessmentPeriod[]) {
  if (chosen !== undefined && offered.some((p) => p.id === chosen)) return chosen;
  return offered.find((p) => p.canEnter === true)?.id;
}

export const sheetPath = (section: Id, subject: Id, period: string) => {
  const q = (id: Id) => encodeURIComponent(idText(id));
  return `/teacher/grades?section=${q(section)}&subject=${q(subject)}&period=${q(period)}`;
};
