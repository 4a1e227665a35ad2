import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeHref } from '@/core/links';
import { backOr } from '@/core/navigation';
import { useQuery } from '@/core/query';
import { BlockList, BodyFrameProvider } from '@/guardian/block-list';
import { ChildHeader } from '@/guardian/child-header';
import { readStudentFile, studentPath } from '@/guardian/records';
import { SECTION_VIEWS } from '@/guardian/section-views';
import { initialSection, type ChildSection } from '@/guardian/sections';
import { Card } from '@/ui/card';
import { Screen } from '@/ui/screen';
import { ErrorState, Skeleton } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

const back = () => backOr(homeHref('guardian'));

const PLACEHOLDERS = [0, 1].map((i) => ({
  key: `placeholder-${i}`,
  element: (
    <Card>
      <Skeleton height={18} width="45%" />
      <Skeleton height={14} width="85%" style={{ marginTop: spacing.md }} />
      <Skeleton height={14} width="65%" style={{ marginTop: spacing.sm }} />
    </Card>
  ),
}));

export function ChildScreen({ id, section: opening }: { id?: string; section?: string }) {
  // The section parameter is read once, when the file opens.
  const [initial] = useState<ChildSection>(() => initialSection(opening));
  const [section, setSection] = useState<ChildSection>(initial);
  const { data, error, loading, refreshing, refresh } = useQuery(studentPath(id), readStudentFile);
  const insets = useSafeAreaInsets();

  if (error && !data) {
    return (
      <Screen safeTop>
        <ErrorState error={error} onRetry={refresh} />
      </Screen>
    );
  }

  const View_ = SECTION_VIEWS[section];
  return (
    <View style={styles.screen}>
      <ChildHeader
        profile={data?.profile ?? undefined}
        waiting={!data}
        onBack={back}
        onCard={() => {
          if (id) router.push({ pathname: '/child/[id]/card', params: { id } });
        }}
        section={section}
        initial={initial}
        onSection={setSection}
      />
      <View style={styles.body}>
        <BodyFrameProvider
          value={{ refreshing, onRefresh: id ? refresh : undefined, bottom: insets.bottom }}
        >
          {data ? <View_ data={data} /> : loading ? <BlockList blocks={PLACEHOLDERS} /> : null}
        </BodyFrameProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
