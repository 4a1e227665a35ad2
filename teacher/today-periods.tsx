import { StyleSheet, Text, View } from 'react-native';

import { ltr } from '@/core/bidi';
import { isSchoolWeekday } from '@/core/school-days';
import { t } from '@/texts';
import { spokenLabel } from '@/ui/a11y';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { cardRows } from '@/ui/card-rows';
import { Icon } from '@/ui/icon';
import { SectionTitle } from '@/ui/section-title';
import { EmptyState, Skeleton } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';
import { PlainButton } from '@/ui/plain-button';

import { periodStatus, timeRange } from './format';
import { type TeacherHome, type TodayPeriod } from './home-records';
import { registerButtonLabel, type TodaySummary } from './today';

// The day's periods on Today: the card of the period now or next, the counts and the schedule.

type PeriodsProps = {
  home: TeacherHome;
  summary: TodaySummary;
  onOpen: (p: TodayPeriod) => void;
};

export function TodayPeriods({ home, summary, onOpen }: PeriodsProps) {
  return (
    <>
      <View style={styles.stats}>
        <Stat label={t.periodsToday} value={summary.periods.length} tone="info" />
        <Stat label={t.registersTaken} value={summary.taken} tone="ok" />
        <Stat
          label={t.registersMissed}
          value={summary.missed}
          tone={summary.missed > 0 ? 'bad' : 'muted'}
        />
      </View>
      <SectionTitle title={t.todaySchedule} />
      <Card padded={false}>
        {summary.periods.map((p, i) => (
          <PeriodRow
            key={`${p.sectionId}|${p.period}`}
            period={p}
            last={i === summary.periods.length - 1}
            onPress={() => onOpen(p)}
          />
        ))}
      </Card>
      <HandedOverNote home={home} />
      <Text style={[type.small, styles.footnote]}>
        يُسجَّل الغياب أثناء الحصة ويُقفل عند نهايتها. الحصة التالية للصف تبدأ بأسماء الغائبين جاهزة.
      </Text>
    </>
  );
}

function HandedOverNote({ home }: { home: TeacherHome }) {
  const list = home.handedOver;
  if (!list.length) return null;
  const items = list
    .map((h) => `الحصة ${h.period ?? ''} (${h.className ?? ''}) — ${h.by ?? ''}`)
    .join('، ');
  return <Text style={[type.small, styles.footnote]}>{`يغطّي زملاؤك اليوم: ${items}`}</Text>;
}

type NowCardProps = {
  home: TeacherHome;
  current?: TodayPeriod;
  next?: TodayPeriod;
  onOpen: (p: TodayPeriod) => void;
};

export function NowCard({ home, current, next, onOpen }: NowCardProps) {
  const shown = current ?? next;
  if (!shown) {
    const periods = home.today;
    const weekend = !isSchoolWeekday(home.clock?.dayOfWeek ?? 0);
    return (
      <Card>
        {periods.length ? (
          <EmptyState
            compact
            art="attendance"
            title="انتهت حصصك لهذا اليوم"
            body="أحسنت. يمكنك مراجعة الدرجات والواجبات من الأسفل."
          />
        ) : (
          <EmptyState compact art="timetable" title={weekend ? t.weekend : t.noPeriodsToday} />
        )}
      </Card>
    );
  }
  const isCurrent = shown === current;
  return (
    <Card style={isCurrent ? styles.nowCurrent : undefined}>
      <View style={styles.nowHead}>
        <Text style={[type.smallStrong, { color: isCurrent ? colors.gold600 : colors.ink500 }]}>
          {isCurrent ? t.nowPeriod : t.nextPeriod}
          {shown.cover ? ` · ${t.cover}` : ''}
        </Text>
        {isCurrent && shown.minutesLeft != null ? (
          <Badge tone="gold" dot>{`تنتهي بعد ${shown.minutesLeft} دقيقة`}</Badge>
        ) : null}
      </View>
      <View style={styles.nowRow}>
        <View style={[styles.bigNumber, isCurrent ? styles.numberFilled : styles.numberPale]}>
          <Text style={[type.numeralLarge, { color: isCurrent ? colors.onDark : colors.navy700 }]}>
            {shown.period}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={[type.title, styles.navy]} numberOfLines={1}>
            {shown.className}
          </Text>
          <Text style={[type.small, styles.grey]} numberOfLines={1}>
            {`${shown.subject ?? ''} · ${timeRange(shown.startsAt, shown.endsAt)}`}
          </Text>
        </View>
      </View>
      {isCurrent ? (
        <PlainButton
          label={registerButtonLabel(shown, t.takeRegister, t.editRegister)}
          onPress={() => onOpen(shown)}
          style={({ pressed }) => [styles.goldButton, pressed && styles.pressed]}
        >
          <Icon name="checkmark-done" size={20} color={colors.navy900} />
          <Text style={[type.bodyStrong, styles.navy]}>
            {registerButtonLabel(shown, t.takeRegister, t.editRegister)}
          </Text>
        </PlainButton>
      ) : (
        <View style={styles.waitNote}>
          <Icon name="time-outline" size={18} color={colors.ink500} />
          <Text style={[type.small, styles.grey, styles.flex]}>
            {`يُفتح التسجيل قبل الجرس بعشر دقائق (${ltr(shown.startsAt ?? '')}).`}
          </Text>
        </View>
      )}
    </Card>
  );
}

const STAT_COLORS = {
  info: colors.navy800,
  ok: colors.ok,
  bad: colors.bad,
  muted: colors.ink300,
} as const;

function Stat({
  label,
  value,
  tone,
}: {
  label: string;
  value: number;
  tone: keyof typeof STAT_COLORS;
}) {
  return (
    <View style={styles.flex} accessible accessibilityLabel={`${label} ${value}`}>
      <Card style={styles.stat}>
        <Text style={[type.numeralLarge, { color: STAT_COLORS[tone] }]}>{value}</Text>
        <Text style={[type.micro, styles.grey, styles.center]} numberOfLines={1}>
          {label}
        </Text>
      </Card>
    </View>
  );
}

function PeriodRow({
  period,
  last,
  onPress,
}: {
  period: TodayPeriod;
  last: boolean;
  onPress: () => void;
}) {
  const status = periodStatus(period);
  const open = period.state === 'open';
  const line = `${period.subject ?? ''} · ${timeRange(period.startsAt, period.endsAt)}${
    period.cover ? ` · ${t.cover}` : ''
  }`;
  return (
    <PlainButton
      label={spokenLabel(
        `الحصة ${period.period} ${period.className ?? ''} ${status.label}`,
        period.subject,
        timeRange(period.startsAt, period.endsAt),
        period.cover && t.cover,
      )}
      onPress={onPress}
      style={({ pressed }) => [
        styles.periodRow,
        open && styles.periodOpen,
        !last && cardRows.hairline,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.smallNumber, open ? styles.numberFilled : styles.numberPale]}>
        <Text style={[type.numeral, { color: open ? colors.onDark : colors.navy700 }]}>
          {period.period}
        </Text>
      </View>
      <View style={styles.flex}>
        <Text style={[type.bodyStrong, styles.navy]} numberOfLines={1}>
          {period.className}
        </Text>
        <Text style={[type.micro, styles.grey]} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <Badge tone={status.tone}>{status.label}</Badge>
    </PlainButton>
  );
}

export function TodaySkeleton() {
  return (
    <>
      <Card>
        <Skeleton width="30%" height={14} />
        <View style={[styles.nowRow, { marginVertical: spacing.md }]}>
          <Skeleton width={56} height={56} style={{ borderRadius: radius.md }} />
          <View style={[styles.flex, { gap: spacing.sm }]}>
            <Skeleton width="65%" height={18} />
            <Skeleton width="45%" height={12} />
          </View>
        </View>
        <Skeleton height={44} style={{ borderRadius: radius.pill }} />
      </Card>
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} height={58} style={{ marginTop: spacing.md, borderRadius: radius.lg }} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink500 },
  center: { textAlign: 'center' },
  nowCurrent: { borderWidth: 1.5, borderColor: colors.gold500 },
  nowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  nowRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  bigNumber: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallNumber: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberFilled: { backgroundColor: colors.navy900 },
  numberPale: { backgroundColor: colors.navy50 },
  goldButton: {
    marginTop: spacing.lg,
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.gold500,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  waitNote: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navy50,
  },
  pressed: { opacity: 0.8 },
  stats: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  stat: { alignItems: 'center', paddingHorizontal: spacing.xs },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  periodOpen: { backgroundColor: colors.gold100 },
  footnote: { color: colors.ink400, marginTop: spacing.sm, paddingHorizontal: spacing.xs },
});
