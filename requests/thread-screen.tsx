import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { QueryState } from '@/core/query';
import { idText } from '@/core/read';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, ErrorState, Loading } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

/** What a thread screen shows while its request is not there: loading, the failure, or gone. */
export function NoThread({ query }: { query: QueryState<unknown> }) {
  if (query.data === undefined) {
    return (
      <View style={styles.screen}>
        {query.loading || !query.error ? (
          <Loading />
        ) : (
          <ErrorState error={query.error} onRetry={query.refresh} />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.center]}>
      <EmptyState art="requests" title="لم يعد هذا الطلب متاحًا." />
    </View>
  );
}

export type ThreadScreenProps<M> = {
  title: string;
  subtitle: string;
  badge: ReactElement;
  onBack: () => void;
  messages: readonly M[];
  renderMessage: (message: M) => ReactElement;
  /** Drawn above the first message. */
  lead: ReactElement;
  /** The composer, or the note standing in its place. */
  foot: ReactElement;
};

export function ThreadScreen<M extends { id?: unknown }>({
  title,
  subtitle,
  badge,
  onBack,
  messages,
  renderMessage,
  lead,
  foot,
}: ThreadScreenProps<M>) {
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <ScreenHeader compact title={title} subtitle={subtitle} onBack={onBack} right={badge} />
      <FlatList
        data={messages}
        keyExtractor={(message, index) => `${idText(message.id)}#${index}`}
        renderItem={({ item }) => renderMessage(item)}
        ListHeaderComponent={lead}
        contentContainerStyle={styles.thread}
        keyboardShouldPersistTaps="handled"
      />
      {foot}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  center: { justifyContent: 'center' },
  thread: { padding: spacing.lg, gap: spacing.md },
});
