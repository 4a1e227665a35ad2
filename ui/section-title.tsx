import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Glyph } from './glyph';
import { iconSource, type IconName } from './pictures';
import { colors, fonts, radius, spacing, type } from './theme';
import { Icon } from './icon';
import { Picture } from './picture';

export type SectionTitleProps = {
  title: string;
  action?: ReactNode;
  first?: boolean;
};

export function SectionTitle({ title, action, first = false }: SectionTitleProps) {
  return (
    <View style={[styles.section, { marginTop: first ? spacing.xs : spacing.xxl }]}>
      <View style={styles.bar} />
      <Text style={[type.heading, styles.sectionText]} accessibilityRole="header">
        {title}
      </Text>
      {action ? <View>{action}</View> : null}
    </View>
  );
}

export type CardHeadingProps = {
  art?: IconName;
  icon?: Glyph;
  title: string;
  action?: ReactNode;
};

export function CardHeading({ art, icon, title, action }: CardHeadingProps) {
  let picture: ReactNode = null;
  if (art) {
    const source = iconSource(art);
    // A missing picture still keeps its square, so titles line up.
    picture = source ? (
      <Picture source={source} style={styles.art} contentFit="contain" label={null} />
    ) : (
      <View style={styles.art} />
    );
  } else if (icon) {
    picture = <Icon name={icon} size={21} color={colors.navy700} />;
  }
  return (
    <View style={styles.heading}>
      {picture}
      <Text style={styles.headingText} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {action ? <View>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  bar: { width: 4, height: 18, borderRadius: radius.pill, backgroundColor: colors.gold500 },
  sectionText: { flex: 1, color: colors.navy900 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  art: { width: 28, height: 28 },
  headingText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: 17,
    lineHeight: 28,
    color: colors.navy900,
  },
});
