import { Card } from '@/ui/card';
import { EmptyState } from '@/ui/states';

import { staffPreview, staffRowSubline, staffStatus, type StaffTicket } from './staff-records';
import { TicketCard } from './ticket-card';

export type StaffRequestRowProps = { ticket: StaffTicket; onPress: () => void };

export function StaffRequestRow({ ticket, onPress }: StaffRequestRowProps) {
  return (
    <TicketCard
      subject={ticket.subject ?? ''}
      subline={staffRowSubline(ticket)}
      preview={staffPreview(ticket)}
      status={staffStatus(ticket.status)}
      lastMessageAt={ticket.lastMessageAt}
      waiting={ticket.status === 'new'}
      onPress={onPress}
    />
  );
}

export function NoStaffRequests() {
  return (
    <Card>
      <EmptyState
        art="requests"
        title="لا رسائل عن طلابك."
        body="تظهر هنا طلبات أولياء أمور طلاب صفوفك."
      />
    </Card>
  );
}
