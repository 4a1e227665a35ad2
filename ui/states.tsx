import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiError } from '@/core/api';
import { ownErrorText } from '@/core/error-text';
import { t } from '@/texts';

import { Button } from './button';
import { Card } from './card';
import type { Glyph } from './glyph';
import { IconWell } from './icon-well';
import type { IconName } from './pictures';
import { colors, radius, spacing, type } from './theme';
import { Icon } from './icon';

export type SkeletonProps = {
  height?: number;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

const HALF_PULSE_MS = 750;

export function Skeleton({ height = 16, width = '100%', style }: SkeletonProps) {
  const [v] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => v.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0.9] }));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(v, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.inOut(Easing.quad),
        // The web has no native animation driver and warns when asked for it.
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [v]);

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.skeleton, { height, width, opacity }, style]}
    />
  );
}

export type SkeletonListProps = { count?: number };

export function SkeletonList({ count = 3 }: SkeletonListProps) {
  return (
    <View style={styles.skeletonList}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Card key={i}>
          <View style={styles.skeletonRow}>
            <Skeleton width={48} height={48} style={styles.round} />
            <View style={styles.skeletonLines}>
              <Skeleton height={15} width="62%" />
              <Skeleton height={12} width="40%" />
            </View>
          </View>
        </Card>
      ))}
    </View>
  );
}

export type EmptyStateProps = {
  icon?: Glyph;
  art?: IconName;
  title: string;
  body?: string | null;
  compact?: boolean;
};

export function EmptyState({
  icon = 'document-text-outline',
  art,
  title,
  body,
  compact = false,
}: EmptyStateProps) {
  const well = compact ? 44 : 52;
  return (
    <View style={[styles.column, { paddingVertical: compact ? spacing.lg : spacing.xxl }]}>
      {art ? (
        <IconWell name={art} size={compact ? 52 : 68} style={styles.circle} />
      ) : (
        <View style={[styles.circle, circle(well, colors.iconWell)]}>
          <Icon name={icon} size={compact ? 20 : 24} color={colors.navy700} />
        </View>
      )}
      <Text style={[type.bodyStrong, styles.title]}>{title}</Text>
      {body ? <Text style={[type.small, styles.body]}>{body}</Text> : null}
    </View>
  );
}

export type LoadingProps = { label?: string };

export function Loading({ label = t.loading }: LoadingProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={colors.navy700} />
      <Text style={[type.small, styles.loadingLabel]}>{label}</Text>
    </View>
  );
}

export type ErrorStateProps = {
  error: Pick<ApiError, 'code'>;
  onRetry?: () => void;
  /** Inside a card, for one failed part of a screen that otherwise works. */
  compact?: boolean;
};

/** Tells a network failure from everything else, and nothing more. */
export function ErrorState({ error, onRetry, compact = false }: ErrorStateProps) {
  const network = error.code === 'network';
  return (
    <View
      style={[styles.fill, styles.column, { paddingVertical: compact ? spacing.xs : spacing.xxl }]}
    >
      <View style={[styles.circle, circle(compact ? 44 : 52, colors.badBg)]}>
        <Icon
          name={network ? 'cloud-offline-outline' : 'alert-circle-outline'}
          size={compact ? 20 : 24}
          color={colors.bad}
        />
      </View>
      <Text style={[type.bodyStrong, styles.title]}>{ownErrorText(error)}</Text>
      {network ? (
        <Text style={[type.small, styles.body]}>تحقّق من اتصال الإنترنت ثم أعد المحاولة.</Text>
      ) : null}
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

/** The error view's retry, for a failure shown in a screen's own words. */
export function RetryButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  return (
    <View style={styles.retry}>
      <Button variant="ghost" icon="refresh" label={t.retry} onPress={onPress} loading={busy} />
    </View>
  );
}

function circle(size: number, backgroundColor: string): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor };
}

const styles = StyleSheet.create({
  skeleton: { backgroundColor: colors.navy100, borderRadius: radius.xs },
  round: { borderRadius: 24 },
  skeletonList: { gap: spacing.md },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  skeletonLines: { flex: 1, gap: spacing.sm },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  circle: { alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  title: { color: colors.navy900, textAlign: 'center' },
  body: { color: colors.ink500, textAlign: 'center', maxWidth: 260, marginTop: spacing.xs },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingLabel: { color: colors.ink500, marginTop: spacing.sm },
  retry: { marginTop: spacing.lg },
});
