import { router, type RoutePath } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { formatDate } from '@/core/dates';
import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText } from '@/core/read';
import { ATTENDANCE_LABEL, t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Badge, type BadgeTone } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import { cardRow } from '@/ui/card-rows';
import type { Glyph } from '@/ui/glyph';
import { ScreenHeader } from '@/ui/screen-header';
import { spokenLabel } from '@/ui/a11y';
import { CardHeading, SectionTitle } from '@/ui/section-title';
import { EmptyState, ErrorState, Loading } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';
import { useEndRoom } from '@/ui/screen';

import { dueLabel } from './format';
import { usePermissions } from './permissions';
import { readClassDetail, type ClassDetail, type ClassStudent } from './class-records';
import { type Permission } from './home-records';
import { Icon } from '@/ui/icon';
import { PlainButton } from '@/ui/plain-button';

type Action = { key: string; label: string; glyph: Glyph; right: Permission; pathname: RoutePath };

// Each action's route stays its own literal, so the push below is checked against the routes.
const ACTIONS = [
  {
    key: 'homework',
    label: 'واجب',
    glyph: 'book',
    right: 'homework.manage',
    pathname: '/teacher/homework-form',
  },
  {
    key: 'diary',
    label: 'مفكرة',
    glyph: 'journal',
    right: 'homework.manage',
    pathname: '/teacher/diary-form',
  },
  {
    key: 'grades',
    label: 'درجات',
    glyph: 'stats-chart',
    right: 'grade.enter',
    pathname: '/teacher/grades',
  },
  {
    key: 'note',
    label: 'ملاحظة',
    glyph: 'star',
    right: 'behavior.manage',
    pathname: '/teacher/note-form',
  },
  {
    key: 'message',
    label: 'رسالة',
    glyph: 'megaphone',
    right: 'broadcast.send',
    pathname: '/teacher/broadcast',
  },
] as const satisfies readonly Action[];

const STATUS_TONE: Record<string, BadgeTone> = { absent: 'bad', late: 'warn', excused: 'info' };

export function ClassScreen({ id }: { id?: string }) {
  const path = id ? `/teacher/classes/${encodeURIComponent(id)}` : undefined;
  const { data, error, loading, refreshing, refresh } = useQuery(path, readClassDetail);
  useRefreshOnFocus(refresh);
  const endRoom = useEndRoom();

  if (!data) {
    if (loading) return <Loading />;
    if (error) return <ErrorState error={error} onRetry={refresh} />;
    return null;
  }

  const students = data.students;
  const subjects = data.subjects.map((s) => s.name).join('، ');

  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        title={data.className ?? ''}
        subtitle={`${students.length} طالبًا · ${subjects}`}
        onBack={() => router.back()}
        right={data.homeroom ? <Badge tone="gold">{t.homeroom}</Badge> : undefined}
      />
      <FlatList
        data={students}
        keyExtractor={(s) => idText(s.id)}
        contentContainerStyle={[styles.body, { paddingBottom: endRoom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <ClassActions section={data.sectionId} />
            {data.canMarkDay ? <WholeDayCard section={data.sectionId} students={students} /> : null}
            <TodayCard today={data.today ?? {}} />
            <ComingCard detail={data} />
            <SectionTitle title={t.students} />
          </View>
        }
        ListEmptyComponent={
          <Card>
            <EmptyState compact icon="people-outline" title="لا يوجد طلبة في هذا الصف." />
          </Card>
        }
        renderItem={({ item, index }) => (
          <StudentRow student={item} first={index === 0} last={index === students.length - 1} />
        )}
      />
    </View>
  );
}

/** The shortcuts into the forms for this class, those the session may use. */
function ClassActions({ section }: { section: ClassDetail['sectionId'] }) {
  const can = usePermissions();
  const actions = ACTIONS.filter((a) => can(a.right));
  if (!actions.length) return null;
  return (
    <View style={styles.actions}>
      {actions.map((a) => (
        <PlainButton
          key={a.key}
          label={a.label}
          onPress={() => router.push({ pathname: a.pathname, params: { section } })}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <View style={styles.actionCircle}>
            <Icon name={a.glyph} size={20} color={colors.onDark} />
          </View>
          <Text style={[type.smallStrong, styles.navy]} numberOfLines={1}>
            {a.label}
          </Text>
        </PlainButton>
      ))}
    </View>
  );
}

function WholeDayCard({
  section,
  students,
}: {
  section: ClassDetail['sectionId'];
  students: ClassStudent[];
}) {
  const away = students.filter((s) => s.wholeDay === true).length;
  const line = away ? `غائبون اليوم كاملًا: ${away}` : 'سجّل من غاب يومًا كاملًا — اليوم أو يومًا سابقًا';
  return (
    <TouchableCard
      accessibilityLabel={t.wholeDay}
      details={[line]}
      onPress={() => router.push({ pathname: '/teacher/day-absence', params: { section } })}
    >
      <View style={styles.row}>
        <View style={[styles.roundWell, { backgroundColor: colors.bad }]}>
          <Icon name="calendar-clear" size={20} color={colors.onDark} />
        </View>
        <View style={styles.flex}>
          <Text style={[type.bodyStrong, styles.navy]}>{t.wholeDay}</Text>
          <Text style={[type.small, styles.grey]} numberOfLines={1}>
            {line}
          </Text>
        </View>
        <Icon name="chevron-back" size={20} color={colors.ink300} />
      </View>
    </TouchableCard>
  );
}

function TodayCard({ today }: { today: NonNullable<ClassDetail['today']> }) {
  const counts = [today.present ?? 0, today.absent ?? 0, today.late ?? 0, today.excused ?? 0];
  return (
    <Card>
      <CardHeading art="attendance" title="حضور اليوم" />
      {counts.every((n) => n === 0) ? (
        <Text style={[type.small, styles.grey]}>{t.notMarkedYet}</Text>
      ) : (
        <View style={styles.row}>
          <TodayCount label={t.present} value={counts[0]!} color={colors.ok} />
          <TodayCount label={t.absent} value={counts[1]!} color={colors.bad} />
          <TodayCount label={t.late} value={counts[2]!} color={colors.warn} />
          <TodayCount label={t.excused} value={counts[3]!} color={colors.navy700} />
        </View>
      )}
    </Card>
  );
}

/** The class's coming exams, then its coming homework; nothing when there is neither. */
function ComingCard({ detail }: { detail: ClassDetail }) {
  const exams = detail.exams;
  const homework = detail.homework;
  if (!exams.length && !homework.length) return null;
  return (
    <Card>
      <CardHeading art="exams" title="قادم للصف" />
      {exams.map((e) => (
        <View key={`exam-${e.id}`} style={styles.comingRow}>
          <Icon name="school-outline" size={18} color={colors.navy700} />
          <Text style={[type.small, styles.navy, styles.flex]} numberOfLines={1}>
            {`امتحان ${e.subject ?? ''} — ${e.title ?? ''}`}
          </Text>
          <Text style={[type.small, styles.grey]}>{formatDate(e.date ?? '')}</Text>
        </View>
      ))}
      {homework.map((h) => {
        const due = dueLabel(h.dueOn, detail.date);
        return (
          <View key={`hw-${h.id}`} style={styles.comingRow}>
            <Icon name="book-outline" size={18} color={colors.navy700} />
            <Text style={[type.small, styles.navy, styles.flex]} numberOfLines={1}>
              {`واجب ${h.subject ?? ''} — ${h.title ?? ''}`}
            </Text>
            <Badge tone={due.tone}>{due.label}</Badge>
          </View>
        );
      })}
    </Card>
  );
}

function TodayCount({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.count}>
      <Text style={[type.numeralLarge, { color: value ? color : colors.ink300 }]}>{value}</Text>
      <Text style={[type.micro, { color: colors.ink500 }]}>{label}</Text>
    </View>
  );
}

function StudentRow({
  student,
  first,
  last,
}: {
  student: ClassStudent;
  first: boolean;
  last: boolean;
}) {
  const name = student.name ?? '';
  const status = student.today ?? null;
  let badge: { text: string; tone: BadgeTone } | null = null;
  if (student.wholeDay) badge = { text: 'غائب اليوم كاملًا', tone: 'bad' };
  else if (status && status !== 'present') {
    badge = {
      text: (ATTENDANCE_LABEL as Record<string, string | undefined>)[status] ?? status,
      tone: STATUS_TONE[status] ?? 'muted',
    };
  }
  const { number } = student;
  return (
    <PlainButton
      label={spokenLabel(name, student.health || number, badge?.text)}
      onPress={() =>
        router.push({ pathname: '/teacher/student/[id]', params: { id: idText(student.id) } })
      }
      style={({ pressed }) => [
        styles.studentRow,
        ...cardRow(first, last),
        pressed && styles.rowPressed,
      ]}
    >
      <Avatar name={name} uri={mediaUrl(student.photoUrl ?? '')} size={42} round />
      <View style={styles.flex}>
        <Text style={[type.bodyStrong, styles.navy]} numberOfLines={1}>
          {name}
        </Text>
        {student.health ? (
          <View style={styles.healthLine}>
            <Icon name="medkit" size={13} color={colors.bad} />
            <Text style={[type.micro, { color: colors.bad }]} numberOfLines={1}>
              {student.health}
            </Text>
          </View>
        ) : (
          // A line of digits alone would otherwise take the left-to-right side on the web.
          <Text style={[type.micro, styles.number]} numberOfLines={1}>
            {number}
          </Text>
        )}
      </View>
      {badge ? <Badge tone={badge.tone}>{badge.text}</Badge> : null}
      <Icon name="chevron-back" size={18} color={colors.ink300} />
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  body: { padding: spacing.lg },
  header: { gap: spacing.md },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink500 },
  pressed: { opacity: 0.75 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  actionCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.navy700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  roundWell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { flex: 1, alignItems: 'center' },
  comingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowPressed: { backgroundColor: colors.navy50 },
  healthLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  number: { color: colors.ink400, writingDirection: 'rtl' },
});
