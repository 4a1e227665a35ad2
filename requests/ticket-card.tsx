import { StyleSheet, Text, View } from 'react-native';

import { relativeTime, type Timestamp } from '@/core/dates';
import { Badge, type BadgeTone } from '@/ui/badge';
import { TouchableCard } from '@/ui/card';
import { IconWell } from '@/ui/icon-well';
import { colors, radius, spacing, type } from '@/ui/theme';
import { Icon } from '@/ui/icon';

export type TicketCardProps = {
  subject: string;
  subline: string;
  /** The message shown under the titles, marked by who wrote it. */
  preview: { fromStaff?: boolean | null; body?: string | null } | undefined;
  status: { tone: BadgeTone; label: string };
  lastMessageAt: Timestamp | null | undefined;
  /** Outlined in red: the request waits on the reader. */
  waiting: boolean;
  onPress: () => void;
};

/** One request in a list, on either side of the conversation. */
export function TicketCard({
  subject,
  subline,
  preview,
  status,
  lastMessageAt,
  waiting,
  onPress,
}: TicketCardProps) {
  const school = preview?.fromStaff === true;
  const age = relativeTime(lastMessageAt);
  return (
    <TouchableCard
      onPress={onPress}
      accessibilityLabel={subject}
      details={[subline, preview && (preview.body ?? ''), status.label, age]}
      style={waiting ? styles.waiting : undefined}
    >
      <View style={styles.head}>
        <IconWell name="requests" size={44} />
        <View style={styles.titles}>
          <Text style={[type.bodyStrong, styles.subject]} numberOfLines={1}>
            {subject}
          </Text>
          <Text style={[type.small, styles.subline]} numberOfLines={1}>
            {subline}
          </Text>
        </View>
      </View>
      {preview ? (
        <View style={styles.preview}>
          <Icon
            name={school ? 'arrow-undo' : 'arrow-redo'}
            size={15}
            color={school ? colors.navy700 : colors.ink300}
          />
          <Text style={[type.small, styles.previewText]} numberOfLines={2}>
            {preview.body ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        <Badge dot tone={status.tone}>
          {status.label}
        </Badge>
        <View style={styles.age}>
          <Icon name="time-outline" size={13} color={colors.ink400} />
          <Text style={[type.micro, styles.ageText]}>{age}</Text>
        </View>
      </View>
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  waiting: { borderColor: colors.bad, borderWidth: 1.5 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1 },
  subject: { color: colors.navy900 },
  subline: { color: colors.ink500 },
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.bg,
  },
  previewText: { flex: 1, color: colors.ink700 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  age: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  ageText: { color: colors.ink400 },
});
