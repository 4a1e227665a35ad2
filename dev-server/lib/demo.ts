/*
 * Formats a fixed handful of seeded accounts as console text, which main prints when
 * DEV_SERVER_ACCOUNTS is 1.
 */
import { ACCOUNTS, type Account } from '../seed/people';

const ROLE_LABEL: Record<Account['role'], string> = {
  guardian: 'وليّ أمر / guardian',
  teacher: 'معلّم / teacher',
  staff: 'إداري (لا يدخل التطبيق) / office staff (refused)',
};

/** The demo accounts as a table for the console. */
export function demoAccountsText(): string {
  // Rows follow the order of ACCOUNTS, not of this list, and an id without an account is skipped.
  const shown = ACCOUNTS.filter((a) => ['g-1', 'g-2', 't-1', 't-2', 'a-1'].includes(a.id));
  const rows = shown.map((a) => {
    // Empty for other roles, which drops the whole rights line below.
    const rights =
      a.role === 'teacher'
        ? `  rights: ${a.permissions?.length ? a.permissions.join(', ') : 'none'}`
        : '';
    return `  ${a.fullName}  —  ${ROLE_LABEL[a.role]}\n    user: ${a.userName}   phone: ${a.phone}   password: ${a.password}${rights ? `\n  ${rights}` : ''}`;
  });
  return [
    'حسابات التجربة / demo accounts:',
    ...rows,
    '  الدخول برقم الهاتف: يُطبع الرمز هنا في سجلّ الخادم / phone sign-in: the code is printed in this log.',
  ].join('\n');
}
