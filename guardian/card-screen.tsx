import { ScrollView, StyleSheet, View } from 'react-native';

import { homeHref } from '@/core/links';
import { backOr } from '@/core/navigation';
import { useQuery } from '@/core/query';
import { cardPath, readSchoolCard, readStudentFile, studentPath } from '@/guardian/records';
import { Certificates, SchoolPass } from '@/guardian/school-pass';
import { t } from '@/texts';
import { ScreenHeader } from '@/ui/screen-header';
import { Screen, useEndRoom } from '@/ui/screen';
import { ErrorState, Loading } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

const back = () => backOr(homeHref('guardian'));

export function CardScreen({ id }: { id?: string }) {
  // The card first, then the file for its certificates; neither waits for the other.
  const card = useQuery(cardPath(id), readSchoolCard);
  const file = useQuery(studentPath(id), readStudentFile);
  const endRoom = useEndRoom();

  const record = card.data;
  if (!record) {
    if (card.loading) return <Loading />;
    if (card.error) {
      return (
        <Screen safeTop>
          <ErrorState error={card.error} onRetry={card.refresh} />
        </Screen>
      );
    }
    return null;
  }

  const certificatesFailed = file.error && !file.data ? file.error : undefined;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t.card}
        subtitle={record.student?.fullNameAr ?? ''}
        icon="card"
        onBack={back}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: endRoom }]}
      >
        <SchoolPass card={record} />
        <Certificates
          list={file.data?.certificates}
          error={certificatesFailed}
          onRetry={file.refresh}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
});
