import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, request } from '@/core/api';
import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { idText, listOf, sameId, textOf, type Id } from '@/core/read';
import { SEVERITY_LABEL, t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { cardRow, cardRows } from '@/ui/card-rows';
import { Chip, ChipWrap } from '@/ui/chip';
import { Field, FieldLabel } from '@/ui/field';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { Notice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { ErrorState, Skeleton } from '@/ui/states';
import { SwitchRow } from '@/ui/switch-row';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { useEndRoom } from '@/ui/screen';

import {
  noteSavedText,
  presetsOf,
  SEVERITIES,
  severityLook,
  startSeverity,
  titleAfterSwitch,
  type BehaviorSeverity,
} from './note-records';
import { ClassChips } from './class-chips';
import { closeForm, useFormActions } from './publishing/form-actions';
import { readPublishResult } from './publishing/records';
import { readClassDetail, type ClassStudent } from './class-records';
import { readTeacherHome, type TeacherHome } from './home-records';
import { Icon } from '@/ui/icon';
import { WaitingView } from '@/ui/waiting-view';

const CLOSE_MS = 1100;

type Props = { section?: string; student?: string; severity?: string };

export function NoteFormScreen({ section, student, severity }: Props) {
  const home = useQuery(section === undefined ? '/teacher/home' : undefined, readTeacherHome);
  if (section === undefined && !home.data)
    return <WaitingView query={home} title={t.behaviorNote} onBack={closeForm} />;
  return <NoteForm home={home.data} section={section} student={student} severity={severity} />;
}

function NoteForm({ home, section, student, severity: start }: Props & { home?: TeacherHome }) {
  const endRoom = useEndRoom(spacing.xxxl);
  const homeClasses = listOf(home?.classes);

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
  const students = useMemo(() => listOf(shownClass?.students), [shownClass]);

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
  const showStudents = chosenClass !== undefined && !fixed;
  const allChosen = students.length > 0 && valid.length === students.length;
  const ready = valid.length > 0 && title.trim() !== '' && notice?.tone !== 'ok';
  const look = severityLook(severity);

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

  const head = (
    <View style={styles.column}>
      {section === undefined ? (
        <Card style={styles.gap}>
          <ClassChips classes={homeClasses} chosen={chosenClass} onChoose={chooseClass} />
        </Card>
      ) : null}
      <Card style={styles.gap}>
        <FieldLabel>نوع الملاحظة</FieldLabel>
        <View style={styles.severities}>
          {SEVERITIES.map((s) => (
            <View key={s} style={styles.grow}>
              <Chip
                label={SEVERITY_LABEL[s]}
                icon={severityLook(s).chip.glyph}
                tone={severityLook(s).chip.tone}
                selected={s === severity}
                onPress={() => switchSeverity(s)}
              />
            </View>
          ))}
        </View>
        <ChipWrap>
          {presetsOf(severity).map((preset) => (
            <Chip
              key={preset}
              tone="royal"
              label={preset}
              selected={preset === title}
              onPress={() => setTitle(preset)}
            />
          ))}
        </ChipWrap>
        <Field
          label="الملاحظة"
          hint="أو اكتبها بنفسك"
          value={title}
          onChangeText={setTitle}
          maxLength={200}
        />
        <Field
          label={`${t.details} (${t.optional})`}
          value={details}
          onChangeText={setDetails}
          multiline
        />
        <SwitchRow
          label={t.visibleToParent}
          hint={visible ? 'يصل ولي الأمر إشعار بها' : 'تبقى في سجل المدرسة فقط'}
          value={visible}
          onChange={setVisible}
        />
      </Card>
      {showStudents ? (
        <View
          style={[
            cardRows.side,
            cardRows.first,
            students.length === 0 && cardRows.last,
            styles.studentsHead,
          ]}
        >
          <FieldLabel
            action={
              students.length > 0 ? (
                <Pressable accessibilityRole="button" onPress={selectAll} style={styles.linkReach}>
                  <Text style={[type.smallStrong, styles.link]}>
                    {allChosen ? 'إلغاء التحديد' : 'تحديد الكل'}
                  </Text>
                </Pressable>
              ) : null
            }
          >
            {valid.length > 0 ? `الطلاب (${valid.length})` : 'الطلاب'}
          </FieldLabel>
          {!shownClass && classQuery.loading ? (
            <View style={styles.gap}>
              <Skeleton height={20} />
              <Skeleton height={20} />
            </View>
          ) : null}
          {/* The pupils could not be loaded: say so and offer to try again. */}
          {!shownClass && !classQuery.loading && classQuery.error ? (
            <ErrorState error={classQuery.error} onRetry={classQuery.refresh} />
          ) : null}
        </View>
      ) : null}
    </View>
  );

  const foot = (
    <View style={[styles.column, styles.foot]}>
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        icon="checkmark"
        variant={look.save}
        label={valid.length > 1 ? `حفظ الملاحظة (${valid.length} طلاب)` : 'حفظ الملاحظة'}
        loading={sending}
        disabled={!ready}
        onPress={() => void save()}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScreenHeader
        compact
        title={t.behaviorNote}
        subtitle={fixed?.name ?? shownClass?.className ?? 'إيجابية أو سلوكية'}
        onBack={closeForm}
      />
      <FlatList
        data={showStudents ? students : []}
        keyExtractor={(s) => idText(s.id)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        contentContainerStyle={[styles.list, { paddingBottom: endRoom }]}
        renderItem={({ item, index }) => (
          <StudentRow
            student={item}
            chosen={validSet.has(idText(item.id))}
            last={index === students.length - 1}
            onToggle={toggle}
          />
        )}
      />
    </KeyboardAvoidingView>
  );
}

const StudentRow = memo(function StudentRow({
  student,
  chosen,
  last,
  onToggle,
}: {
  student: ClassStudent;
  chosen: boolean;
  last: boolean;
  onToggle: (id: string) => void;
}) {
  // A pupil the server sent without a name is told apart by the pupil's number.
  const name = student.name || textOf(student.number) || '—';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onToggle(idText(student.id))}
      style={[styles.row, ...cardRow(false, last), chosen && styles.rowChosen]}
    >
      <Avatar
        name={student.name ?? ''}
        uri={mediaUrl(student.photoUrl ?? '')}
        placeholder={student.name ? 'initials' : 'person'}
        size={36}
        round
      />
      <Text style={[type.bodyStrong, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.box, chosen && styles.boxOn]}>
        {chosen ? <Icon name="checkmark" size={16} color={colors.navy900} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  column: { gap: spacing.lg },
  foot: { paddingTop: spacing.lg },
  gap: { gap: spacing.md },
  grow: { flex: 1 },
  severities: { flexDirection: 'row', gap: spacing.sm },
  link: { color: colors.navy700 },
  // One line of small text: its touch area grows by 8 on every side, and to a full target.
  linkReach: touchReach(type.smallStrong.lineHeight, undefined, { least: 8 }),
  // The pupils continue the card that this heading opens.
  studentsHead: { padding: spacing.lg, paddingBottom: spacing.sm, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
  },
  rowChosen: { backgroundColor: colors.gold100 },
  // A pupil's number in place of the name keeps to the right on the web too.
  name: { flex: 1, color: colors.navy900, writingDirection: 'rtl' },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.xs,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.gold500, borderColor: colors.gold500 },
});
