import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { idText } from '@/core/read';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import { IconWell } from '@/ui/icon-well';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState, ErrorState, SkeletonList } from '@/ui/states';
import { colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

import { useTeacherHome } from './use-teacher-home';
import { type TeacherClass } from './home-records';
import { Icon } from '@/ui/icon';

export function TeacherClassesScreen() {
  const { data, error, loading, refreshing, refresh } = useTeacherHome();
  const classes = data?.classes ?? [];
  const total = classes.reduce((sum, c) => sum + (c.students ?? 0), 0);
  const subtitle = classes.length
    ? `${classes.length} صفوف · ${total} طالبًا`
    : 'الصفوف المسندة إليك';

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t.myClasses} subtitle={subtitle} icon="card" />
      {!data && error && !loading ? (
        <ErrorState error={error} onRetry={refresh} />
      ) : (
        <FlatList
          data={classes}
          keyExtractor={(c) => idText(c.sectionId)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => <ClassCard item={item} />}
          ListEmptyComponent={
            !data ? (
              <SkeletonList count={4} />
            ) : (
              <Card>
                <EmptyState art="card" title={t.noClasses} body={t.noClassesBody} />
              </Card>
            )
          }
        />
      )}
    </View>
  );
}

function ClassCard({ item }: { item: TeacherClass }) {
  const room = item.roomName ? ` · ${item.roomName}` : '';
  const subjects = item.subjects;
  return (
    <TouchableCard
      accessibilityLabel={item.className}
      details={[
        `${item.students ?? 0} طالبًا${room}`,
        item.homeroom && t.homeroom,
        ...subjects.map((s) => s.name),
      ]}
      onPress={() =>
        router.push({ pathname: '/teacher/class/[id]', params: { id: idText(item.sectionId) } })
      }
    >
      <View style={styles.row}>
        <IconWell name="card" size={48} />
        <View style={styles.flex}>
          <Text style={[type.heading, styles.navy]} numberOfLines={2}>
            {item.className}
          </Text>
          <Text style={[type.small, styles.grey]} numberOfLines={1}>
            {`${item.students ?? 0} طالبًا${room}`}
          </Text>
        </View>
        <Icon name="chevron-back" size={20} color={colors.ink300} />
      </View>
      {item.homeroom || subjects.length ? (
        <View style={styles.wrap}>
          {item.homeroom ? <Badge tone="gold">{t.homeroom}</Badge> : null}
          {subjects.map((s, i) => (
            <View key={`${s.id}-${i}`} style={styles.pill}>
              <Text style={[type.microStrong, styles.pillText]}>{s.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: TAB_BAR_CLEARANCE },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink500 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  pill: {
    backgroundColor: colors.navy50,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 2,
  },
  pillText: { color: colors.navy700 },
});
