import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLabel } from './a11y';
import { Badge, type BadgeTone } from './badge';
import type { Glyph } from './glyph';
import { IconWell } from './icon-well';
import type { IconName } from './pictures';
import { colors, spacing, type } from './theme';
import { Icon } from './icon';

export type RowProps = {
  label: string;
  sublabel?: string | null;
  value?: string | number | null;
  tone?: BadgeTone;
  strong?: boolean;
  last?: boolean;
  trailing?: ReactNode;
};

export function Row({
  label,
  sublabel,
  value,
  tone,
  strong = false,
  last = false,
  trailing,
}: RowProps) {
  let end: ReactNode = null;
  if (trailing != null && trailing !== false) {
    end = trailing;
  } else if (tone) {
    end = <Badge tone={tone}>{value ?? ''}</Badge>;
  } else if (value !== undefined && value !== null) {
    // Scores and fractions read left to right even in the Arabic layout.
    end = <Text style={[type.smallStrong, styles.value]}>{String(value)}</Text>;
  }
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.labels}>
        <Text style={[strong ? type.bodyStrong : type.body, styles.label]}>{label}</Text>
        {sublabel ? <Text style={[type.small, styles.sublabel]}>{sublabel}</Text> : null}
      </View>
      {/* A wrapper, so a badge that hugs its content still centres in the row. */}
      {end !== null ? <View>{end}</View> : null}
    </View>
  );
}

export type MenuRowProps = {
  icon?: Glyph;
  art?: IconName;
  label: string;
  hint?: string | null;
  trailing?: ReactNode;
  onPress: () => void;
  last?: boolean;
};

export function MenuRow({
  icon = 'ellipse-outline',
  art,
  label,
  hint,
  trailing,
  onPress,
  last = false,
}: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(label, hint)}
      style={({ pressed }) => [styles.menu, !last && styles.divider, pressed && styles.menuPressed]}
    >
      {art ? (
        <IconWell name={art} size={42} />
      ) : (
        <View style={styles.glyphWell}>
          <Icon name={icon} size={19} color={colors.navy700} />
        </View>
      )}
      <View style={styles.labels}>
        <Text style={[type.bodyStrong, styles.label]} numberOfLines={1}>
          {label}
        </Text>
        {hint ? (
          <Text style={[type.micro, styles.sublabel]} numberOfLines={1}>
            {hint}
          </Text>
        ) : null}
      </View>
      <View>{trailing ?? <Icon name="chevron-back" size={18} color={colors.ink300} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  labels: { flex: 1 },
  label: { color: colors.navy900, writingDirection: 'rtl' },
  sublabel: { color: colors.ink400, writingDirection: 'rtl' },
  value: { color: colors.navy900, writingDirection: 'ltr', textAlign: 'left' },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  menuPressed: { backgroundColor: colors.navy50 },
  glyphWell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
