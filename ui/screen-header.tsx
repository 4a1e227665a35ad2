import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/texts';

import { DocumentTitle } from './document-title';
import { GlassButton } from './glass-button';
import { HeaderDecor, HeaderSwoosh } from './header-decor';
import { iconSource, type IconName } from './pictures';
import { colors, NAVY_GRADIENT, radius, spacing, type } from './theme';
import { Picture } from './picture';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string | null;
  onBack?: () => void;
  right?: ReactNode;
  icon?: IconName;
  children?: ReactNode;
  compact?: boolean;
};

export function ScreenHeader({
  title,
  subtitle,
  onBack,
  right,
  icon,
  children,
  compact = false,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const source = icon ? iconSource(icon) : undefined;
  return (
    <View>
      <DocumentTitle title={title} />
      <LinearGradient
        colors={NAVY_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.35, y: 1 }}
        style={[styles.block, { paddingTop: insets.top + (compact ? spacing.md : spacing.lg) }]}
      >
        <HeaderDecor />
        <View style={styles.row}>
          {onBack ? (
            <GlassButton icon="chevron-forward" size={38} label={t.back} onPress={onBack} />
          ) : null}
          {icon ? (
            <View style={styles.iconCircle}>
              {source ? (
                <Picture source={source} style={styles.icon} contentFit="contain" label={null} />
              ) : null}
            </View>
          ) : null}
          <View style={styles.titles}>
            <Text
              style={[compact ? type.heading : type.title, styles.title]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
            {subtitle ? (
              <Text style={[type.small, styles.subtitle]} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {/* The row centres this box; a badge alone would keep to the top. */}
          {right ? <View>{right}</View> : null}
        </View>
        {children}
      </LinearGradient>
      <HeaderSwoosh width={150} height={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingBottom: 28,
    paddingHorizontal: spacing.lg,
    borderBottomStartRadius: radius.xl,
    borderBottomEndRadius: radius.xl,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  titles: { flex: 1 },
  // A line that starts with a Latin code ("REQ-1002 — …") still reads from the right.
  title: { color: colors.onDark, writingDirection: 'rtl' },
  subtitle: { color: colors.onDarkMuted, writingDirection: 'rtl' },
});
