import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useQuery } from '@/core/query';
import { readMeSummary } from '@/guardian/records';
import { backToRequests } from '@/requests/navigation';
import { NewRequestForm } from '@/requests/new-request-form';
import { readTicketList } from '@/requests/records';
import { useNewRequest } from '@/requests/use-new-request';
import { t } from '@/texts';
import { FormScrollView, KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { ScreenHeader } from '@/ui/screen-header';
import { ErrorState, Loading } from '@/ui/states';
import { colors, spacing } from '@/ui/theme';

function openThread(ticketId: string) {
  if (ticketId) router.replace({ pathname: '/ticket/[id]', params: { id: ticketId } });
  else backToRequests();
}

export function NewTicketScreen() {
  const tickets = useQuery('/tickets', readTicketList);
  const me = useQuery('/me', readMeSummary);
  const categories = tickets.data?.categories ?? [];
  const children = me.data?.children ?? [];
  const form = useNewRequest(categories, children, openThread);

  if (tickets.data === undefined && !tickets.error) return <Loading />;

  // Without the topics or the children a request could go out wrong: offer a retry instead.
  const failed =
    (tickets.data === undefined && tickets.error) || (me.data === undefined && me.error);
  const retry = () => {
    if (tickets.data === undefined) tickets.refresh();
    if (me.data === undefined) me.refresh();
  };

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <ScreenHeader
        title={t.newRequest}
        subtitle="تصل رسالتك إلى إدارة المدرسة مباشرة"
        icon="requests"
        onBack={backToRequests}
      />
      {failed ? (
        <ErrorState error={failed} onRetry={retry} />
      ) : (
        <FormScrollView contentContainerStyle={styles.content}>
          <NewRequestForm form={form} categories={categories} childList={children} />
        </FormScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
});
