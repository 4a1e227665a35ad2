import { router, useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { useQuery } from '@/core/query';
import { paramText } from '@/requests/navigation';
import { idText, isClosed, textOf, threadTone } from '@/requests/records';
import {
  cannedRepliesOf,
  findStaffTicket,
  staffMessagesOf,
  staffThreadSubtitle,
  type TeacherTicketList,
} from '@/requests/staff-records';
import { GuardianLine, StaffBubble, StaffComposer, ThreadNote } from '@/requests/staff-thread';
import { LeaveBanner } from '@/requests/thread';
import { useStaffReply } from '@/requests/use-staff-reply';
import { Badge } from '@/ui/badge';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, ErrorState, Loading } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

// Opened from the list; a reload of the address alone goes back to it.
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/teacher/messages');
}

export default function TeacherMessageScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { data, error, loading, refresh } = useQuery<TeacherTicketList>('/teacher/tickets');
  const composer = useStaffReply(id, refresh);
  const ticket = findStaffTicket(data, id);

  if (data === undefined) {
    return (
      <View style={styles.screen}>
        {loading || !error ? <Loading /> : <ErrorState error={error} onRetry={refresh} />}
      </View>
    );
  }
  if (!ticket) {
    return (
      <View style={[styles.screen, styles.center]}>
        <EmptyState art="requests" title="لم يعد هذا الطلب متاحًا." />
      </View>
    );
  }

  let bottom;
  if (isClosed(ticket.status)) bottom = <ThreadNote text="هذا الطلب مغلق." />;
  else if (data.canReply !== true)
    bottom = <ThreadNote text="الرد على الطلبات من صلاحية الإدارة." />;
  else {
    bottom = (
      <StaffComposer
        cannedReplies={cannedRepliesOf(data)}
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
    <KeyboardAvoidingView style={styles.screen}>
      <ScreenHeader
        compact
        title={textOf(ticket.subject)}
        subtitle={staffThreadSubtitle(ticket)}
        onBack={leave}
        right={<Badge tone={threadTone(ticket.status)}>{textOf(ticket.category)}</Badge>}
      />
      <FlatList
        data={staffMessagesOf(ticket)}
        keyExtractor={(message, index) => `${idText(message.id)}#${index}`}
        renderItem={({ item }) => <StaffBubble message={item} />}
        ListHeaderComponent={
          <View style={styles.lines}>
            <GuardianLine ticket={ticket} />
            {/* The staff view carries no leave decision. */}
            <LeaveBanner ticket={{ ...ticket, leaveDecision: null }} />
          </View>
        }
        contentContainerStyle={styles.thread}
        keyboardShouldPersistTaps="handled"
      />
      {bottom}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  center: { justifyContent: 'center' },
  thread: { padding: spacing.lg, gap: spacing.md },
  lines: { gap: spacing.md },
});
