import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useRefreshOnFocus, type QueryState } from '@/core/query';
import { idText } from '@/core/read';
import { ErrorState, SkeletonList } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

export type RequestListProps<T> = {
  header: ReactElement;
  query: QueryState<unknown>;
  items: readonly T[];
  renderRow: (item: T) => ReactElement;
  /** Shown once the list has come back empty. */
  empty: ReactElement;
  /** Room under the last row, clear of whatever covers the screen's foot. */
  bottomSpace: number;
};

/**
 * A screen of requests: the header, then the rows, placeholders or the failure, with a pull to
 * refresh. It loads again, as a refresh, each time it regains focus: a request just opened or
 * answered shows on return.
 */
export function RequestList<T extends { id?: unknown }>({
  header,
  query,
  items,
  renderRow,
  empty,
  bottomSpace,
}: RequestListProps<T>) {
  const { data, error, loading, refreshing, refresh } = query;
  useRefreshOnFocus(refresh);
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
        data={items}
        keyExtractor={(item, index) => `${idText(item?.id)}#${index}`}
        renderItem={({ item }) => renderRow(item)}
        ListEmptyComponent={loading && data === undefined ? <SkeletonList count={3} /> : empty}
        contentContainerStyle={[styles.list, { paddingBottom: bottomSpace }]}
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
  list: { padding: spacing.lg },
  gap: { height: spacing.md },
});
