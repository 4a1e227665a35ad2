import { useCallback, useState } from 'react';

import { request } from '@/core/api';
import { useQuery } from '@/core/query';
import { sameId, type Id } from '@/core/read';
import { useSave } from '@/core/use-save';
import { failureNotice, type FormNotice } from '@/ui/notice';

import {
  readGradeSave,
  readGradeSheet,
  EMPTY_ENTRY,
  entriesFrom,
  filterScore,
  offeredPeriods,
  resolveClass,
  resolvePeriod,
  resolveSubject,
  saveBody,
  sameRows,
  savedText,
  sheetPath,
  type Entries,
  type GradeChoices,
  type GradeEntry,
  type GradeSheet,
} from './grade-records';
import { useUnsavedGuard } from './unsaved-guard';

const UNSAVED = {
  title: 'درجات غير محفوظة',
  message: 'لم تحفظ الدرجات التي أدخلتها بعد، وستضيع إن تابعت.',
};
const SWITCH_LABEL = 'متابعة دون حفظ';

/**
 * The grade sheet: the class, subject and period chosen, the sheet loaded for them, the entries
 * typed over it, and the save.
 *
 * The sheet on screen can lag behind the choice (the loader keeps the last sheet while the next
 * one loads, or when it fails). Only the sheet of the chosen class, subject and period can be
 * edited or saved; an older one stays on screen read-only. Dropping unsaved grades (another
 * choice, leaving the screen) asks first.
 */
export function useGradeSheet(choices: GradeChoices, section?: string, subject?: string) {
  const classes = choices.classes;
  const periods = choices.periods;

  // The three choices; each rule runs again whenever what it reads changes.
  // The route's ids as text, or the chosen class's and subject's own.
  const [chosenClass, setChosenClass] = useState<Id | undefined>(section);
  const [chosenSubject, setChosenSubject] = useState<Id | undefined>(subject);
  const [chosenPeriod, setChosenPeriod] = useState<string | undefined>(undefined);
  const classId = resolveClass(chosenClass, classes);
  if (classId !== chosenClass) setChosenClass(classId);
  const current = classes.find((c) => sameId(c.sectionId, classId));
  const subjects = current?.subjects ?? [];
  const subjectId = resolveSubject(chosenSubject, current);
  if (subjectId !== chosenSubject) setChosenSubject(subjectId);
  const offered = offeredPeriods(periods, current);
  const periodId = resolvePeriod(chosenPeriod, offered);
  if (periodId !== chosenPeriod) setChosenPeriod(periodId);

  const all = classId !== undefined && subjectId !== undefined && periodId !== undefined;
  const path = all ? sheetPath(classId, subjectId, periodId) : undefined;
  // Read once per answer: the sheet's identity tells a new answer from the one on screen.
  const query = useQuery(path, readGradeSheet);
  const loaded = query.data;

  const [entries, setEntries] = useState<Map<string, GradeEntry>>(() => new Map());
  // What the server holds, as far as the screen knows: the last sheet's rows, or the last save.
  const [kept, setKept] = useState<Entries>(() => new Map());
  const [changed, setChanged] = useState(false);
  const {
    running: saving,
    notice,
    setNotice,
    run,
  } = useSave<FormNotice, 'draft' | 'publish'>(failureNotice);

  // Edits made from the start of a save until its reload arrives are laid over that reload.
  const [carried, setCarried] = useState<ReadonlySet<string>>(() => new Set());
  const [reloadOf, setReloadOf] = useState<string | undefined>(undefined);

  // Every sheet that arrives starts the entries again from its rows. Only the newest load
  // writes, so the sheet that arrives is the one of the path asked for now.
  const [seen, setSeen] = useState<GradeSheet | undefined>(undefined);
  const [seenPath, setSeenPath] = useState<string | undefined>(undefined);
  if (loaded && loaded !== seen) {
    setSeen(loaded);
    setSeenPath(path);
    const next = entriesFrom(loaded);
    let keep = false;
    if (reloadOf !== undefined && reloadOf === path) {
      for (const id of carried) {
        const held = entries.get(id);
        if (held && next.has(id)) {
          next.set(id, held);
          keep = true;
        }
      }
    }
    setCarried(new Set());
    setReloadOf(undefined);
    setKept(entriesFrom(loaded));
    setEntries(next);
    setChanged(keep);
  }

  // Another class, subject or period clears the notice.
  const [shownPath, setShownPath] = useState(path);
  if (path !== shownPath) {
    setShownPath(path);
    setNotice(undefined);
    setReloadOf(undefined);
    setCarried(new Set());
  }

  // The sheet on screen: the loaded one while it is of the chosen class. It is the chosen sheet
  // itself only once its own answer has come.
  const sheet = all && loaded && sameId(loaded.sectionId, classId) ? loaded : undefined;
  const isChosen = sheet !== undefined && seenPath === path && !query.loading;
  const blocked = Boolean(sheet?.blocked);
  const editable = isChosen && !blocked;
  const pending = all && !isChosen && (query.loading || query.refreshing);
  const failure = all && !isChosen && !pending ? query.error : undefined;
  const chosenName = `${subjects.find((s) => sameId(s.id, subjectId))?.name ?? ''} · ${
    offered.find((p) => p.id === periodId)?.name ?? ''
  }`;

  // Grades that differ from the server's, a running save's included: it may yet fail.
  const unsaved = editable && sheet !== undefined && !sameRows(sheet, entries, kept);
  const { confirmDrop } = useUnsavedGuard(unsaved, UNSAVED);

  // A new choice drops the grades typed into the sheet on screen, after asking.
  const choose = (apply: () => void) =>
    confirmDrop(SWITCH_LABEL, () => {
      if (seen) setEntries(entriesFrom(seen));
      setChanged(false);
      apply();
    });
  const chooseClass = (id: Id) => {
    if (!sameId(id, classId)) choose(() => setChosenClass(id));
  };
  const chooseSubject = (id: Id) => {
    if (!sameId(id, subjectId)) choose(() => setChosenSubject(id));
  };
  const choosePeriod = (id: string) => {
    if (id !== periodId) choose(() => setChosenPeriod(id));
  };

  const saveRunning = saving !== undefined || reloadOf !== undefined;
  const edit = useCallback(
    (studentId: string, change: (entry: GradeEntry) => GradeEntry) => {
      if (!editable) return;
      if (saveRunning) setCarried((set) => new Set(set).add(studentId));
      setEntries((map) => {
        const next = new Map(map);
        next.set(studentId, change(map.get(studentId) ?? EMPTY_ENTRY));
        return next;
      });
      setChanged(true);
      setNotice(undefined);
    },
    [editable, saveRunning, setNotice, setCarried, setEntries, setChanged],
  );
  const onScore = useCallback(
    (id: string, text: string) => edit(id, (e) => ({ ...e, score: filterScore(text) })),
    [edit],
  );
  const onAbsent = useCallback(
    (id: string) => edit(id, (e) => ({ ...e, absent: !e.absent })),
    [edit],
  );
  const onEvaluation = useCallback(
    (id: string, value: string) =>
      edit(id, (e) => ({ ...e, evaluation: e.evaluation === value ? '' : value })),
    [edit],
  );

  // From its start the save holds what was typed: the changed flag then tells only of the
  // edits made since, and a failure sets it again.
  const save = (publish: boolean) => {
    if (!sheet || !isChosen || !path) return;
    const saved = path;
    const sent = entries;
    setCarried(new Set());
    setChanged(false);
    void run(
      async () => {
        try {
          const result = await request(
            '/teacher/grades',
            { method: 'POST', body: saveBody(sheet, sent, publish) },
            readGradeSave,
          );
          setKept(sent);
          setReloadOf(saved);
          query.refresh();
          return { tone: 'ok', text: savedText(result) };
        } catch (error) {
          // Nothing typed is lost: the entries stay for another try.
          setCarried(new Set());
          setChanged(true);
          throw error;
        }
      },
      { kind: publish ? 'publish' : 'draft' },
    );
  };

  return {
    classes,
    classId,
    current,
    subjects,
    subjectId,
    offered,
    periodId,
    all,
    chooseClass,
    chooseSubject,
    choosePeriod,
    query,
    sheet,
    blocked,
    editable,
    pending,
    failure,
    chosenName,
    entries,
    changed,
    saving,
    notice,
    onScore,
    onAbsent,
    onEvaluation,
    save,
  };
}

export type GradeSheetState = ReturnType<typeof useGradeSheet>;
