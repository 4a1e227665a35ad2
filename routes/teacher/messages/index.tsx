import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText } from '@/requests/records';
import {
  staffListSubtitle,
  staffTicketsOf,
  type TeacherTicketList,
} from '@/requests/staff-records';
import { NoStaffRequests, StaffRequestRow } from '@/requests/staff-row';
import { t } from '@/texts';
import { ScreenHeader } from '@/ui/screen-header';
import { ErrorState, SkeletonList } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

// Opened from Today or More; a reload of the address alone goes back to the tabs.
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/teacher');
}

export default function TeacherMessagesScreen() {
  const { data, error, loading, refreshing, refresh } =
    useQuery<TeacherTicketList>('/teacher/tickets');
  // A thread's new messages show on return.
  useRefreshOnFocus(refresh);
  const tickets = staffTicketsOf(data);

  const header = (
    <ScreenHeader
      compact
      icon="requests"
      title={t.parentMessages}
      subtitle={staffListSubtitle(tickets)}
      onBack={leave}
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
        keyExtractor={(ticket, index) => `${idText(ticket.id)}#${index}`}
        renderItem={({ item }) => (
          <StaffRequestRow
            ticket={item}
            onPress={() =>
              router.push({ pathname: '/teacher/messages/[id]', params: { id: idText(item.id) } })
            }
          />
        )}
        ListEmptyComponent={
          loading && data === undefined ? <SkeletonList count={3} /> : <NoStaffRequests />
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
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  gap: { height: spacing.md },
});
