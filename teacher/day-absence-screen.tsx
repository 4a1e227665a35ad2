import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, request } from '@/core/api';
import { weekdayOf } from '@/core/dates';
import { errorText } from '@/core/error-text';
import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { useSave } from '@/core/use-save';
import { dateOfIso } from '@/core/school-days';
import { ATTENDANCE_LABEL, t } from '@/texts';
import { spokenLabel } from '@/ui/a11y';
import { Badge, type BadgeTone } from '@/ui/badge';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { DayStrip } from '@/ui/day-strip';
import { failureNotice, Notice, type FormNotice } from '@/ui/notice';
import { FacedButton } from '@/ui/plain-button';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { ErrorState, Loading } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { PupilPhoto, pupilRow } from './pupil-row';
import { dayMarkedText, readDaySave, readDaySheet, type DayStudent } from './register-records';
import { Icon } from '@/ui/icon';

function dayAbsencePath(section: string | undefined, day: string | undefined): string | undefined {
  if (!section) return undefined;
  const base = `/teacher/classes/${encodeURIComponent(section)}/day`;
  return day ? `${base}?date=${encodeURIComponent(day)}` : base;
}

function dayText(shown: string, today: string | undefined): string {
  if (shown === today) return 'اليوم';
  const d = dateOfIso(shown);
  if (Number.isNaN(d.getTime())) return '—';
  return `${weekdayOf(d)} ${d.getDate()}/${d.getMonth() + 1}`;
}

const STATUS_TONE: Record<string, BadgeTone> = { excused: 'info', late: 'warn' };

// An answer that names no day reads like any answer the screen cannot use.
const UNREADABLE = new ApiError('unknown', 0);

export function DayAbsenceScreen({ section }: { section?: string }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [selection, setSelection] = useState<string[]>([]);
  const { busy: sending, notice, setNotice, run } = useSave<FormNotice>(failureNotice);
  const {
    data: read,
    error,
    loading,
    refresh,
  } = useQuery(dayAbsencePath(section, chosen), readDaySheet);
  const insets = useSafeAreaInsets();

  // The day each answer was asked for: only the newest load writes, so an answer that arrives
  // is the one of the day chosen now.
  const [answered, setAnswered] = useState<{ data: unknown; asked?: string }>({ data: undefined });
  if (read !== answered.data) setAnswered({ data: read, asked: chosen });
  // An answer without a readable day describes the day asked for, or the server's today when
  // none was; one that names neither cannot be used.
  const day =
    read && (read.date ?? (read === answered.data ? answered.asked : chosen) ?? read.today);
  const sheet = read && day ? { ...read, date: day } : undefined;

  if (!sheet) {
    // Loading, failed, or opened without a class: the header keeps the way out.
    return (
      <View style={styles.fill}>
        <ScreenHeader compact title={t.wholeDay} onBack={() => router.back()} />
        {loading ? (
          <Loading />
        ) : error || read ? (
          <ErrorState error={error ?? UNREADABLE} onRetry={refresh} />
        ) : (
          <View style={styles.list}>
            <View style={styles.head}>
              <Notice tone="bad">لم يُحدَّد الصف المطلوب.</Notice>
            </View>
          </View>
        )}
      </View>
    );
  }

  const shown = chosen ?? sheet.date ?? '';
  const current = sheet.date === shown && !loading;
  const isToday = shown === sheet.today;
  // Undo and ticking follow the same right as marking.
  const editable = current && sheet.canSave === true && sheet.canMarkDay === true;
  const students = sheet.students;
  const absentees = students.filter((s) => s.wholeDay === true);
  const others = students.filter((s) => s.wholeDay !== true);
  const ticked = selection.filter((id) => others.some((s) => s.id === id));

  const choose = (day: string) => {
    if (sending || day === shown) return;
    setChosen(day);
    setSelection([]);
    setNotice(undefined);
  };

  const tick = (student: DayStudent) => {
    if (!editable || sending || student.status === 'excused') return;
    setNotice(undefined);
    setSelection((list) => toggled(list, student.id));
  };

  const send = (ids: string[], absent: boolean) =>
    run(async () => {
      // Each id goes back as the server gave it.
      const studentIds = ids.map((id) => students.find((s) => s.id === id)?.serverId ?? id);
      const answer = await request(
        `/teacher/classes/${encodeURIComponent(sheet.sectionId)}/day`,
        { method: 'POST', body: { studentIds, absent, date: shown } },
        readDaySave,
      );
      setSelection([]);
      refresh();
      return { tone: 'ok', text: absent ? dayMarkedText(answer) : 'أُلغي غياب اليوم الكامل.' };
    });

  const sections = [
    ...(absentees.length
      ? [
          {
            key: 'absent',
            title: `${isToday ? 'غائبون اليوم كاملًا' : 'غائبون ذلك اليوم كاملًا'} (${absentees.length})`,
            data: absentees,
          },
        ]
      : []),
    {
      key: 'others',
      title: isToday ? 'من الغائب اليوم؟' : 'من كان غائبًا ذلك اليوم؟',
      data: others,
    },
  ];

  const head = (
    <View style={styles.head}>
      {sheet.canMarkDay ? (
        <>
          <Card>
            <View style={styles.labelRow}>
              <Text style={[type.smallStrong, styles.navy, styles.flex]}>اختر اليوم</Text>
              {!current && !error ? (
                <ActivityIndicator size="small" color={colors.navy700} />
              ) : null}
            </View>
            <View pointerEvents={sending ? 'none' : 'auto'} style={sending && styles.dim}>
              <DayStrip
                value={shown}
                onChange={choose}
                from={sheet.today}
                past
                until={sheet.firstDay ?? undefined}
                days={sheet.firstDay ? 260 : 60}
              />
            </View>
          </Card>
          <Text style={[type.small, styles.grey]}>
            {isToday
              ? 'اضغط على من غاب اليوم كله ثم احفظ — يظهر غائبًا في كل الحصص دون أن يسجّله كل مدرّس، ويُبلَّغ وليّ أمره مرة واحدة. إن حضر لاحقًا وسجّله مدرّس حاضرًا، يُحسب يومه من الحصص.'
              : 'يوم سابق: اضغط على من غاب ذلك اليوم كله ثم احفظ — يُسجَّل غائبًا في كل حصص ذلك اليوم دون إشعار لأولياء الأمور، ويمكن إلغاؤه في أي وقت.'}
          </Text>
        </>
      ) : (
        <Notice tone="bad">يسجّل غياب اليوم الكامل مسؤول الصف.</Notice>
      )}
      {error && !current ? <Notice tone="bad">{errorText(error)}</Notice> : null}
      {current && sheet.canMarkDay && !sheet.canSave && sheet.reason ? (
        <Notice tone="info">{sheet.reason}</Notice>
      ) : null}
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        title={t.wholeDay}
        subtitle={`${sheet.className ?? ''} · ${dayText(shown, sheet.today)}`}
        onBack={() => router.back()}
      />
      <SectionList
        sections={sections}
        keyExtractor={(s) => s.id}
        ListHeaderComponent={head}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 120 }]}
        renderSectionHeader={({ section: s }) => <SectionTitle title={s.title} />}
        renderItem={({ item, index, section: s }) => {
          const first = index === 0;
          const last = index === s.data.length - 1;
          const faded = !current && styles.stale;
          const name = item.name ?? '';
          if (s.key === 'absent') {
            return (
              <View style={[pupilRow(first, last), faded]}>
                <PupilPhoto name={name} photoUrl={item.photoUrl} />
                <Text
                  style={[type.bodyStrong, styles.flex, { color: colors.bad }]}
                  numberOfLines={1}
                >
                  {name}
                </Text>
                {editable ? (
                  <FacedButton
                    label={`إلغاء غياب ${name}`}
                    disabled={sending}
                    onPress={() => send([item.id], false)}
                    looks={undoLooks}
                    style={styles.undoReach}
                  >
                    <Text style={[type.smallStrong, styles.navy]}>إلغاء</Text>
                  </FacedButton>
                ) : null}
              </View>
            );
          }
          const on = ticked.includes(item.id);
          const status = item.status ?? null;
          const locked = !editable || sending || status === 'excused';
          const badge =
            status && status !== 'present'
              ? ((ATTENDANCE_LABEL as Record<string, string | undefined>)[status] ?? '')
              : undefined;
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={spokenLabel(name, badge)}
              accessibilityState={{ checked: on, disabled: locked }}
              aria-checked={on}
              aria-disabled={locked}
              disabled={locked}
              onPress={() => tick(item)}
              style={[pupilRow(first, last, on), faded]}
            >
              <PupilPhoto name={name} photoUrl={item.photoUrl} />
              <Text
                style={[type.bodyStrong, styles.flex, { color: on ? colors.bad : colors.navy900 }]}
                numberOfLines={1}
              >
                {name}
              </Text>
              {status && badge !== undefined ? (
                <Badge tone={STATUS_TONE[status] ?? 'bad'}>{badge}</Badge>
              ) : null}
              <View style={[styles.box, on && styles.boxOn]}>
                {on ? <Icon name="close" size={16} color={colors.onDark} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
      {sheet.canMarkDay ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
          <Button
            full
            icon="checkmark"
            label={ticked.length ? `تسجيل غياب يوم كامل (${ticked.length})` : 'اختر الغائبين'}
            loading={sending}
            disabled={!ticked.length || !editable}
            onPress={() => send(ticked, true)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink500 },
  dim: { opacity: 0.5 },
  stale: { opacity: 0.45 },
  head: { gap: spacing.md, paddingTop: spacing.lg },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  list: { paddingHorizontal: spacing.lg },
  // The pill is a line of small text high: its touch area grows to a full target in place.
  undoReach: touchReach(type.smallStrong.lineHeight + 2 * spacing.xs),
  box: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.ink200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.bad, borderColor: colors.bad },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});

const undoLooks = StyleSheet.create({
  face: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.navy50,
  },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.5 },
});
