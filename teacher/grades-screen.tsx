import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, request } from '@/core/api';
import { useQuery } from '@/core/query';
import { listOf, textsOf } from '@/core/read';
import { useSave } from '@/core/use-save';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
import { FieldLabel } from '@/ui/field';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { failureNotice, Notice, type FormNotice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, Skeleton } from '@/ui/states';
import { colors, shadow, spacing, type } from '@/ui/theme';

import {
  anyOutOfRange,
  EMPTY_ENTRY,
  enteredCount,
  entriesFrom,
  entryOf,
  filterScore,
  offeredPeriods,
  offersEvaluation,
  offersScore,
  resolveClass,
  resolvePeriod,
  resolveSubject,
  saveBody,
  savedText,
  sheetPath,
  type GradeChoices,
  type GradeEntry,
  type GradeSaveResult,
  type GradeSheet,
  type GradeSheetRow,
} from './grade-records';
import { GradeRow } from './grade-row';
import { WaitingScreen } from './waiting-screen';

export function GradesScreen({ section, subject }: { section?: string; subject?: string }) {
  const choices = useQuery<GradeChoices>('/teacher/grades');
  if (!choices.data) return <WaitingScreen query={choices} />;
  return <GradeSheetView choices={choices.data} section={section} subject={subject} />;
}

const sameSheet = (a: GradeSheet, b: Pick<GradeSheet, 'sectionId' | 'subjectId' | 'periodId'>) =>
  a.sectionId === b.sectionId && a.subjectId === b.subjectId && a.periodId === b.periodId;

function GradeSheetView({
  choices,
  section,
  subject,
}: {
  choices: GradeChoices;
  section?: string;
  subject?: string;
}) {
  const insets = useSafeAreaInsets();
  const classes = listOf(choices.classes);
  const periods = listOf(choices.periods);

  // The three choices; each rule runs again whenever what it reads changes.
  const [chosenClass, setChosenClass] = useState(section);
  const [chosenSubject, setChosenSubject] = useState(subject);
  const [chosenPeriod, setChosenPeriod] = useState<string | undefined>(undefined);
  const classId = resolveClass(chosenClass, classes);
  if (classId !== chosenClass) setChosenClass(classId);
  const current = classes.find((c) => c.sectionId === classId);
  const subjectId = resolveSubject(chosenSubject, current);
  if (subjectId !== chosenSubject) setChosenSubject(subjectId);
  const offered = offeredPeriods(periods, current);
  const periodId = resolvePeriod(chosenPeriod, offered);
  if (periodId !== chosenPeriod) setChosenPeriod(periodId);

  const path =
    classId !== undefined && subjectId !== undefined && periodId !== undefined
      ? sheetPath(classId, subjectId, periodId)
      : undefined;
  const sheetQuery = useQuery<GradeSheet>(path);
  const loaded = sheetQuery.data;
  const sheet = loaded && loaded.sectionId === classId ? loaded : undefined;

  const [entries, setEntries] = useState<Map<string, GradeEntry>>(() => new Map());
  const [changed, setChanged] = useState(false);
  const {
    running: saving,
    notice,
    setNotice,
    run,
  } = useSave<FormNotice, 'draft' | 'publish'>(failureNotice);
  const [footerHeight, setFooterHeight] = useState(0);

  // Edits made from the start of a save until its reload arrives are laid over that sheet.
  const [reloadOf, setReloadOf] = useState<GradeSheet | undefined>(undefined);
  const [carried, setCarried] = useState<ReadonlySet<string>>(() => new Set());

  // Every sheet that arrives starts the entries again from its rows.
  const [seen, setSeen] = useState<GradeSheet | undefined>(undefined);
  if (loaded && loaded !== seen) {
    setSeen(loaded);
    const next = entriesFrom(loaded);
    let keep = false;
    if (reloadOf && sameSheet(loaded, reloadOf)) {
      for (const id of carried) {
        const held = entries.get(id);
        if (held && next.has(id)) {
          next.set(id, held);
          keep = true;
        }
      }
      setReloadOf(undefined);
      setCarried(new Set());
    }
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

  const blocked = Boolean(sheet?.blocked);
  const carrying = saving !== undefined || reloadOf !== undefined;
  const edit = useCallback(
    (studentId: string, change: (entry: GradeEntry) => GradeEntry) => {
      if (blocked) return;
      if (carrying) setCarried((set) => new Set(set).add(studentId));
      setEntries((map) => {
        const next = new Map(map);
        next.set(studentId, change(map.get(studentId) ?? EMPTY_ENTRY));
        return next;
      });
      setChanged(true);
      setNotice(undefined);
    },
    [blocked, carrying, setNotice],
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

  const rows = listOf(sheet?.rows);
  const list = useRef<FlatList<GradeSheetRow>>(null);
  const inputs = useRef(new Map<string, TextInput>());
  const inputRef = useCallback((id: string, input: TextInput | null) => {
    if (input) inputs.current.set(id, input);
    else inputs.current.delete(id);
  }, []);
  const onNext = useCallback(
    (index: number) => {
      const next = rows[index + 1];
      if (!next) return;
      const input = inputs.current.get(next.studentId);
      if (input) input.focus();
      else list.current?.scrollToIndex({ index: index + 1, viewPosition: 0.5 });
    },
    [rows],
  );

  const save = (publish: boolean) => {
    if (!sheet) return;
    void run(
      async () => {
        setCarried(new Set());
        try {
          const result = await request<GradeSaveResult>('/teacher/grades', {
            method: 'POST',
            body: saveBody(sheet, entries, publish),
          });
          setReloadOf(sheet);
          sheetQuery.refresh();
          return { tone: 'ok', text: savedText(result) };
        } catch (error) {
          // Nothing typed is lost: the entries and the changed flag stay for another try.
          setCarried(new Set());
          throw error;
        }
      },
      { kind: publish ? 'publish' : 'draft' },
    );
  };

  const withScore = offersScore(sheet?.entryMode);
  const evaluations = sheet && offersEvaluation(sheet.entryMode) ? textsOf(sheet.evaluations) : [];
  const out = sheet ? anyOutOfRange(entries, sheet.maxScore) : false;
  const unpublished = sheet?.unpublished ?? 0;
  const canPublish = sheet?.canPublish === true;
  const all = classId !== undefined && subjectId !== undefined && periodId !== undefined;
  const showFooter = sheet !== undefined && !blocked;

  const head = (
    <View style={styles.head}>
      <Card style={styles.gap}>
        {classes.length === 0 ? (
          <EmptyState compact art="grades" title={t.noClasses} body={t.noClassesBody} />
        ) : (
          <>
            <FieldLabel>الصف</FieldLabel>
            <ChipWrap>
              {classes.map((c) => (
                <Chip
                  key={c.sectionId}
                  label={c.className ?? ''}
                  selected={c.sectionId === classId}
                  onPress={() => setChosenClass(c.sectionId)}
                />
              ))}
            </ChipWrap>
            {current && listOf(current.subjects).length > 1 ? (
              <>
                <FieldLabel>{t.subject}</FieldLabel>
                <ChipWrap>
                  {listOf(current.subjects).map((s) => (
                    <Chip
                      key={s.id}
                      tone="royal"
                      label={s.name ?? ''}
                      selected={s.id === subjectId}
                      onPress={() => setChosenSubject(s.id)}
                    />
                  ))}
                </ChipWrap>
              </>
            ) : null}
            {current ? (
              <>
                <FieldLabel>الفترة</FieldLabel>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.periods}
                >
                  {offered.map((p) => (
                    <Chip
                      key={p.id}
                      label={p.name ?? ''}
                      sublabel={p.state === 'open' ? undefined : p.stateLabel}
                      selected={p.id === periodId}
                      onPress={() => setChosenPeriod(p.id)}
                    />
                  ))}
                </ScrollView>
              </>
            ) : null}
          </>
        )}
      </Card>
      {all && !sheet && sheetQuery.loading ? (
        <Card style={styles.gap}>
          {Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} height={22} />
          ))}
        </Card>
      ) : null}
      {all && !sheet && !sheetQuery.loading && sheetQuery.error ? (
        <Notice tone="bad">{errorText(sheetQuery.error)}</Notice>
      ) : null}
      {all && sheet ? (
        <>
          <View style={styles.summary}>
            <Text style={[type.bodyStrong, styles.navy, styles.grow]} numberOfLines={1}>
              {`${sheet.subject ?? ''} · ${sheet.period ?? ''}`}
            </Text>
            {withScore ? (
              <Badge tone="info">{`من ${sheet.maxScore ?? ''} · النجاح ${sheet.passScore ?? ''}`}</Badge>
            ) : null}
          </View>
          {sheet.blocked ? <Notice tone="info">{sheet.blocked}</Notice> : null}
          {sheet.notice ? <Notice tone="info">{sheet.notice}</Notice> : null}
        </>
      ) : null}
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScreenHeader
        compact
        icon="grades"
        title={t.grades}
        subtitle="أدخل الدرجات كمسودة"
        onBack={() => router.back()}
      />
      <FlatList
        ref={list}
        data={all ? rows : []}
        keyExtractor={(row) => row.studentId}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        onScrollToIndexFailed={() => {}}
        ListHeaderComponent={head}
        contentContainerStyle={{
          paddingHorizontal: spacing.lg,
          paddingBottom: (showFooter ? footerHeight : 0) + insets.bottom + spacing.xl,
        }}
        renderItem={({ item, index }) => (
          <GradeRow
            row={item}
            entry={entryOf(entries, item.studentId)}
            index={index}
            first={index === 0}
            last={index === rows.length - 1}
            withScore={withScore}
            evaluations={evaluations}
            blocked={blocked}
            maxScore={sheet?.maxScore}
            passScore={sheet?.passScore}
            onScore={onScore}
            onAbsent={onAbsent}
            onEvaluation={onEvaluation}
            onNext={onNext}
            inputRef={inputRef}
          />
        )}
      />
      {showFooter ? (
        <View
          style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}
          onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}
        >
          {/* Beside the buttons, so the outcome shows wherever the teacher is in the list. */}
          {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
          <View style={styles.info}>
            <Ionicons name="create-outline" size={16} color={colors.ink500} />
            <Text style={[type.small, styles.muted, styles.grow]} numberOfLines={1}>
              {`أُدخل ${enteredCount(rows, entries)} من ${rows.length}${
                unpublished ? ` · ${unpublished} بانتظار النشر` : ''
              }`}
            </Text>
            {out ? <Text style={[type.smallStrong, styles.bad]}>درجة خارج المدى</Text> : null}
          </View>
          <View style={styles.buttons}>
            <View style={styles.grow}>
              <Button
                full
                icon="save-outline"
                label={t.saveDraft}
                variant={canPublish ? 'ghost' : 'primary'}
                loading={saving === 'draft'}
                disabled={out || saving !== undefined || !changed}
                onPress={() => void save(false)}
              />
            </View>
            {canPublish ? (
              <View style={styles.grow}>
                <Button
                  full
                  icon="megaphone-outline"
                  label="حفظ ونشر"
                  loading={saving === 'publish'}
                  disabled={out || saving !== undefined || (!changed && !unpublished)}
                  onPress={() => void save(true)}
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  head: { gap: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  gap: { gap: spacing.md },
  periods: { gap: spacing.sm, paddingVertical: 2 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  navy: { color: colors.navy900 },
  grow: { flex: 1 },
  muted: { color: colors.ink500 },
  bad: { color: colors.bad },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    ...shadow.tabBar,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
