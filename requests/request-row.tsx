import { StyleSheet, View } from 'react-native';

import { t } from '@/texts';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { EmptyState, Skeleton } from '@/ui/states';
import { spacing } from '@/ui/theme';

import {
  isAwaiting,
  lastMessage,
  listTone,
  rowSubline,
  statusLabel,
  textOf,
  type Ticket,
} from './records';
import { TicketCard } from './ticket-card';

export type RequestRowProps = { ticket: Ticket; onPress: () => void };

export function RequestRow({ ticket, onPress }: RequestRowProps) {
  return (
    <TicketCard
      subject={textOf(ticket.subject)}
      subline={rowSubline(ticket)}
      preview={lastMessage(ticket)}
      status={{ tone: listTone(ticket.status), label: statusLabel(ticket.status) }}
      lastMessageAt={ticket.lastMessageAt}
      waiting={isAwaiting(ticket)}
      onPress={onPress}
    />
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
  skeletons: { gap: spacing.md },
  skeletonCard: { gap: spacing.sm },
});
