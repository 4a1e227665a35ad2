import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import type { Glyph } from './glyph';
import { colors, fonts, radius, spacing, type } from './theme';
import { Icon } from './icon';
import { MIN_TOUCH, touchReach } from './touch';

// The browser draws its own focus outline over the field; the field's border shows focus instead.
// (The style types know no "none", which the web needs.)
const NO_WEB_OUTLINE =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export type FieldProps = TextInputProps & {
  label?: string;
  hint?: string;
  icon?: Glyph;
  trailing?: ReactNode;
  ltr?: boolean;
  center?: boolean;
};

export function Field({
  label,
  hint,
  icon,
  trailing,
  ltr = false,
  center = false,
  multiline,
  style,
  onFocus,
  onBlur,
  ...input
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.column}>
      {label ? <Text style={[type.smallStrong, styles.label]}>{label}</Text> : null}
      <View style={[styles.row, focused && styles.rowFocused, multiline && styles.rowMultiline]}>
        {icon && !center ? <Icon name={icon} size={18} color={colors.ink300} /> : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.ink300}
          multiline={multiline}
          {...input}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            NO_WEB_OUTLINE,
            ltr
              ? { writingDirection: 'ltr', textAlign: center ? 'center' : 'left' }
              : { writingDirection: 'rtl' },
            center && styles.code,
            multiline && styles.inputMultiline,
            style,
          ]}
        />
        {trailing}
      </View>
      {hint ? <Text style={[type.micro, styles.hint]}>{hint}</Text> : null}
    </View>
  );
}

export type FieldButtonProps = {
  icon: Glyph;
  label: string;
  onPress: () => void;
  color?: string;
};

/**
 * A glyph button at the end of a field's row (the password's show and hide, say): a full touch
 * target that reaches into the row's end padding but never over the input beside it.
 */
export function FieldButton({ icon, label, onPress, color = colors.ink300 }: FieldButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Icon name={icon} size={FIELD_GLYPH} color={color} />
    </Pressable>
  );
}

export type FieldLabelProps = { children?: ReactNode; action?: ReactNode };

export function FieldLabel({ children, action }: FieldLabelProps) {
  return (
    <View style={styles.labelRow}>
      <Text style={[type.smallStrong, styles.label, styles.grow]}>{children}</Text>
      {action}
    </View>
  );
}

const ROW_GAP = spacing.sm;
const ROW_PADDING = spacing.md;
// A glyph of 20 is drawn on a line of about 23.
const FIELD_GLYPH = 20;
const FIELD_GLYPH_LINE = 23;

const styles = StyleSheet.create({
  column: { gap: spacing.xs + 2 },
  label: { color: colors.navy900 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ROW_GAP,
    minHeight: 50,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: ROW_PADDING,
  },
  rowFocused: { borderColor: colors.gold500, backgroundColor: colors.gold100 },
  rowMultiline: { alignItems: 'flex-start' },
  input: {
    flex: 1,
    fontFamily: fonts.semibold,
    fontSize: 14.5,
    color: colors.navy900,
    paddingVertical: spacing.sm,
    // A full touch target inside the row's border.
    minHeight: MIN_TOUCH,
  },
  code: { letterSpacing: 8, fontSize: 20, fontFamily: fonts.bold },
  inputMultiline: { minHeight: 96, textAlignVertical: 'top' },
  hint: { color: colors.ink400 },
  button: touchReach(FIELD_GLYPH_LINE, FIELD_GLYPH, {
    room: { start: ROW_GAP, end: ROW_PADDING },
  }),
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
