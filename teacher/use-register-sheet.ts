import { useCallback, useMemo, useState } from 'react';

import { request } from '@/core/api';
import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { periodOf } from '@/core/read';
import { useSave } from '@/core/use-save';
import { failureNotice, type FormNotice } from '@/ui/notice';

import {
  readRegisterSave,
  readRegisterSheet,
  registerSavedText,
  type RegisterSaveResult,
  type RegisterSheet,
} from './register-records';
import { useUnsavedGuard } from './unsaved-guard';

export type RegisterParams = { section?: string; date?: string; period?: string };

function registerPath({ section, date, period }: RegisterParams): string | undefined {
  if (!section || !date || !period) return undefined;
  const q = encodeURIComponent;
  return `/teacher/register?section=${q(section)}&date=${q(date)}&period=${q(period)}`;
}

const UNSAVED = {
  title: 'غياب غير محفوظ',
  message: 'لم تحفظ ما سجّلته في هذه الحصة بعد، وسيضيع إن تابعت.',
};

const sameMarks = (marks: readonly string[], kept: ReadonlySet<string>) =>
  marks.length === kept.size && marks.every((id) => kept.has(id));

/**
 * The register of one period: the loaded sheet, the marks since, and the save. Leaving or
 * pulling with marks that differ from what the server holds asks first.
 *
 * Marks are kept by the pupils' ids as text; the save sends each id as the server gave it.
 */
export function useRegisterSheet(params: RegisterParams) {
  const path = registerPath(params);
  const query = useQuery(path, readRegisterSheet);
  const { refresh } = query;
  const sheet = query.data;

  const [marked, setMarked] = useState<string[]>([]);
  // The marks the server holds, as far as the screen knows: those of the last answer or save.
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  // The changed flag: taps counted, against the count at the last successful load or save.
  const [taps, setTaps] = useState(0);
  const [cleanAt, setCleanAt] = useState(0);
  // Pupils tapped since the last save began: their marks are laid over the answer after it.
  const [carried, setCarried] = useState<ReadonlySet<string> | undefined>(undefined);
  const { busy: saving, notice, setNotice, run } = useSave<FormNotice>(failureNotice);

  const students = useMemo(() => sheet?.students ?? [], [sheet]);
  const pupilIds = useMemo(() => new Set(students.map((s) => s.id)), [students]);

  // Every answer, first load or reload, starts the marks again from the server's list, but for
  // the taps made since a save began.
  const [seen, setSeen] = useState<RegisterSheet | undefined>(undefined);
  if (sheet && sheet !== seen) {
    setSeen(sheet);
    const loaded = [...new Set(sheet.absentIds)].filter((id) => pupilIds.has(id));
    setKept(new Set(loaded));
    if (carried?.size) {
      const held = new Set(marked);
      setMarked([
        ...loaded.filter((id) => !carried.has(id) || held.has(id)),
        ...marked.filter((id) => carried.has(id) && !loaded.includes(id)),
      ]);
    } else {
      setMarked(loaded);
      setCleanAt(taps);
    }
    // The answer that follows the save: from here on the server holds those taps' sheet.
    if (!saving) setCarried(undefined);
  }

  // Only ids of this sheet's pupils are counted and sent.
  const absent = useMemo(() => marked.filter((id) => pupilIds.has(id)), [marked, pupilIds]);
  const markedSet = useMemo(() => new Set(absent), [absent]);
  const wholeDay = useMemo(() => new Set(sheet?.wholeDayIds ?? []), [sheet]);
  const previous = useMemo(() => new Set(sheet?.previousAbsentIds ?? []), [sheet]);
  const canSave = sheet?.canSave === true;
  const changed = taps !== cleanAt;

  // A lost register is the worst loss a teacher can suffer: ask before dropping marks that
  // differ from the server's. Tapping a pupil twice leaves nothing to lose.
  const unsaved = canSave && !sameMarks(absent, kept);
  const { confirmDrop } = useUnsavedGuard(unsaved, UNSAVED);

  const pull = useCallback(
    () =>
      confirmDrop('تحديث دون حفظ', () => {
        setCarried((set) => set && new Set());
        refresh();
      }),
    [confirmDrop, refresh],
  );

  const tap = useCallback(
    (ids: Iterable<string>) => {
      setNotice(undefined);
      setTaps((n) => n + 1);
      setCarried((set) => set && new Set([...set, ...ids]));
    },
    [setNotice],
  );

  const toggle = useCallback(
    (id: string) => {
      tap([id]);
      setMarked((list) => toggled(list, id));
    },
    [tap],
  );

  const allPresent = () => {
    tap(pupilIds);
    setMarked([]);
  };

  const save = () => {
    if (!sheet) return;
    const sent = absent;
    const since = taps;
    const serverIds = new Map(students.map((s) => [s.id, s.serverId]));
    void run(async () => {
      setCarried(new Set());
      let answer: RegisterSaveResult;
      try {
        answer = await request(
          '/teacher/register',
          {
            method: 'POST',
            // The sheet's keys as the server gave them; the route's where the sheet names none,
            // its period read as the number a period is.
            body: {
              sectionId: sheet.sectionId ?? params.section,
              date: sheet.date ?? params.date,
              period: sheet.period ?? periodOf(params.period),
              absentIds: sent.map((id) => serverIds.get(id) ?? id),
            },
          },
          readRegisterSave,
        );
      } catch (failure) {
        // Every mark stays where it is, for another try.
        setCarried(undefined);
        throw failure;
      }
      setKept(new Set(sent));
      setCleanAt(since);
      refresh();
      return { tone: 'ok', text: registerSavedText(answer) };
    });
  };

  return {
    path,
    query,
    sheet,
    students,
    absent,
    markedSet,
    wholeDay,
    previous,
    canSave,
    changed,
    saving,
    notice,
    toggle,
    allPresent,
    pull,
    save,
  };
}
