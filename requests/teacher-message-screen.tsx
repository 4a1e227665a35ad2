import { StyleSheet, View } from 'react-native';

import { backOr } from '@/core/navigation';
import { useQuery } from '@/core/query';
import { isClosed, threadTone } from '@/requests/records';
import {
  findStaffTicket,
  readTeacherTicketList,
  staffThreadSubtitle,
} from '@/requests/staff-records';
import { GuardianLine, StaffBubble, StaffComposer } from '@/requests/staff-thread';
import { LeaveBanner, ThreadNote } from '@/requests/thread-parts';
import { NoThread, ThreadScreen } from '@/requests/thread-screen';
import { useStaffReply } from '@/requests/use-staff-reply';
import { Badge } from '@/ui/badge';
import { spacing } from '@/ui/theme';

// Opened from the list; a reload of the address alone goes back to it.
const leave = () => backOr('/teacher/messages');

export function TeacherMessageScreen({ id }: { id: string }) {
  const query = useQuery('/teacher/tickets', readTeacherTicketList);
  const composer = useStaffReply(id, query.refresh);
  const data = query.data;
  const ticket = findStaffTicket(data, id);
  if (!data || !ticket) return <NoThread query={query} />;

  let foot;
  if (isClosed(ticket.status)) foot = <ThreadNote text="هذا الطلب مغلق." />;
  else if (!data.canReply) foot = <ThreadNote text="الرد على الطلبات من صلاحية الإدارة." />;
  else {
    foot = (
      <StaffComposer
        cannedReplies={data.cannedReplies}
        onCannedReply={composer.addCannedReply}
        internal={composer.internal}
        onToggleInternal={composer.toggleInternal}
        text={composer.text}
        onText={composer.setText}
        error={composer.error}
        sending={composer.sending}
        onSend={composer.send}
      />
    );
  }

  return (
    <ThreadScreen
      title={ticket.subject ?? ''}
      subtitle={staffThreadSubtitle(ticket)}
      onBack={leave}
      badge={<Badge tone={threadTone(ticket.status)}>{ticket.category ?? ''}</Badge>}
      messages={ticket.messages}
      renderMessage={(message) => <StaffBubble message={message} />}
      lead={
        <View style={styles.lines}>
          <GuardianLine ticket={ticket} />
          {/* The staff view carries no leave decision. */}
          <LeaveBanner ticket={{ ...ticket, leaveDecision: null }} />
        </View>
      }
      foot={foot}
    />
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.md },
});
