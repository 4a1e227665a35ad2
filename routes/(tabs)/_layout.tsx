import { t } from '@/texts';
import { SignedInTabs } from '@/ui/signed-in-tabs';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const TABS = [
  { name: 'index', title: t.tabHome },
  { name: 'requests', title: t.tabRequests },
  { name: 'journal', title: t.tabJournal },
  { name: 'more', title: t.tabMore },
];

export default function TabsLayout() {
  return <SignedInTabs tabs={TABS} />;
}
