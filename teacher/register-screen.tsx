import { router } from 'expo-router';
import { memo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { serverMessage } from '@/core/error-text';
import { t } from '@/texts';
import { spokenLabel } from '@/ui/a11y';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { FacedButton } from '@/ui/plain-button';
import { ScreenHeader } from '@/ui/screen-header';
import { ErrorState, Loading } from '@/ui/states';
import { StickyFooter, useFooterRoom } from '@/ui/sticky-footer';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { timeRange } from './format';
import { PupilPhoto, pupilRow } from './pupil-row';
import type { RegisterStudent } from './register-records';
import { useRegisterSheet, type RegisterParams } from './use-register-sheet';
import { Icon } from '@/ui/icon';

export type RegisterScreenProps = RegisterParams;

export function RegisterScreen(props: RegisterScreenProps) {
  const register = useRegisterSheet(props);
  const { sheet, students, absent, canSave, changed, notice } = register;
  const { error, loading, refreshing, refresh } = register.query;
  const footer = useFooterRoom(canSave);

  const back = () => router.back();
  const lineOf = (id: string) =>
    register.wholeDay.has(id) ? 'whole' : register.previous.has(id) ? 'previous' : undefined;

  if (!sheet) {
    if (loading) return <Loading />;
    return (
      <View style={styles.fill}>
        <ScreenHeader compact title={t.register} onBack={back} />
        <View style={styles.pad}>
          {!register.path ? (
            <Notice tone="bad">لم تُحدَّد الحصة المطلوبة.</Notice>
          ) : serverMessage(error) ? (
            <Notice tone="bad">{serverMessage(error)}</Notice>
          ) : error ? (
            <ErrorState error={error} onRetry={refresh} />
          ) : null}
        </View>
      </View>
    );
  }

  const present = students.length - absent.length;
  const badge =
    sheet.state === 'open'
      ? sheet.minutesLeft == null
        ? 'مفتوحة'
        : `${sheet.minutesLeft} د`
      : sheet.state === 'upcoming'
        ? 'قادمة'
        : 'انتهت';
  const saveEnabled = !register.saving && !(sheet.saved && !changed);
  const saveLabel = absent.length
    ? `${t.saveRegister} (${absent.length} غائب)`
    : `${t.saveRegister} — ${t.allPresent}`;

  const head = (
    <View style={styles.headList}>
      {!canSave && sheet.reason ? <Notice tone="info">{sheet.reason}</Notice> : null}
      {canSave && sheet.prefillNote ? <Notice tone="info">{sheet.prefillNote}</Notice> : null}
      {canSave && sheet.saved && !changed && !notice ? (
        <Notice tone="ok">سُجّل غياب هذه الحصة. عدّل واحفظ مجددًا إن تغيّر شيء.</Notice>
      ) : null}
      {canSave ? (
        <View style={styles.hintRow}>
          <Text style={[type.small, styles.grey, styles.flex]}>اضغط على اسم الغائب فقط.</Text>
          {absent.length ? (
            <FacedButton
              label={t.allPresent}
              onPress={register.allPresent}
              style={styles.allPresentReach}
              looks={allPresentLooks}
            >
              <Icon name="checkmark-done" size={16} color={colors.ok} />
              <Text style={[type.smallStrong, { color: colors.ok }]}>{t.allPresent}</Text>
            </FacedButton>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        title={sheet.className ?? ''}
        subtitle={`الحصة ${sheet.periodName ?? ''} · ${sheet.subject || '—'} · ${sheet.dayName ?? ''}`}
        onBack={back}
        right={<Badge tone={sheet.state === 'open' ? 'gold' : 'muted'}>{badge}</Badge>}
      >
        <View style={styles.counts}>
          <Count label={t.present} value={present} color={colors.okVivid} />
          <Count
            label={t.absent}
            value={absent.length}
            color={absent.length ? '#ff8a8a' : colors.onDarkMuted}
          />
          <View style={styles.flex} />
          <Text style={[type.small, styles.onDark]}>{timeRange(sheet.startsAt, sheet.endsAt)}</Text>
        </View>
      </ScreenHeader>
      <FlatList
        data={students}
        keyExtractor={(s) => s.id}
        ListHeaderComponent={head}
        initialNumToRender={10}
        contentContainerStyle={{ paddingHorizontal: spacing.lg, paddingBottom: footer.room }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={register.pull} />}
        renderItem={({ item, index }) => (
          <StudentRow
            student={item}
            position={index + 1}
            first={index === 0}
            last={index === students.length - 1}
            marked={register.markedSet.has(item.id)}
            line={lineOf(item.id)}
            disabled={!canSave}
            onToggle={register.toggle}
          />
        )}
      />
      {canSave ? (
        <StickyFooter onHeight={footer.onHeight}>
          {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
          <Button
            full
            icon="checkmark-done"
            label={saveLabel}
            loading={register.saving}
            disabled={!saveEnabled}
            onPress={register.save}
          />
        </StickyFooter>
      ) : null}
    </View>
  );
}

function Count({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.count} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[type.numeralLarge, { color }]}>{value}</Text>
      <Text style={[type.small, styles.onDark]}>{label}</Text>
    </View>
  );
}

// The line under the name of a pupil away for the whole day or in the previous period.
const LINES = {
  whole: { text: 'غائب اليوم كاملًا — سجّله مسؤول الصف', color: colors.bad },
  previous: { text: 'غائب في الحصة السابقة', color: colors.ink400 },
} as const;

type StudentRowProps = {
  student: RegisterStudent;
  position: number;
  first: boolean;
  last: boolean;
  marked: boolean;
  line?: 'whole' | 'previous';
  disabled: boolean;
  onToggle: (id: string) => void;
};

const StudentRow = memo(function StudentRow({
  student,
  position,
  first,
  last,
  marked,
  line,
  disabled,
  onToggle,
}: StudentRowProps) {
  const name = student.name ?? '';
  const note = line ? LINES[line] : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked, disabled }}
      aria-checked={marked}
      aria-disabled={disabled}
      accessibilityLabel={spokenLabel(`${name} ${marked ? t.absent : t.present}`, note?.text)}
      disabled={disabled}
      onPress={() => onToggle(student.id)}
      style={({ pressed }) => [pupilRow(first, last, marked), pressed && styles.pressed]}
    >
      <Text style={[type.small, styles.position]}>{position}</Text>
      <PupilPhoto name={name} photoUrl={student.photoUrl} />
      <View style={styles.flex}>
        <Text
          style={[type.bodyStrong, { color: marked ? colors.bad : colors.navy900 }]}
          numberOfLines={1}
        >
          {name}
        </Text>
        {note ? (
          <Text style={[type.micro, { color: note.color }]} numberOfLines={1}>
            {note.text}
          </Text>
        ) : null}
      </View>
      <View style={[styles.mark, { backgroundColor: marked ? colors.bad : colors.okVivid }]}>
        <Icon name={marked ? 'close' : 'checkmark'} size={18} color={colors.onDark} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  pad: { padding: spacing.lg },
  grey: { color: colors.ink500 },
  onDark: { color: colors.onDarkMuted },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.md },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  headList: { gap: spacing.sm, paddingTop: spacing.lg, paddingBottom: spacing.md },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 32 },
  // A line of small text between thin paddings: it grows to a full touch target in place.
  allPresentReach: touchReach(type.smallStrong.lineHeight + 2 * spacing.xs),
  allPresent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.okBg,
  },
  pressed: { opacity: 0.8 },
  position: { width: 22, textAlign: 'center', color: colors.ink400 },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

const allPresentLooks = { face: styles.allPresent, pressed: styles.pressed, disabled: null };
