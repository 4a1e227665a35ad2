import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackOrHome } from '@/core/navigation';
import { t } from '@/texts';

import { Button } from './button';
import { ErrorState } from './states';
import { colors, spacing } from './theme';

/**
 * What a route shows when its screen throws: the shared failure panel with a retry, and a way
 * back (or, with nothing beneath, to the role's home) so the crash is never a dead end.
 */
export function RouteError({ retry }: ErrorBoundaryProps) {
  const leave = useBackOrHome();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        <Button variant="ghost" icon="chevron-forward" label={t.back} onPress={leave} />
      </View>
      <View style={styles.fill}>
        <ErrorState error={{ code: 'unknown' }} onRetry={() => void retry()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: { alignItems: 'flex-start', paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  fill: { flex: 1 },
});
