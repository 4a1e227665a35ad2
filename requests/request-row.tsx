import { t } from '@/texts';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { EmptyState } from '@/ui/states';

import { isAwaiting, lastMessage, listTone, rowSubline, statusLabel, type Ticket } from './records';
import { TicketCard } from './ticket-card';

export type RequestRowProps = { ticket: Ticket; onPress: () => void };

export function RequestRow({ ticket, onPress }: RequestRowProps) {
  return (
    <TicketCard
      subject={ticket.subject ?? ''}
      subline={rowSubline(ticket)}
      preview={lastMessage(ticket)}
      status={{ tone: listTone(ticket.status), label: statusLabel(ticket.status) }}
      lastMessageAt={ticket.lastMessageAt}
      waiting={isAwaiting(ticket)}
      onPress={onPress}
    />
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
