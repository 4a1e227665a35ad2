import { useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { useQuery } from '@/core/query';
import { leaveRequestScreen, paramText } from '@/requests/navigation';
import {
  findTicket,
  idText,
  isClosed,
  messagesOf,
  statusLabel,
  textOf,
  threadSubtitle,
  threadTone,
  type TicketList,
} from '@/requests/records';
import { ClosedNote, Composer, LeaveBanner, MessageBubble } from '@/requests/thread';
import { useReply } from '@/requests/use-reply';
import { Badge } from '@/ui/badge';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, ErrorState, Loading } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TicketScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { data, error, loading, refresh } = useQuery<TicketList>('/tickets');
  const composer = useReply(id, refresh);
  const ticket = findTicket(data, id);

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

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <ScreenHeader
        compact
        title={textOf(ticket.subject)}
        subtitle={threadSubtitle(ticket)}
        onBack={leaveRequestScreen}
        right={<Badge tone={threadTone(ticket.status)}>{statusLabel(ticket.status)}</Badge>}
      />
      <FlatList
        data={messagesOf(ticket)}
        keyExtractor={(message, index) => `${idText(message.id)}#${index}`}
        renderItem={({ item }) => <MessageBubble message={item} />}
        ListHeaderComponent={<LeaveBanner ticket={ticket} />}
        contentContainerStyle={styles.thread}
        keyboardShouldPersistTaps="handled"
      />
      {isClosed(ticket.status) ? (
        <ClosedNote />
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
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  center: { justifyContent: 'center' },
  thread: { padding: spacing.lg, gap: spacing.md },
});
