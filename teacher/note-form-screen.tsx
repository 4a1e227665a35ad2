import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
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

import { presetsOf, SEVERITIES, severityLook } from './note-records';
import { ClassChips } from './class-chips';
import { closeForm } from './publishing/form-actions';
import { type ClassStudent } from './class-records';
import { readTeacherHome } from './home-records';
import {
  useNoteForm,
  type NoteDraft,
  type NoteFormStart,
  type NoteFormState,
} from './use-note-form';
import { Icon } from '@/ui/icon';
import { WaitingView } from '@/ui/waiting-view';
import { PlainButton } from '@/ui/plain-button';

type Props = { section?: string; student?: string; severity?: string };

export function NoteFormScreen({ section, student, severity }: Props) {
  const home = useQuery(section === undefined ? '/teacher/home' : undefined, readTeacherHome);
  if (section === undefined && !home.data)
    return <WaitingView query={home} title={t.behaviorNote} onBack={closeForm} />;
  return <NoteForm home={home.data} section={section} student={student} severity={severity} />;
}

function NoteForm(start: NoteFormStart) {
  const endRoom = useEndRoom(spacing.xxxl);
  const form = useNoteForm(start);
  const { students, showStudents } = form;

  const head = (
    <View style={styles.column}>
      {start.section === undefined ? (
        <Card style={styles.gap}>
          <ClassChips
            classes={form.homeClasses}
            chosen={form.chosenClass}
            onChoose={form.chooseClass}
          />
        </Card>
      ) : null}
      <NoteCard note={form.note} />
      {showStudents ? <StudentsHeading form={form} /> : null}
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScreenHeader
        compact
        title={t.behaviorNote}
        subtitle={form.fixed?.name ?? form.shownClass?.className ?? 'إيجابية أو سلوكية'}
        onBack={closeForm}
      />
      <FlatList
        data={showStudents ? students : []}
        keyExtractor={(s) => idText(s.id)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        ListHeaderComponent={head}
        ListFooterComponent={<SaveFoot form={form} />}
        contentContainerStyle={[styles.list, { paddingBottom: endRoom }]}
        renderItem={({ item, index }) => (
          <StudentRow
            student={item}
            chosen={form.isChosen(item.id)}
            last={index === students.length - 1}
            onToggle={form.toggle}
          />
        )}
      />
    </KeyboardAvoidingView>
  );
}

/** The note itself: its severity, its title (ready-made or typed), details and who sees it. */
function NoteCard({ note }: { note: NoteDraft }) {
  return (
    <Card style={styles.gap}>
      <FieldLabel>نوع الملاحظة</FieldLabel>
      <View style={styles.severities}>
        {SEVERITIES.map((s) => (
          <View key={s} style={styles.grow}>
            <Chip
              label={SEVERITY_LABEL[s]}
              icon={severityLook(s).chip.glyph}
              tone={severityLook(s).chip.tone}
              selected={s === note.severity}
              onPress={() => note.switchSeverity(s)}
            />
          </View>
        ))}
      </View>
      <ChipWrap>
        {presetsOf(note.severity).map((preset) => (
          <Chip
            key={preset}
            tone="royal"
            label={preset}
            selected={preset === note.title}
            onPress={() => note.setTitle(preset)}
          />
        ))}
      </ChipWrap>
      <Field
        label="الملاحظة"
        hint="أو اكتبها بنفسك"
        value={note.title}
        onChangeText={note.setTitle}
        maxLength={200}
      />
      <Field
        label={`${t.details} (${t.optional})`}
        value={note.details}
        onChangeText={note.setDetails}
        multiline
      />
      <SwitchRow
        label={t.visibleToParent}
        hint={note.visible ? 'يصل ولي الأمر إشعار بها' : 'تبقى في سجل المدرسة فقط'}
        value={note.visible}
        onChange={note.setVisible}
      />
    </Card>
  );
}

/** The top of the pupils' card: its heading with select-all, or what stands for the pupils. */
function StudentsHeading({ form }: { form: NoteFormState }) {
  const { students, shownClass, classQuery, valid } = form;
  const selectText = form.allChosen ? 'إلغاء التحديد' : 'تحديد الكل';
  return (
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
            <PlainButton label={selectText} onPress={form.selectAll} style={styles.linkReach}>
              <Text style={[type.smallStrong, styles.link]}>{selectText}</Text>
            </PlainButton>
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
  );
}

function SaveFoot({ form }: { form: NoteFormState }) {
  const { notice, valid } = form;
  return (
    <View style={[styles.column, styles.foot]}>
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        icon="checkmark"
        variant={severityLook(form.note.severity).save}
        label={valid.length > 1 ? `حفظ الملاحظة (${valid.length} طلاب)` : 'حفظ الملاحظة'}
        loading={form.sending}
        disabled={!form.ready}
        onPress={() => void form.save()}
      />
    </View>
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
  const name = student.name || student.number || '—';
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
  // One line of small text: its touch area grows by 8 on every side, and to a full target;
  // below it only as far as the heading's padding, so the first pupil's row keeps its taps.
  linkReach: touchReach(type.smallStrong.lineHeight, undefined, {
    least: 8,
    room: { bottom: spacing.sm },
    lean: true,
  }),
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
