import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  GUARDIAN_ONE_CHILD,
  GUARDIAN_TWO_CHILDREN,
  STAFF_NOT_TEACHER,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
  type Account,
} from '../dev-server/seed/people';

export { expect };
export const ACCOUNTS = {
  guardian: GUARDIAN_TWO_CHILDREN,
  guardianOneChild: GUARDIAN_ONE_CHILD,
  teacher: TEACHER_ALL_RIGHTS,
  teacherFewRights: TEACHER_FEW_RIGHTS,
  staff: STAFF_NOT_TEACHER,
} as const;

export const SESSION_KEY = 'tresvin.session';

export type LoginAnswer = {
  token: string;
  expiresAt: string;
  role?: string;
  permissions?: string[];
  user: { id: string; fullName: string } & Record<string, unknown>;
};

/** The stand-in server's test endpoints, for one test. */
export class ServerControl {
  constructor(private readonly request: APIRequestContext) {}

  private async call<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
    const res =
      method === 'GET'
        ? await this.request.get(path)
        : await this.request.post(path, { data: data ?? {} });
    if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Back to the seed data; the clock to `now` when given, else to the server's start clock. */
  reset(now?: string | null) {
    return this.call<{ now: string }>('POST', '/__test/reset', now === undefined ? {} : { now });
  }

  /** Freezes the server's clock at an instant (ISO text); null follows the machine again. */
  setClock(now: string | null) {
    return this.call<{ now: string }>('POST', '/__test/clock', { now });
  }

  advanceClock(ms: number) {
    return this.call<{ now: string }>('POST', '/__test/clock', { advanceMs: ms });
  }

  /** The newest phone code sent to a number (the server prints it and never answers it). */
  async readOtp(phone: string): Promise<string> {
    const { code } = await this.call<{ code: string }>(
      'GET',
      `/__test/otp?phone=${encodeURIComponent(phone)}`,
    );
    return code;
  }

  /** Expires one token, or every token; the next call with it answers 401. */
  expireTokens(token?: string) {
    return this.call<{ expired: number }>('POST', '/__test/tokens/expire', token ? { token } : {});
  }

  /** Forgets every token, as a server restart would. */
  invalidateTokens() {
    return this.call<{ invalidated: number }>('POST', '/__test/tokens/invalidate');
  }

  /** A password sign-in through the API (no browser). */
  login(account: Pick<Account, 'userName' | 'password'>) {
    return this.call<LoginAnswer>('POST', '/api/mobile/auth/login', {
      identifier: account.userName,
      password: account.password,
      roles: ['guardian', 'teacher'],
    });
  }

  /** A JSON call to the API with a token, for setting up or checking data. */
  async api<T = unknown>(
    token: string,
    path: string,
    init: { method?: string; data?: unknown } = {},
  ): Promise<T> {
    const res = await this.request.fetch(`/api/mobile${path}`, {
      method: init.method ?? 'GET',
      headers: { authorization: `Bearer ${token}` },
      ...(init.data !== undefined ? { data: init.data } : {}),
    });
    if (!res.ok())
      throw new Error(`${init.method ?? 'GET'} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }
}

/** Console errors and page errors of a test; the test fails when any is left unallowed. */
export class ConsoleGuard {
  readonly errors: string[] = [];
  // Chromium logs every 4xx answer as a console error; expected refusals (wrong password,
  // a 401 that ends a session) are the server's answers, not faults of the app.
  private allowed: RegExp[] = [
    /Failed to load resource: the server responded with a status of 4\d\d/,
  ];

  allow(...patterns: RegExp[]) {
    this.allowed.push(...patterns);
  }

  record(text: string) {
    if (!this.allowed.some((p) => p.test(text))) this.errors.push(text);
  }
}

type Fixtures = { server: ServerControl; consoleErrors: ConsoleGuard };

export const test = base.extend<Fixtures>({
  server: [
    async ({ request }, use) => {
      const server = new ServerControl(request);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const guard = new ConsoleGuard();
      page.on('console', (msg) => {
        if (msg.type() === 'error') guard.record(`console.error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => guard.record(`page error: ${err.stack ?? err.message}`));
      await use(guard);
      expect(guard.errors, 'the console stays free of errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app signed out and signs in through the password tab of the sign-in screen. */
export async function signInWithPassword(
  page: Page,
  account: Pick<Account, 'userName' | 'password'>,
) {
  await page.goto('/');
  await page
    .getByRole('textbox', { name: 'اسم المستخدم أو رقم الهاتف', exact: true })
    .fill(account.userName);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeHidden();
}

export async function signInAsGuardian(page: Page, account: Account = GUARDIAN_TWO_CHILDREN) {
  await signInWithPassword(page, account);
}

export async function signInAsTeacher(page: Page, account: Account = TEACHER_ALL_RIGHTS) {
  await signInWithPassword(page, account);
  await expect(page).toHaveURL(/\/teacher/);
}

/** Signs a guardian in through the phone tab, reading the code from the server. */
export async function signInWithCode(
  page: Page,
  server: ServerControl,
  phone: string = GUARDIAN_TWO_CHILDREN.phone,
) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'الدخول برقم الهاتف' }).click();
  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(phone);
  await page.getByRole('button', { name: 'إرسال الرمز' }).click();
  await expect(page.getByText('أرسلنا رمزًا إلى هاتفك.')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'رمز التحقق', exact: true })
    .fill(await server.readOtp(phone));
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('button', { name: 'تأكيد' })).toBeHidden();
}

/**
 * Starts the app already signed in: signs in through the API and stores the session where the
 * web build keeps it (sessionStorage), before the app's first script runs. Call before page.goto.
 * A later sign-out stays signed out on reload (the session is put in once per tab).
 */
export async function seedSession(
  page: Page,
  server: ServerControl,
  account: Account = GUARDIAN_TWO_CHILDREN,
) {
  const answer = await server.login(account);
  const session = {
    token: answer.token,
    expiresAt: answer.expiresAt,
    role: answer.role ?? 'guardian',
    ...(answer.permissions ? { permissions: answer.permissions } : {}),
    user: answer.user,
  };
  await page.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e.seeded', '1');
    },
    [SESSION_KEY, JSON.stringify(session)] as const,
  );
  return session;
}

/** Sets the time on the server and, unless `browser: false`, in the page too (call before page.goto). */
export async function setClock(
  { page, server }: { page: Page; server: ServerControl },
  iso: string,
  { browser = true }: { browser?: boolean } = {},
) {
  await server.setClock(iso);
  if (browser) await page.clock.setFixedTime(new Date(iso));
}

/** Shorthand: the phone code last sent to a number. */
export const readOtp = (server: ServerControl, phone: string) => server.readOtp(phone);

// What the web's screen readers trip on: a field's autofill token, a picture without a text
// alternative (an empty one for a decorative picture), a nameless picture role, a name on an
// element that may carry none, and a scroller a keyboard cannot reach.
const SCREEN_READER_RULES = [
  'autocomplete-valid',
  'image-alt',
  'role-img-alt',
  'aria-prohibited-attr',
  'scrollable-region-focusable',
];

/** What axe finds on the page as it stands, one "rule: element" line per finding. */
export async function screenReaderFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(SCREEN_READER_RULES).analyze();
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
  );
}
