import { useCallback, useMemo, useState } from 'react';

import { request } from '@/core/api';
import { useQuery } from '@/core/query';
import { listOf, textsOf } from '@/core/read';
import { useSave } from '@/core/use-save';
import { t } from '@/texts';
import { failureNotice, type FormNotice } from '@/ui/notice';

import { readRegisterSheet, toggled, type RegisterSaveResult, type RegisterSheet } from './records';
import { useUnsavedGuard } from './unsaved-guard';

export type RegisterParams = { section?: string; date?: string; period?: string };

export function registerPath({ section, date, period }: RegisterParams): string | undefined {
  if (!section || !date || !period) return undefined;
  const q = encodeURIComponent;
  return `/teacher/register?section=${q(section)}&date=${q(date)}&period=${q(period)}`;
}

const UNSAVED = {
  title: 'غياب غير محفوظ',
  message: 'لم تحفظ ما سجّلته في هذه الحصة بعد، وسيضيع إن تابعت.',
};

/** The notice of a saved register, built from the server's answer. */
export function savedText(answer: RegisterSaveResult): string {
  const base = `${t.registerSaved} الساعة ${answer.at ?? ''} — ${answer.present ?? 0} حاضر، ${answer.absent ?? 0} غائب.`;
  return answer.notified ? `${base} أُبلغ ${answer.notified} من أولياء الأمور.` : base;
}

/**
 * The register of one period: the loaded sheet, the marks since, and the save. Leaving or
 * pulling with unsaved marks asks first.
 */
export function useRegisterSheet(params: RegisterParams) {
  const path = registerPath(params);
  const query = useQuery(path);
  const { refresh } = query;
  const sheet = useMemo(() => readRegisterSheet(query.data), [query.data]);

  const [marked, setMarked] = useState<string[]>([]);
  const [changed, setChanged] = useState(false);
  const { busy: saving, notice, setNotice, run } = useSave<FormNotice>(failureNotice);

  const students = useMemo(() => listOf(sheet?.students), [sheet]);
  const pupilIds = useMemo(() => new Set(students.map((s) => s.id)), [students]);

  // Every answer, first load or reload, starts the marks again from the server's list.
  const [seen, setSeen] = useState<RegisterSheet | undefined>(undefined);
  if (sheet && sheet !== seen) {
    setSeen(sheet);
    setMarked(textsOf(sheet.absentIds).filter((id) => pupilIds.has(id)));
    setChanged(false);
  }

  // Only ids of this sheet's pupils are counted and sent.
  const absent = useMemo(() => marked.filter((id) => pupilIds.has(id)), [marked, pupilIds]);
  const markedSet = useMemo(() => new Set(absent), [absent]);
  const wholeDay = useMemo(() => new Set(textsOf(sheet?.wholeDayIds)), [sheet]);
  const previous = useMemo(() => new Set(textsOf(sheet?.previousAbsentIds)), [sheet]);
  const canSave = sheet?.canSave === true;

  // A lost register is the worst loss a teacher can suffer: ask before dropping unsaved marks.
  const { confirmDrop, settle } = useUnsavedGuard(changed && canSave, UNSAVED);

  const pull = useCallback(() => confirmDrop('تحديث دون حفظ', refresh), [confirmDrop, refresh]);

  const toggle = useCallback(
    (id: string) => {
      setNotice(undefined);
      setChanged(true);
      setMarked((list) => toggled(list, id));
    },
    [setNotice],
  );

  const allPresent = () => {
    setMarked([]);
    setChanged(true);
    setNotice(undefined);
  };

  const save = () => {
    if (!sheet) return;
    void run(async () => {
      const answer = await request<RegisterSaveResult>('/teacher/register', {
        method: 'POST',
        body: {
          sectionId: sheet.sectionId,
          date: sheet.date,
          period: sheet.period,
          absentIds: absent,
        },
      });
      setChanged(false);
      settle();
      refresh();
      return { tone: 'ok', text: savedText(answer ?? {}) };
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
