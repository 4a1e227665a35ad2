import { router } from 'expo-router';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { mediaUrl } from '@/core/api';
import { idText } from '@/core/read';
import { ATTENDANCE_LABEL, t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { TouchableCard } from '@/ui/card';
import { colors, spacing, type } from '@/ui/theme';

import { childIdentityLine } from './home-logic';
import { type ChildSummary } from './records';

const STATUS_COLOR: Record<string, string> = {
  present: colors.ok,
  absent: colors.bad,
  late: colors.warn,
  excused: colors.navy700,
};

/** The text `TodayStatus` shows for a status. */
function todayStatusText(status: string | null | undefined): string {
  if (!status) return t.notMarkedYet;
  const label = ATTENDANCE_LABEL[status];
  return label ? `${label} ${t.today}` : t.today;
}

function TodayStatus({ status }: { status: string | null | undefined }) {
  if (!status) {
    return (
      <Text style={[type.smallStrong, styles.unmarked]} numberOfLines={2}>
        {t.notMarkedYet}
      </Text>
    );
  }
  // A status outside the table shows no label and takes the muted colour.
  const color = Object.hasOwn(STATUS_COLOR, status) ? STATUS_COLOR[status]! : colors.ink500;
  return (
    <View style={styles.status}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[type.bodyStrong, { color }]}>{todayStatusText(status)}</Text>
    </View>
  );
}

export function ChildCard({ child, style }: { child: ChildSummary; style?: StyleProp<ViewStyle> }) {
  const name = child.fullNameAr ?? '';
  const photo = mediaUrl(child.photoUrl ?? undefined);
  const identity = childIdentityLine(child);
  const status = child.todayStatus || undefined;
  return (
    <TouchableCard
      style={style}
      accessibilityLabel={name}
      details={[identity, todayStatusText(status)]}
      onPress={() => router.push({ pathname: '/child/[id]', params: { id: idText(child.id) } })}
    >
      <View style={styles.row}>
        <Avatar name={name} uri={photo} placeholder="person" round size={52} />
        <View style={styles.names}>
          <Text style={[type.heading, styles.name]} numberOfLines={2}>
            {name}
          </Text>
          <Text style={[type.small, styles.identity]} numberOfLines={2}>
            {identity}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.statusColumn}>
          <TodayStatus status={status} />
        </View>
      </View>
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1 },
  name: { color: colors.navy900 },
  identity: { color: colors.ink400 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  statusColumn: { maxWidth: '52%', alignItems: 'center', justifyContent: 'center' },
  unmarked: { color: colors.ink500, textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
