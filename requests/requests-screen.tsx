import { router } from 'expo-router';

import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import { NewRequestButton } from '@/requests/new-request-button';
import { listSubtitle, readTicketList } from '@/requests/records';
import { RequestList } from '@/requests/request-list';
import { NoRequests, RequestRow } from '@/requests/request-row';
import { t } from '@/texts';
import { ScreenHeader } from '@/ui/screen-header';
import { TAB_BAR_CLEARANCE } from '@/ui/theme';

const openNew = () => router.push('/ticket/new');

export function RequestsScreen() {
  const query = useQuery('/tickets', readTicketList);
  const tickets = query.data?.tickets ?? [];

  return (
    <RequestList
      header={
        <ScreenHeader
          title={t.requests}
          subtitle={listSubtitle(tickets)}
          icon="requests"
          right={<NewRequestButton onPress={openNew} />}
        />
      }
      query={query}
      items={tickets}
      renderRow={(ticket) => (
        <RequestRow
          ticket={ticket}
          onPress={() =>
            router.push({ pathname: '/ticket/[id]', params: { id: idText(ticket.id) } })
          }
        />
      )}
      empty={<NoRequests onNew={openNew} />}
      bottomSpace={TAB_BAR_CLEARANCE}
    />
  );
}
