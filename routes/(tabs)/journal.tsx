import { JournalScreen } from '@/journal/journal-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ParentJournal() {
  return <JournalScreen alertsHref="/alerts" />;
}
