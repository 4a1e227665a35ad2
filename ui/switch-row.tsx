import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLabel } from './a11y';
import { colors, radius, spacing, type } from './theme';

export type SwitchRowProps = {
  label: string;
  hint?: string | null;
  value: boolean;
  onChange: (value: boolean) => void;
};

export function SwitchRow({ label, hint, value, onChange }: SwitchRowProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={spokenLabel(label, hint)}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={styles.row}
    >
      <View style={styles.labels}>
        <Text style={[type.bodyStrong, styles.label]}>{label}</Text>
        {hint ? <Text style={[type.micro, styles.hint]}>{hint}</Text> : null}
      </View>
      <Toggle on={value} />
    </Pressable>
  );
}

function Toggle({ on }: { on: boolean }) {
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: on ? colors.navy700 : colors.ink200 },
        { alignItems: on ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View style={styles.knob} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  labels: { flex: 1 },
  label: { color: colors.navy900 },
  hint: { color: colors.ink400 },
  track: { width: 50, height: 30, borderRadius: radius.pill, padding: 3, justifyContent: 'center' },
  knob: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.surface,
    boxShadow: '0px 1px 3px rgba(11, 42, 107, 0.2)',
  },
});
