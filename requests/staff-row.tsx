import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { relativeTime } from '@/core/dates';
import { Badge } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import { IconWell } from '@/ui/icon-well';
import { EmptyState } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';

import { textOf } from './records';
import { staffPreview, staffRowSubline, staffStatus, type StaffTicket } from './staff-records';

export type StaffRequestRowProps = { ticket: StaffTicket; onPress: () => void };

export function StaffRequestRow({ ticket, onPress }: StaffRequestRowProps) {
  const subject = textOf(ticket.subject);
  const preview = staffPreview(ticket);
  const status = staffStatus(ticket.status);
  const school = preview?.fromStaff === true;
  return (
    <TouchableCard
      onPress={onPress}
      accessibilityLabel={subject}
      style={ticket.status === 'new' ? styles.waiting : undefined}
    >
      <View style={styles.head}>
        <IconWell name="requests" size={44} />
        <View style={styles.titles}>
          <Text style={[type.bodyStrong, styles.subject]} numberOfLines={1}>
            {subject}
          </Text>
          <Text style={[type.small, styles.subline]} numberOfLines={1}>
            {staffRowSubline(ticket)}
          </Text>
        </View>
      </View>
      {preview ? (
        <View style={styles.preview}>
          <Ionicons
            name={school ? 'arrow-undo' : 'arrow-redo'}
            size={15}
            color={school ? colors.navy700 : colors.ink300}
          />
          <Text style={[type.small, styles.previewText]} numberOfLines={2}>
            {textOf(preview.body)}
          </Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        <Badge dot tone={status.tone}>
          {status.label}
        </Badge>
        <Text style={[type.micro, styles.age]}>{relativeTime(ticket.lastMessageAt)}</Text>
      </View>
    </TouchableCard>
  );
}

export function NoStaffRequests() {
  return (
    <Card>
      <EmptyState
        art="requests"
        title="لا رسائل عن طلابك."
        body="تظهر هنا طلبات أولياء أمور طلاب صفوفك."
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  waiting: { borderColor: colors.bad, borderWidth: 1.5 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1 },
  subject: { color: colors.navy900 },
  subline: { color: colors.ink500 },
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.bg,
  },
  previewText: { flex: 1, color: colors.ink700 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  age: { color: colors.ink400 },
});
