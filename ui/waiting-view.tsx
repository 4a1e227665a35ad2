import { StyleSheet, View } from 'react-native';

import type { QueryState } from '@/core/query';

import { ScreenHeader } from './screen-header';
import { ErrorState, Loading } from './states';
import { colors } from './theme';

export type WaitingViewProps = {
  query: Pick<QueryState, 'error' | 'loading' | 'refresh'>;
  /** The screen's own title and way out, so a failed load is never a dead end. */
  title: string;
  onBack: () => void;
};

/** A screen until its first record arrives: the failure with a retry, else the spinner. */
export function WaitingView({ query, title, onBack }: WaitingViewProps) {
  return (
    <View style={styles.fill}>
      <ScreenHeader compact title={title} onBack={onBack} />
      {query.error && !query.loading ? (
        <ErrorState error={query.error} onRetry={query.refresh} />
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.bg } });
