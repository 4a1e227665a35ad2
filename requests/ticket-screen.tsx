import { useQuery } from '@/core/query';
import { backToRequests } from '@/requests/navigation';
import {
  findTicket,
  isClosed,
  statusLabel,
  threadSubtitle,
  threadTone,
  readTicketList,
} from '@/requests/records';
import { Composer, MessageBubble } from '@/requests/ticket-thread';
import { LeaveBanner, ThreadNote } from '@/requests/thread-parts';
import { NoThread, ThreadScreen } from '@/requests/thread-screen';
import { useReply } from '@/requests/use-reply';
import { Badge } from '@/ui/badge';

export function TicketScreen({ id }: { id: string }) {
  const query = useQuery('/tickets', readTicketList);
  const composer = useReply(id, query.refresh);
  const ticket = findTicket(query.data, id);
  if (!ticket) return <NoThread query={query} />;

  return (
    <ThreadScreen
      title={ticket.subject ?? ''}
      subtitle={threadSubtitle(ticket)}
      onBack={backToRequests}
      badge={<Badge tone={threadTone(ticket.status)}>{statusLabel(ticket.status)}</Badge>}
      messages={ticket.messages}
      renderMessage={(message) => <MessageBubble message={message} />}
      lead={<LeaveBanner ticket={ticket} />}
      foot={
        isClosed(ticket.status) ? (
          <ThreadNote text="هذا الطلب مغلق. افتح طلبًا جديدًا إن احتجت." />
        ) : (
          <Composer
            reply={composer.reply}
            onReply={composer.setReply}
            files={composer.files}
            onFiles={composer.setFiles}
            error={composer.error}
            onError={composer.setError}
            sending={composer.sending}
            onSend={composer.send}
          />
        )
      }
    />
  );
}
