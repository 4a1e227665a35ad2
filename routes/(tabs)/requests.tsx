import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText, listSubtitle, ticketsOf, type TicketList } from '@/requests/records';
import { NewRequestButton } from '@/requests/new-request-button';
import { NoRequests, RequestRow, RequestsSkeleton } from '@/requests/request-row';
import { t } from '@/texts';
import { ScreenHeader } from '@/ui/screen-header';
import { ErrorState } from '@/ui/states';
import { colors, spacing, TAB_BAR_CLEARANCE } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const openNew = () => router.push('/ticket/new');

export default function RequestsScreen() {
  const { data, error, loading, refreshing, refresh } = useQuery<TicketList>('/tickets');
  // A request just opened or answered shows when the guardian comes back to the tab.
  useRefreshOnFocus(refresh);
  const tickets = ticketsOf(data);

  const header = (
    <ScreenHeader
      title={t.requests}
      subtitle={listSubtitle(tickets)}
      icon="requests"
      right={<NewRequestButton onPress={openNew} />}
    />
  );

  if (error && data === undefined) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorState error={error} onRetry={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={tickets}
        keyExtractor={(ticket, index) => idText(ticket?.id) || `#${index}`}
        renderItem={({ item }) => (
          <RequestRow
            ticket={item}
            onPress={() =>
              router.push({ pathname: '/ticket/[id]', params: { id: idText(item.id) } })
            }
          />
        )}
        ListEmptyComponent={
          loading && data === undefined ? <RequestsSkeleton /> : <NoRequests onNew={openNew} />
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.navy700} />
        }
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  list: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE },
  gap: { height: spacing.md },
});
