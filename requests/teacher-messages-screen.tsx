import { router } from 'expo-router';

import { backOr } from '@/core/navigation';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import { RequestList } from '@/requests/request-list';
import { readTeacherTicketList, staffListSubtitle } from '@/requests/staff-records';
import { NoStaffRequests, StaffRequestRow } from '@/requests/staff-row';
import { t } from '@/texts';
import { ScreenHeader } from '@/ui/screen-header';
import { spacing } from '@/ui/theme';

// Opened from Today or More; a reload of the address alone goes back to the tabs.
const leave = () => backOr('/teacher');

export function TeacherMessagesScreen() {
  const query = useQuery('/teacher/tickets', readTeacherTicketList);
  const tickets = query.data?.tickets ?? [];

  return (
    <RequestList
      header={
        <ScreenHeader
          compact
          icon="requests"
          title={t.parentMessages}
          subtitle={staffListSubtitle(tickets)}
          onBack={leave}
        />
      }
      query={query}
      items={tickets}
      renderRow={(ticket) => (
        <StaffRequestRow
          ticket={ticket}
          onPress={() =>
            router.push({ pathname: '/teacher/messages/[id]', params: { id: idText(ticket.id) } })
          }
        />
      )}
      empty={<NoStaffRequests />}
      bottomSpace={spacing.xxxl}
    />
  );
}
