import { StyleSheet, View } from 'react-native';

import type { QueryState } from '@/core/query';
import { ErrorState, Loading } from '@/ui/states';
import { colors } from '@/ui/theme';

/** A screen until its first record arrives: the failure with a retry, else the spinner. */
export function WaitingScreen({
  query,
}: {
  query: Pick<QueryState, 'error' | 'loading' | 'refresh'>;
}) {
  return (
    <View style={styles.fill}>
      {query.error && !query.loading ? (
        <ErrorState error={query.error} onRetry={query.refresh} />
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.bg } });
