import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { relativeTime } from '@/core/dates';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { Card, TouchableCard } from '@/ui/card';
import { IconWell } from '@/ui/icon-well';
import { EmptyState, Skeleton } from '@/ui/states';
import { colors, spacing, type } from '@/ui/theme';

import {
  isAwaiting,
  lastMessage,
  listTone,
  rowSubline,
  statusLabel,
  textOf,
  type Ticket,
} from './records';

export type RequestRowProps = { ticket: Ticket; onPress: () => void };

export function RequestRow({ ticket, onPress }: RequestRowProps) {
  const subject = textOf(ticket.subject);
  const latest = lastMessage(ticket);
  return (
    <TouchableCard
      onPress={onPress}
      accessibilityLabel={subject}
      style={isAwaiting(ticket) ? styles.awaiting : undefined}
    >
      <View style={styles.head}>
        <IconWell name="requests" size={44} />
        <View style={styles.titles}>
          <Text style={[type.bodyStrong, styles.subject]} numberOfLines={1}>
            {subject}
          </Text>
          <Text style={[type.small, styles.subline]} numberOfLines={1}>
            {rowSubline(ticket)}
          </Text>
        </View>
      </View>
      {latest ? (
        <View style={styles.preview}>
          <Ionicons
            name={latest.fromStaff === true ? 'arrow-undo' : 'arrow-redo'}
            size={15}
            color={latest.fromStaff === true ? colors.navy700 : colors.ink300}
          />
          <Text style={[type.small, styles.previewText]} numberOfLines={2}>
            {textOf(latest.body)}
          </Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        <Badge dot tone={listTone(ticket.status)}>
          {statusLabel(ticket.status)}
        </Badge>
        <View style={styles.age}>
          <Ionicons name="time-outline" size={13} color={colors.ink400} />
          <Text style={[type.micro, styles.ageText]}>{relativeTime(ticket.lastMessageAt)}</Text>
        </View>
      </View>
    </TouchableCard>
  );
}

/** Three placeholder cards while the first answer is on its way. */
export function RequestsSkeleton() {
  return (
    <View style={styles.skeletons}>
      {[0, 1, 2].map((i) => (
        <Card key={i} style={styles.skeletonCard}>
          <Skeleton height={13} width="30%" />
          <Skeleton height={16} width="75%" />
          <Skeleton height={13} width="55%" />
        </Card>
      ))}
    </View>
  );
}

export function NoRequests({ onNew }: { onNew: () => void }) {
  return (
    <Card>
      <EmptyState
        art="requests"
        title={t.noRequests}
        body="شكوى، طلب إجازة، أو طلب اجتماع — الإدارة ترد من هنا."
      />
      <Button icon="add" label={t.newRequest} onPress={onNew} full />
    </Card>
  );
}

const styles = StyleSheet.create({
  awaiting: { borderColor: colors.bad, borderWidth: 1.5 },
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
    borderRadius: 12,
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
  skeletons: { gap: spacing.md },
  skeletonCard: { gap: spacing.sm },
});
