import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { request } from '@/core/api';
import { relativeTime } from '@/core/dates';
import { homeHref, hrefForLink } from '@/core/links';
import { backOr } from '@/core/navigation';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import type { Role } from '@/core/session';
import { t } from '@/texts';
import { Card, TouchableCard } from '@/ui/card';
import { Icon } from '@/ui/icon';
import { IconWell } from '@/ui/icon-well';
import type { IconName } from '@/ui/pictures';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, ErrorState, Skeleton } from '@/ui/states';
import { colors, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

import { readNotifications, type NotificationItem } from './records';

const KIND_PICTURE: Readonly<Record<string, IconName>> = {
  grade: 'grades',
  homework: 'homework',
  exam: 'exams',
  ticket: 'requests',
  attendance: 'attendance',
  announcement: 'journal',
  album: 'journal',
  behavior: 'card',
  achievement: 'grades',
  diary: 'homework',
  grades_open: 'grades',
};

function pictureOfKind(kind: string | undefined): IconName {
  return kind && Object.prototype.hasOwnProperty.call(KIND_PICTURE, kind)
    ? KIND_PICTURE[kind]!
    : 'alerts';
}

export type AlertsScreenProps = {
  role: Role;
  onBack: () => void;
  emptyBody: string;
};

/** The notifications of the signed-in user, marked read on the server once per visit. */
export function AlertsScreen({ role, onBack, emptyBody }: AlertsScreenProps) {
  const { data, error, loading, refreshing, refresh } = useQuery(
    '/notifications',
    readNotifications,
  );
  const unread = data?.unread ?? 0;
  const items = data?.notifications ?? [];
  const marked = useRef(false);

  useEffect(() => {
    if (marked.current || unread === 0) return;
    marked.current = true;
    request('/notifications', { method: 'POST', body: {} }).catch(() => {
      // Tried again at the next change of the count.
      marked.current = false;
    });
  }, [unread]);

  const header = (
    <ScreenHeader
      title={t.alerts}
      icon="alerts"
      onBack={onBack}
      subtitle={unread > 0 ? `${unread} غير مقروء` : 'آخر ما وصلك من المدرسة'}
    />
  );

  if (error && !data) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorState error={error} onRetry={refresh} />
      </View>
    );
  }

  const firstLoad = loading && !data;
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={firstLoad ? [] : items}
        keyExtractor={(item, index) => idText(item.id) || `row-${index}`}
        renderItem={({ item }) => <NotificationRow item={item} role={role} />}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        testID="alerts-list"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.navy700]} />
        }
        ListEmptyComponent={
          firstLoad ? (
            <Placeholders />
          ) : (
            <Card>
              <EmptyState art="alerts" title={t.noAlerts} body={emptyBody} />
            </Card>
          )
        }
      />
    </View>
  );
}

// What each role's empty list says.
const EMPTY_BODY = {
  guardian: 'ستصلك هنا إشعارات الغياب والدرجات والواجبات وأخبار المدرسة.',
  teacher: 'ستصلك هنا رسائل الإدارة وتنبيهات المدرسة.',
} as const;

/** A role's own notifications: its empty text, and back to its home when there is no history. */
function RoleAlertsScreen({ role }: { role: keyof typeof EMPTY_BODY }) {
  return (
    <AlertsScreen role={role} onBack={() => backOr(homeHref(role))} emptyBody={EMPTY_BODY[role]} />
  );
}

/** The guardian's notifications. */
export function ParentAlertsScreen() {
  return <RoleAlertsScreen role="guardian" />;
}

/** The teacher's notifications. */
export function TeacherAlertsScreen() {
  return <RoleAlertsScreen role="teacher" />;
}

function Placeholders() {
  return (
    <View style={styles.rows}>
      {[0, 1, 2, 3].map((i) => (
        <Card key={i} style={styles.row}>
          <Skeleton width={46} height={46} style={styles.round} />
          <View style={styles.texts}>
            <Skeleton height={15} width="62%" />
            <Skeleton height={12} width="40%" />
          </View>
        </Card>
      ))}
    </View>
  );
}

type NotificationRowProps = { item: NotificationItem; role: Role };

/** One notification; opens its link's screen when it has one. */
function NotificationRow({ item, role }: NotificationRowProps) {
  const target = hrefForLink(item.link, role);
  const unread = !item.readAt;
  const look = [styles.row, unread && styles.unread];
  const content = (
    <>
      {item.kind === 'absence' ? (
        <View style={styles.alarm} accessibilityRole="image" accessibilityLabel="غياب">
          <Icon name="alert-circle" size={24} color={colors.bad} />
        </View>
      ) : (
        <IconWell name={pictureOfKind(item.kind)} size={46} />
      )}
      <View style={styles.texts}>
        <Text style={[type.bodyStrong, styles.title]}>{item.title ?? ''}</Text>
        {item.body ? <Text style={[type.small, styles.body]}>{item.body}</Text> : null}
        <View style={styles.timeLine}>
          <Icon name="time-outline" size={13} color={colors.ink400} />
          <Text style={[type.micro, styles.time]}>{relativeTime(item.createdAt)}</Text>
        </View>
      </View>
      {/* Marks that say something are pictures: the web lets no plain box carry a label. */}
      {unread ? (
        <View style={styles.dot} accessibilityRole="image" accessibilityLabel="غير مقروء" />
      ) : null}
    </>
  );
  return (
    <View style={styles.rowGap}>
      {target ? (
        <TouchableCard style={look} onPress={() => router.push(target)}>
          {content}
        </TouchableCard>
      ) : (
        <Card style={look}>{content}</Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  list: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE, flexGrow: 1 },
  rows: { gap: spacing.md },
  rowGap: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  unread: { borderColor: colors.gold300, backgroundColor: colors.gold100 },
  round: { borderRadius: 23 },
  alarm: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.badBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.navy900 },
  body: { color: colors.ink700 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  time: { color: colors.ink400, writingDirection: 'rtl' },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    marginTop: spacing.xs,
    backgroundColor: colors.gold500,
  },
});
