import { t } from '@/texts';
import { SignedInTabs } from '@/ui/signed-in-tabs';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const TABS = [
  { name: 'index', title: t.tabToday },
  { name: 'classes', title: t.tabClasses },
  { name: 'homework', title: t.tabHomework },
  { name: 'journal', title: t.tabJournal },
  { name: 'more', title: t.tabMore },
];

export default function TeacherTabsLayout() {
  return <SignedInTabs tabs={TABS} />;
}
