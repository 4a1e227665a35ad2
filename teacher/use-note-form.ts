import { useCallback, useMemo, useState } from 'react';

import { request } from '@/core/api';
import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { idText, sameId, type Id } from '@/core/read';

import { readClassDetail } from './class-records';
import type { TeacherHome } from './home-records';
import {
  noteSavedText,
  startSeverity,
  titleAfterSwitch,
  type BehaviorSeverity,
} from './note-records';
import { useFormActions } from './publishing/form-actions';
import { readPublishResult } from './publishing/records';

const CLOSE_MS = 1100;

export type NoteFormStart = {
  home?: TeacherHome;
  section?: string;
  student?: string;
  severity?: string;
};

/** What the behaviour note form holds: the class, the note, the chosen pupils and the save. */
export function useNoteForm({ home, section, student, severity: start }: NoteFormStart) {
  const homeClasses = home?.classes ?? [];

  const [picked, setPicked] = useState<Id | undefined>(section);
  const chosenClass = picked ?? (homeClasses.length === 1 ? homeClasses[0]!.sectionId : undefined);
  const classQuery = useQuery(
    chosenClass !== undefined
      ? `/teacher/classes/${encodeURIComponent(idText(chosenClass))}`
      : undefined,
    readClassDetail,
  );
  // A record of the class chosen before stays out of view: its pupils belong to another class.
  const shownClass =
    classQuery.data && sameId(classQuery.data.sectionId, chosenClass) ? classQuery.data : undefined;
  const students = useMemo(() => shownClass?.students ?? [], [shownClass]);

  const [severity, setSeverity] = useState<BehaviorSeverity>(() => startSeverity(start));
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [visible, setVisible] = useState(true);
  // The chosen pupils by their ids as text, in the order chosen.
  const [chosen, setChosen] = useState<string[]>(() => (student !== undefined ? [student] : []));
  const { sending, notice, send } = useFormActions(CLOSE_MS);

  // Only pupils of the class on screen are sent, each id as the server gave it: the route's
  // student waits for the class too, whose id may be a number where the route's is text.
  const valid = useMemo(
    (): Id[] =>
      chosen.flatMap((id) => {
        const pupil = students.find((s) => sameId(s.id, id));
        return pupil ? [pupil.id] : [];
      }),
    [chosen, students],
  );
  const validSet = useMemo(() => new Set(valid.map(idText)), [valid]);

  const fixed =
    student !== undefined && shownClass ? students.find((s) => sameId(s.id, student)) : undefined;
  const allChosen = students.length > 0 && valid.length === students.length;

  const chooseClass = (sectionId: Id) => {
    setPicked(sectionId);
    setChosen([]);
  };
  const switchSeverity = (next: BehaviorSeverity) => {
    setTitle((now) => titleAfterSwitch(now, severity));
    setSeverity(next);
  };
  const toggle = useCallback((id: string) => setChosen((list) => toggled(list, id)), []);
  const selectAll = () => setChosen(allChosen ? [] : students.map((s) => idText(s.id)));

  const save = () =>
    send(async () => {
      const result = await request(
        '/teacher/behavior',
        {
          method: 'POST',
          body: {
            studentIds: valid,
            severity,
            title: title.trim(),
            body: details.trim(),
            visible,
          },
        },
        readPublishResult,
      );
      return { tone: 'ok', text: noteSavedText(result) };
    });

  return {
    homeClasses,
    chosenClass,
    chooseClass,
    classQuery,
    shownClass,
    students,
    fixed,
    showStudents: chosenClass !== undefined && !fixed,
    note: { severity, switchSeverity, title, setTitle, details, setDetails, visible, setVisible },
    valid,
    isChosen: (id: Id) => validSet.has(idText(id)),
    allChosen,
    toggle,
    selectAll,
    ready: valid.length > 0 && title.trim() !== '' && notice?.tone !== 'ok',
    sending,
    notice,
    save,
  };
}

export type NoteFormState = ReturnType<typeof useNoteForm>;
export type NoteDraft = NoteFormState['note'];
