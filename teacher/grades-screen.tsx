import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { errorText } from '@/core/error-text';
import { useQuery } from '@/core/query';
import { idText, sameId } from '@/core/read';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
import { FieldLabel } from '@/ui/field';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { Notice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, Skeleton } from '@/ui/states';
import { StickyFooter, useFooterRoom } from '@/ui/sticky-footer';
import { colors, spacing, type } from '@/ui/theme';

import {
  readGradeChoices,
  anyOutOfRange,
  enteredCount,
  entryOf,
  offersEvaluation,
  offersScore,
  type GradeChoices,
  type GradeSheetRow,
} from './grade-records';
import { ClassChips } from './class-chips';
import { GradeRow } from './grade-row';
import { useGradeSheet, type GradeSheetState } from './use-grade-sheet';
import { Icon } from '@/ui/icon';
import { WaitingView } from '@/ui/waiting-view';

const NO_ROWS: GradeSheetRow[] = [];

export function GradesScreen({ section, subject }: { section?: string; subject?: string }) {
  const choices = useQuery('/teacher/grades', readGradeChoices);
  if (!choices.data)
    return <WaitingView query={choices} title={t.grades} onBack={() => router.back()} />;
  return <GradeSheetView choices={choices.data} section={section} subject={subject} />;
}

function GradeSheetView({
  choices,
  section,
  subject,
}: {
  choices: GradeChoices;
  section?: string;
  subject?: string;
}) {
  const grades = useGradeSheet(choices, section, subject);
  const { sheet, entries, editable, saving, notice, changed, all } = grades;
  const { pending, failure, chosenName } = grades;
  const showFooter = sheet !== undefined && !grades.blocked;
  const footer = useFooterRoom(showFooter);

  const rows = sheet?.rows ?? NO_ROWS;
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
      const input = inputs.current.get(idText(next.studentId));
      if (input) input.focus();
      else list.current?.scrollToIndex({ index: index + 1, viewPosition: 0.5 });
    },
    [rows],
  );

  const withScore = offersScore(sheet?.entryMode);
  const evaluations = sheet && offersEvaluation(sheet.entryMode) ? (sheet.evaluations ?? []) : [];
  const out = sheet ? anyOutOfRange(entries, sheet.maxScore) : false;
  const unpublished = sheet?.unpublished ?? 0;
  const canPublish = sheet?.canPublish === true;

  const head = (
    <View style={styles.head}>
      <ChoiceCard grades={grades} />
      {!sheet && pending ? (
        <Card style={styles.gap}>
          {Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} height={22} />
          ))}
        </Card>
      ) : null}
      {sheet && pending ? (
        <View style={styles.pending}>
          <ActivityIndicator size="small" color={colors.navy700} />
          <Text style={[type.small, styles.muted, styles.grow]}>{`جارٍ تحميل ${chosenName}…`}</Text>
        </View>
      ) : null}
      {failure ? (
        <View style={styles.gap}>
          <Notice tone="bad">
            {sheet ? `تعذّر تحميل ${chosenName}. ${errorText(failure)}` : errorText(failure)}
          </Notice>
          <Button variant="ghost" icon="refresh" label={t.retry} onPress={grades.query.refresh} />
        </View>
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
        keyExtractor={(row) => idText(row.studentId)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        onScrollToIndexFailed={() => {}}
        ListHeaderComponent={head}
        contentContainerStyle={{ paddingHorizontal: spacing.lg, paddingBottom: footer.room }}
        renderItem={({ item, index }) => (
          <GradeRow
            row={item}
            entry={entryOf(entries, item.studentId)}
            index={index}
            first={index === 0}
            last={index === rows.length - 1}
            withScore={withScore}
            evaluations={evaluations}
            blocked={!editable}
            maxScore={sheet?.maxScore}
            passScore={sheet?.passScore}
            onScore={grades.onScore}
            onAbsent={grades.onAbsent}
            onEvaluation={grades.onEvaluation}
            onNext={onNext}
            inputRef={inputRef}
          />
        )}
      />
      {showFooter ? (
        <StickyFooter onHeight={footer.onHeight}>
          {/* Beside the buttons, so the outcome shows wherever the teacher is in the list. */}
          {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
          <View style={styles.info}>
            <Icon name="create-outline" size={16} color={colors.ink500} />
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
                disabled={!editable || out || saving !== undefined || !changed}
                onPress={() => void grades.save(false)}
              />
            </View>
            {canPublish ? (
              <View style={styles.grow}>
                <Button
                  full
                  icon="megaphone-outline"
                  label="حفظ ونشر"
                  loading={saving === 'publish'}
                  disabled={!editable || out || saving !== undefined || (!changed && !unpublished)}
                  onPress={() => void grades.save(true)}
                />
              </View>
            ) : null}
          </View>
        </StickyFooter>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The class, subject and period chips. They wait for a running save, so its reload is of the
 * sheet it saved.
 */
function ChoiceCard({ grades }: { grades: GradeSheetState }) {
  const { classes, subjects, offered } = grades;
  const choosing = grades.saving !== undefined;
  return (
    <Card style={styles.gap}>
      {classes.length === 0 ? (
        <EmptyState compact art="grades" title={t.noClasses} body={t.noClassesBody} />
      ) : (
        <>
          <ClassChips
            classes={classes}
            chosen={grades.classId}
            onChoose={grades.chooseClass}
            disabled={choosing}
          />
          {subjects.length > 1 ? (
            <>
              <FieldLabel>{t.subject}</FieldLabel>
              <ChipWrap>
                {subjects.map((s) => (
                  <Chip
                    key={idText(s.id)}
                    tone="royal"
                    label={s.name ?? ''}
                    selected={sameId(s.id, grades.subjectId)}
                    disabled={choosing}
                    onPress={() => grades.chooseSubject(s.id)}
                  />
                ))}
              </ChipWrap>
            </>
          ) : null}
          {grades.current ? (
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
                    selected={p.id === grades.periodId}
                    disabled={choosing}
                    onPress={() => grades.choosePeriod(p.id)}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
        </>
      )}
    </Card>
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
  pending: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  info: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
