import { router } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { useQuery, useRefreshOnFocus } from '@/core/query';
import type { ExamItem } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { cardRows } from '@/ui/card-rows';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { EmptyState } from '@/ui/states';
import { colors, shadow, spacing } from '@/ui/theme';
import { useEndRoom } from '@/ui/screen';
import { WaitingView } from '@/ui/waiting-view';

import { dayHeading, readExamList, splitExams } from './exam-records';
import { ExamRow } from './exam-row';
import { dueLabel, type Label } from './format';
import { NewPill } from './publishing/new-pill';

type Section = {
  key: string;
  title: string;
  badge?: Label;
  first: boolean;
  past: boolean;
  data: ExamItem[];
};

const openForm = (id?: string) =>
  router.push(id ? { pathname: '/teacher/exam-form', params: { id } } : '/teacher/exam-form');

export function TeacherExamsScreen() {
  const { data, error, loading, refreshing, refresh } = useQuery('/teacher/exams', readExamList);
  useRefreshOnFocus(refresh);
  const endRoom = useEndRoom();
  const onOpen = useCallback((id: string) => openForm(id), []);

  if (!data)
    return (
      <WaitingView
        query={{ error, loading, refresh }}
        title={t.exams}
        onBack={() => router.back()}
      />
    );

  const today = data.today ?? '';
  const { canManage } = data;
  const { coming, groups, past } = splitExams(data.exams, today);
  const sections: Section[] = groups.map((g, i) => ({
    key: `day-${g.day}`,
    title: dayHeading(g.day),
    badge: dueLabel(g.day, today),
    first: i === 0,
    past: false,
    data: g.exams,
  }));
  if (past.length) {
    sections.push({ key: 'past', title: 'آخر أسبوعين', first: false, past: true, data: past });
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        icon="exams"
        title={t.exams}
        subtitle={coming ? `${coming} امتحانات قادمة في صفوفك` : 'امتحانات صفوفك'}
        onBack={() => router.back()}
        right={
          canManage ? <NewPill text="امتحان" label={t.newExam} onPress={() => openForm()} /> : null
        }
      />
      <SectionList
        sections={sections}
        keyExtractor={(exam, i) => `${exam.id}-${i}`}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.list, { paddingBottom: endRoom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          coming === 0 ? (
            <Card>
              <EmptyState
                art="exams"
                title={t.noExams}
                body={
                  canManage
                    ? 'جدول امتحانًا لصفوفك من زر «امتحان» في الأعلى.'
                    : 'تجدول الإدارة الامتحانات، وتظهر هنا فور نشرها.'
                }
              />
            </Card>
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <SectionTitle
            first={section.first}
            title={section.title}
            action={
              section.badge ? <Badge tone={section.badge.tone}>{section.badge.label}</Badge> : null
            }
          />
        )}
        renderItem={({ item, index, section }) => {
          const last = index === section.data.length - 1;
          return (
            <View
              style={[
                cardRows.side,
                styles.clip,
                index === 0 && cardRows.first,
                last && cardRows.last,
                last && styles.shadow,
              ]}
            >
              <ExamRow
                exam={item}
                canManage={section.past ? false : canManage}
                last={last}
                showDate={section.past}
                onOpen={onOpen}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  // The rows of one day form one card, which keeps the rows' pressed look inside its corners.
  clip: { overflow: 'hidden' },
  shadow: shadow.card,
});
