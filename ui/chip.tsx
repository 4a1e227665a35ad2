import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from './glyph';
import { selectedOnWeb } from './selected';
import { colors, radius, spacing, type } from './theme';
import { touchReach } from './touch';
import { Icon } from './icon';

const MIN_HEIGHT = 40;

export type ChipTone = 'gold' | 'royal' | 'ok' | 'bad';

const SELECTED: Record<ChipTone, { fill: string; border: string; content: string }> = {
  gold: { fill: colors.gold500, border: colors.gold500, content: colors.navy900 },
  royal: { fill: colors.navy700, border: colors.navy700, content: colors.onDark },
  ok: { fill: colors.okBg, border: colors.ok, content: colors.ok },
  bad: { fill: colors.badBg, border: colors.bad, content: colors.bad },
};

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  icon?: Glyph;
  tone?: ChipTone;
  sublabel?: string | null;
  /** What a screen reader says, when the label alone does not tell what the chip sets. */
  accessibilityLabel?: string;
};

export function Chip({
  label,
  selected,
  onPress,
  disabled = false,
  icon,
  tone = 'gold',
  sublabel,
  accessibilityLabel,
}: ChipProps) {
  const on = selected ? SELECTED[tone] : undefined;
  const labelColor = on?.content ?? colors.navy900;
  const glyphColor = on?.content ?? colors.navy700;
  const sublabelColor = on?.content ?? colors.ink400;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (sublabel ? `${label} ${sublabel}` : label)}
      accessibilityState={{ selected, disabled }}
      {...selectedOnWeb(selected)}
      aria-disabled={disabled}
      style={styles.reach}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            {
              backgroundColor: on?.fill ?? colors.surface,
              borderColor: on?.border ?? colors.border,
            },
            disabled ? styles.disabled : pressed && styles.pressed,
          ]}
        >
          {icon ? <Icon name={icon} size={15} color={glyphColor} /> : null}
          <View style={styles.labels}>
            <Text style={[type.smallStrong, { color: labelColor }]} numberOfLines={1}>
              {label}
            </Text>
            {sublabel ? (
              <Text style={[type.micro, { color: sublabelColor }]} numberOfLines={1}>
                {sublabel}
              </Text>
            ) : null}
          </View>
        </View>
      )}
    </Pressable>
  );
}

export function ChipWrap({ children }: { children?: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

const styles = StyleSheet.create({
  reach: touchReach(MIN_HEIGHT),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: MIN_HEIGHT,
    borderWidth: 1.5,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg - 2,
    paddingVertical: spacing.xs,
  },
  labels: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
