import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/texts';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/icon';

export type SendButtonProps = { onPress: () => void; disabled: boolean; busy: boolean };

/** The round send button of a thread's composer; paler while it takes no press. */
export function SendButton({ onPress, disabled, busy }: SendButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t.send}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.send, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Icon name="send" size={19} color={colors.onDark} style={styles.mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy700,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.85 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
