import { useCallback, useMemo, useState } from 'react';

import { toggled } from '@/core/lists';
import { idText, sameId, type Id } from '@/core/read';

import type { TeacherClass } from '../home-records';

/**
 * The choice key of the homeroom teacher's general diary note, sent as an empty subject. A
 * subject's key carries a prefix, so no subject id can be taken for the note.
 */
export const GENERAL = 'general';
const GENERAL_LABEL = 'ملاحظة مسؤول الصف';

/** A subject on offer; its id as the server gave it, "" for the homeroom note. */
export type SubjectChoice = { key: string; subjectId: Id; name: string; general?: boolean };

const subjectKey = (id: Id) => `subject:${idText(id)}`;

/**
 * The subjects the teacher teaches in every chosen class, in the first class's order. With
 * `homeroomNote`, the general note joins last when every chosen class has the teacher as homeroom.
 */
export function subjectChoices(
  classes: readonly TeacherClass[],
  chosen: readonly Id[],
  homeroomNote = false,
): SubjectChoice[] {
  const picked = classes.filter((c) => chosen.some((id) => sameId(id, c.sectionId)));
  const [first, ...rest] = picked;
  if (!first) return [];
  const common: SubjectChoice[] = first.subjects
    .filter((s) => rest.every((c) => c.subjects.some((o) => sameId(o.id, s.id))))
    .map((s) => ({ key: subjectKey(s.id), subjectId: s.id, name: s.name ?? '' }));
  if (homeroomNote && picked.every((c) => c.homeroom === true)) {
    common.push({ key: GENERAL, subjectId: '', name: GENERAL_LABEL, general: true });
  }
  return common;
}

/**
 * The classes a choice starts with: the one the route named, else, with `takeOnly`, a teacher's
 * only class. A named class the teacher does not teach would have no chip to remove it and fail
 * the publish. The ids are the classes' own, as the server gave them.
 */
export function startClasses(
  classes: readonly TeacherClass[],
  section: string | undefined,
  takeOnly: boolean,
): Id[] {
  const named = classes.find((c) => sameId(c.sectionId, section));
  if (section !== undefined && named) return [named.sectionId];
  return takeOnly && classes.length === 1 ? [classes[0]!.sectionId] : [];
}

/**
 * The pick as the choices change: a lone subject is taken while nothing valid is picked, and so is
 * the homeroom note when it is all there is; a pick no longer on offer is dropped. A picked note
 * stays beside a lone subject.
 */
export function followPick(choices: readonly SubjectChoice[], pick: string | undefined) {
  const valid = choices.some((c) => c.key === pick);
  const subjects = choices.filter((c) => !c.general);
  if (subjects.length === 1 && !valid) return subjects[0]!.key;
  if (choices.length === 1 && choices[0]!.general) return GENERAL;
  return valid ? pick : undefined;
}

export type ClassChoiceOptions = {
  /** A class to start with, from the route. */
  section?: string;
  /** A teacher of one class starts with it. */
  takeOnly?: boolean;
  /** The diary's homeroom note is offered beside the subjects. */
  homeroomNote?: boolean;
};

/** The classes of a new record and the one subject they share, as a form's chips choose them. */
export function useClassChoice(
  classes: readonly TeacherClass[],
  { section, takeOnly = false, homeroomNote = false }: ClassChoiceOptions = {},
) {
  const [chosen, setChosen] = useState(() => startClasses(classes, section, takeOnly));
  const [pick, setPick] = useState<string | undefined>(undefined);
  const choices = useMemo(
    () => subjectChoices(classes, chosen, homeroomNote),
    [classes, chosen, homeroomNote],
  );
  // The pick follows the choices as the classes change (adjusted while drawing, not after).
  const shownPick = followPick(choices, pick);
  if (shownPick !== pick) setPick(shownPick);

  const toggle = useCallback((sectionId: Id) => setChosen((list) => toggled(list, sectionId)), []);
  const subjectId = choices.find((c) => c.key === shownPick)?.subjectId;

  return {
    classes,
    chosen,
    toggle,
    choices,
    pick: shownPick,
    setPick,
    /** The subject id to send: the empty text for the homeroom note; none until one is picked. */
    subjectId,
    /** At least one class and a subject are chosen. */
    complete: chosen.length > 0 && subjectId !== undefined,
  };
}

export type ClassChoice = ReturnType<typeof useClassChoice>;
