import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { colors, spacing, type } from '@/ui/theme';

export type SubjectCardProps = {
  subject: string;
  /** At the head's other end: the due day, the countdown. */
  mark?: ReactNode;
  title: string;
  /** Faded: its day has gone by. */
  past: boolean;
  children?: ReactNode;
};

/** A homework or an exam of the child's file: the subject and a mark, the title, then the rest. */
export function SubjectCard({ subject, mark, title, past, children }: SubjectCardProps) {
  return (
    <Card style={past && styles.past}>
      <View style={styles.head}>
        <Badge tone="info">{subject}</Badge>
        {mark}
      </View>
      <Text style={[type.bodyStrong, styles.title]}>{title}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  past: { opacity: 0.75 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: { color: colors.navy900, marginTop: spacing.sm, writingDirection: 'rtl' },
});
