import { router } from 'expo-router';
import { useState } from 'react';
import { Linking, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, request } from '@/core/api';
import { errorText } from '@/core/error-text';
import { ltr } from '@/core/bidi';
import { formatDate } from '@/core/dates';
import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText } from '@/core/read';
import { ATTENDANCE_LABEL, SEVERITY_LABEL, t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Badge, type BadgeTone } from '@/ui/badge';
import { Card } from '@/ui/card';
import { confirmAction } from '@/ui/confirm';
import type { Glyph } from '@/ui/glyph';
import { Notice } from '@/ui/notice';
import { Row } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { CardHeading } from '@/ui/section-title';
import { ErrorState, Loading } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { useEndRoom } from '@/ui/screen';

import { phoneLinks } from './format';
import { usePermissions } from './permissions';
import type { TeacherNote } from './note-records';
import { readStudentFile, type StudentGuardian, type TeacherStudentFile } from './student-records';
import { Icon } from '@/ui/icon';
import { FacedButton, PlainButton } from '@/ui/plain-button';

const SEVERITY_TONE: Record<string, BadgeTone> = { positive: 'ok', minor: 'warn', major: 'bad' };
const STATUS_TONE: Record<string, BadgeTone> = {
  present: 'ok',
  absent: 'bad',
  late: 'warn',
  excused: 'info',
};
const label = (table: object, code: string | null | undefined) =>
  (table as Record<string, string | undefined>)[code ?? ''] ?? code ?? '';

type Profile = TeacherStudentFile['profile'];
type Attendance = TeacherStudentFile['attendance'];
type Grade = TeacherStudentFile['grades'][number];

export function TeacherStudentScreen({ id }: { id?: string }) {
  const path = id ? `/teacher/students/${encodeURIComponent(id)}` : undefined;
  const { data, error, loading, refreshing, refresh } = useQuery(path, readStudentFile);
  useRefreshOnFocus(refresh);
  const can = usePermissions();
  const endRoom = useEndRoom();
  const removal = useNoteRemoval(refresh);

  if (!data) {
    if (loading) return <Loading />;
    if (error) return <ErrorState error={error} onRetry={refresh} />;
    return null;
  }

  const { profile } = data;
  return (
    <View style={styles.fill}>
      <StudentHeader profile={profile} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: endRoom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {data.health ? <HealthBanner health={data.health} /> : null}
        {can('behavior.manage') ? <NoteButtons profile={profile} /> : null}
        <GuardiansCard guardians={data.guardians} />
        <AttendanceCard attendance={data.attendance} />
        <GradesCard grades={data.grades} />
        <BehaviorCard notes={data.behavior} removal={removal} />
      </ScrollView>
    </View>
  );
}

type NoteRemoval = {
  // A refused delete's message goes beside its note, where the teacher tapped.
  failure?: { noteId: string; text: string };
  deleting: boolean;
  remove: (noteId: string) => void;
};

/** Deletes one of the teacher's own notes after asking, then reloads the file. */
function useNoteRemoval(refresh: () => void): NoteRemoval {
  const [failure, setFailure] = useState<NoteRemoval['failure']>(undefined);
  const [deleting, setDeleting] = useState<string | undefined>(undefined);
  const remove = (noteId: string) =>
    confirmAction(t.delete, t.deleteConfirm, t.delete, async () => {
      setDeleting(noteId);
      try {
        await request(`/teacher/behavior/${encodeURIComponent(noteId)}`, { method: 'DELETE' });
        // A later success clears the notice of an earlier failure.
        setFailure(undefined);
        refresh();
      } catch (e) {
        setFailure({ noteId, text: errorText(e) });
      } finally {
        setDeleting(undefined);
      }
    });
  return { failure, deleting: deleting !== undefined, remove };
}

function StudentHeader({ profile }: { profile: Profile }) {
  return (
    <ScreenHeader
      compact
      title={profile.name ?? ''}
      // a number such as 2024-0101 keeps its order inside the Arabic line
      subtitle={`${profile.className ?? ''} · ${ltr(profile.number)}`}
      onBack={() => router.back()}
      right={
        <Avatar
          name={profile.name ?? ''}
          uri={mediaUrl(profile.photoUrl ?? '')}
          tone="dark"
          size={44}
          round
        />
      }
    />
  );
}

function HealthBanner({ health }: { health: string }) {
  return (
    <View style={styles.health}>
      <Icon name="medkit" size={22} color={colors.bad} />
      <View style={styles.flex}>
        <Text style={[type.bodyStrong, { color: colors.bad }]}>{t.health}</Text>
        <Text style={[type.small, { color: colors.bad }]}>{health}</Text>
      </View>
    </View>
  );
}

function NoteButtons({ profile }: { profile: Profile }) {
  const noteForm = (severity: 'positive' | 'minor') =>
    router.push({
      pathname: '/teacher/note-form',
      params: { section: profile.sectionId ?? '', student: profile.id ?? '', severity },
    });
  return (
    <View style={styles.noteButtons}>
      <NoteButton
        label="ملاحظة إيجابية"
        glyph="star"
        tone="ok"
        onPress={() => noteForm('positive')}
      />
      <NoteButton
        label="ملاحظة سلوكية"
        glyph="flag"
        tone="warn"
        onPress={() => noteForm('minor')}
      />
    </View>
  );
}

function GuardiansCard({ guardians }: { guardians: StudentGuardian[] }) {
  return (
    <Card>
      <CardHeading icon="people-outline" title={t.guardians} />
      {guardians.length ? (
        guardians.map((g, i) => <GuardianRow key={i} guardian={g} first={i === 0} />)
      ) : (
        <Text style={[type.small, styles.grey]}>لا يوجد ولي أمر مرتبط.</Text>
      )}
    </Card>
  );
}

function AttendanceCard({ attendance }: { attendance: Attendance }) {
  const recent = attendance.recent.slice(0, 6);
  return (
    <Card>
      <CardHeading art="attendance" title={t.attendance} />
      <View style={styles.counters}>
        <Counter label={t.absencesCount} value={attendance.absences ?? 0} color={colors.bad} />
        <Counter label={t.latesCount} value={attendance.lates ?? 0} color={colors.warn} />
        <Counter label={t.excusedCount} value={attendance.excused ?? 0} color={colors.navy700} />
      </View>
      {recent.map((r, i) => (
        <Row
          key={`${r.date}-${i}`}
          label={formatDate(r.date ?? '', 'long')}
          sublabel={r.note || undefined}
          value={label(ATTENDANCE_LABEL, r.status)}
          tone={STATUS_TONE[r.status ?? ''] ?? 'muted'}
          last={i === recent.length - 1}
        />
      ))}
    </Card>
  );
}

function GradesCard({ grades }: { grades: Grade[] }) {
  return (
    <Card>
      <CardHeading art="grades" title={t.myGrades} />
      {grades.length ? (
        grades.map((g, i) => (
          <Row
            key={i}
            label={g.period ?? ''}
            sublabel={g.subject}
            last={i === grades.length - 1}
            trailing={
              <View style={styles.markRow}>
                {g.published !== true ? <Badge tone="warn">{t.draft}</Badge> : null}
                <Text style={[type.numeral, styles.navy]}>{markOf(g)}</Text>
              </View>
            }
          />
        ))
      ) : (
        <Text style={[type.small, styles.grey]}>لم تُدخل درجات بعد.</Text>
      )}
    </Card>
  );
}

function markOf(g: Grade): string {
  if (g.absent === true) return t.absentFromExam;
  if (g.score != null) return `${g.score}/${g.maxScore ?? ''}`;
  return g.evaluation || '—';
}

function BehaviorCard({ notes, removal }: { notes: TeacherNote[]; removal: NoteRemoval }) {
  return (
    <Card>
      <CardHeading icon="star-outline" title={t.behavior} />
      {notes.length ? (
        notes.map((n, i) => <NoteBlock key={n.id} note={n} first={i === 0} removal={removal} />)
      ) : (
        <Text style={[type.small, styles.grey]}>{t.noBehavior}</Text>
      )}
    </Card>
  );
}

function NoteBlock({
  note: n,
  first,
  removal,
}: {
  note: TeacherNote;
  first: boolean;
  removal: NoteRemoval;
}) {
  const meta = [formatDate(n.date ?? ''), ...(n.author ? [n.author] : [])].join(' · ');
  const { failure, deleting } = removal;
  return (
    <View style={[styles.note, !first && styles.noteSeparator]}>
      <View style={styles.noteHead}>
        <Badge tone={SEVERITY_TONE[n.severity ?? ''] ?? 'muted'}>
          {label(SEVERITY_LABEL, n.severity)}
        </Badge>
        <Text style={[type.bodyStrong, styles.navy, styles.flex]} numberOfLines={2}>
          {n.title}
        </Text>
        {n.mine === true ? (
          <PlainButton
            label={t.delete}
            disabled={deleting}
            onPress={() => removal.remove(idText(n.id))}
            style={({ pressed }) => [styles.deleteReach, (pressed || deleting) && styles.dim]}
          >
            <Icon name="trash-outline" size={20} color={colors.ink400} />
          </PlainButton>
        ) : null}
      </View>
      {failure?.noteId === idText(n.id) ? <Notice tone="bad">{failure.text}</Notice> : null}
      {n.body ? <Text style={[type.small, styles.ink]}>{n.body}</Text> : null}
      <Text style={[type.micro, styles.grey]}>
        {`${meta}${n.visibleToParent !== true ? ' · داخلية' : ''}`}
      </Text>
    </View>
  );
}

function GuardianRow({ guardian, first }: { guardian: StudentGuardian; first: boolean }) {
  const number = guardian.phone
    ? guardian.phone
    : guardian.phone == null
      ? guardian.altPhone
      : null;
  const links = number ? phoneLinks(number) : null;
  const line = [guardian.relation ?? '', ...(number ? [ltr(number)] : [])]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={[styles.guardian, !first && styles.noteSeparator]}>
      <View style={styles.flex}>
        <Text style={[type.bodyStrong, styles.navy]} numberOfLines={1}>
          {guardian.name}
        </Text>
        {line ? <Text style={[type.small, styles.grey]}>{line}</Text> : null}
      </View>
      {links ? (
        <>
          <ContactButton
            glyph="call"
            label={t.call}
            onPress={() => Linking.openURL(links.tel).catch(() => {})}
          />
          <ContactButton
            glyph="logo-whatsapp"
            label={t.whatsapp}
            onPress={() => Linking.openURL(links.whatsapp).catch(() => {})}
          />
        </>
      ) : null}
    </View>
  );
}

function ContactButton({
  glyph,
  label: a11y,
  onPress,
}: {
  glyph: Glyph;
  label: string;
  onPress: () => void;
}) {
  return (
    <FacedButton label={a11y} onPress={onPress} style={styles.contactReach} looks={contactLooks}>
      <Icon name={glyph} size={20} color={glyph === 'logo-whatsapp' ? '#1fa855' : colors.navy700} />
    </FacedButton>
  );
}

function Counter({ label: text, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.counter}>
      <Text style={[type.numeralLarge, { color: value ? color : colors.ink300 }]}>{value}</Text>
      <Text style={[type.micro, styles.grey]}>{text}</Text>
    </View>
  );
}

function NoteButton({
  label: text,
  glyph,
  tone,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  tone: 'ok' | 'warn';
  onPress: () => void;
}) {
  const fg = tone === 'ok' ? colors.ok : colors.warn;
  const bg = tone === 'ok' ? colors.okBg : colors.warnBg;
  return (
    <PlainButton
      label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.noteButton, { backgroundColor: bg }, pressed && styles.dim]}
    >
      <Icon name={glyph} size={18} color={fg} />
      <Text style={[type.smallStrong, { color: fg }]}>{text}</Text>
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md },
  navy: { color: colors.navy900 },
  ink: { color: colors.ink700 },
  grey: { color: colors.ink500 },
  dim: { opacity: 0.5 },
  health: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.badBg,
  },
  noteButtons: { flexDirection: 'row', gap: spacing.md },
  noteButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 46,
    borderRadius: radius.pill,
  },
  guardian: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  // The round call and chat buttons grow to full touch targets in place.
  contactReach: touchReach(40, 40),
  contact: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counters: { flexDirection: 'row', marginBottom: spacing.sm },
  counter: { flex: 1, alignItems: 'center' },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  note: { gap: spacing.xs, paddingVertical: spacing.sm },
  noteSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  // Drawn over the lines under it, into which the bin's touch area reaches.
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, zIndex: 1 },
  // The delete glyph: its touch area grows by 8 on every side, and to a full target.
  deleteReach: touchReach(23, 20, { least: 8 }),
});

const contactLooks = { face: styles.contact, pressed: styles.dim, disabled: null };
