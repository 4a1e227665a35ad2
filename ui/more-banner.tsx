import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from './avatar';
import { ART } from './pictures';
import { BANNER_GRADIENT, colors, radius, spacing, type } from './theme';
import { Picture } from './picture';

// The banner's corners and the wordmark's box.
const LOOKS = {
  soft: { banner: { borderRadius: radius.lg }, wordmark: { width: 80, height: 20 } },
  round: {
    banner: { borderRadius: radius.xl, overflow: 'hidden' },
    wordmark: { width: 72, height: 36 },
  },
} as const;

export type MoreBannerProps = {
  /** Whose initials the avatar shows. */
  name: string;
  title: string;
  /** The small line under the title. */
  line: string;
  look?: keyof typeof LOOKS;
};

/** The profile banner at the top of a More tab: the avatar, who is signed in, and the wordmark. */
export function MoreBanner({ name, title, line, look = 'soft' }: MoreBannerProps) {
  const { banner, wordmark } = LOOKS[look];
  return (
    <LinearGradient
      colors={BANNER_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.banner, banner]}
    >
      <Avatar name={name} tone="dark" size={52} />
      <View style={styles.texts}>
        <Text style={[type.heading, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[type.small, styles.line]}>{line}</Text>
      </View>
      <Picture source={ART.wordmarkLight} style={wordmark} contentFit="contain" label={null} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  texts: { flex: 1 },
  title: { color: colors.onDark },
  line: { color: colors.onDarkMuted },
});
