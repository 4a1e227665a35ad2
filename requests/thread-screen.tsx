import { Fragment, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
  const list = useRef<ScrollView>(null);
  // The thread keeps to its newest message while the reader is there: when it opens, and
  // when a message comes in after a send, even if the reader had scrolled up.
  const atEnd = useRef(true);
  const shown = useRef(messages.length);
  const animate = useRef(false);
  useLayoutEffect(() => {
    if (messages.length > shown.current) {
      atEnd.current = true;
      animate.current = true;
    }
    shown.current = messages.length;
  }, [messages.length]);

  const keepToEnd = () => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: animate.current });
  };
  const follow = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    atEnd.current = e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 24;
  };

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <ScreenHeader compact title={title} subtitle={subtitle} onBack={onBack} right={badge} />
      {/* A thread is a few messages: one scroller, whose end is the end of its content. */}
      <ScrollView
        ref={list}
        contentContainerStyle={styles.thread}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={keepToEnd}
        onLayout={keepToEnd}
        onScroll={follow}
        scrollEventThrottle={32}
      >
        {lead}
        {messages.map((message, index) => (
          <Fragment key={`${idText(message.id)}#${index}`}>{renderMessage(message)}</Fragment>
        ))}
      </ScrollView>
      {foot}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  center: { justifyContent: 'center' },
  thread: { padding: spacing.lg, gap: spacing.md },
});
