/**
 * Every screen of both roles against surprising answers. The stand-in server answers every call
 * the app makes; the one load a row names has its answer changed first. Whatever comes back, the
 * screen never falls to the route's error view, never shows "[object Object]", "NaN", "undefined"
 * or "null", and a load that failed offers its retry.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { FastifyInstance } from 'fastify';

import type { Session } from '@/core/session';
import { buildApp } from '@/dev-server/app';
import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '@/dev-server/seed/people';
import { t } from '@/texts';
import { setupFakeServer, type FakeCall, type FakeReply } from '@/tests/fake-server';
import { seedSession } from '@/tests/render';

jest.mock('expo-device', () => ({ isDevice: false, deviceName: null }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// A route's error view reads like a failed load's: mark it so the table can tell them apart.
jest.mock('@/ui/route-error', () => {
  const { Text: RouteText } = require('react-native');
  return {
    RouteError: ({ error }: { error: Error }) => (
      <RouteText>{`route error: ${error.message}`}</RouteText>
    ),
  };
});

const server = setupFakeServer();

// A school Monday during the second period.
const CLOCK = '2026-12-21T09:00:00+03:00';
const API = '/api/mobile';

type Seed = {
  guardian: Session;
  teacher: Session;
  ticket: string;
  news: string;
  album: string;
  staffTicket: string;
  register: string;
  homeroom: string;
};

let app: FastifyInstance;
let seed: Seed;

async function ask(path: string, token?: string, method = 'GET', payload?: unknown) {
  const res = await app.inject({
    method: method as 'GET',
    url: `${API}${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: res.statusCode, json: res.body ? (res.json() as unknown) : undefined };
}

type Loose = Record<string, any>;

async function signIn(account: { userName: string; password: string }): Promise<Session> {
  const { json } = await ask('/auth/login', undefined, 'POST', {
    identifier: account.userName,
    password: account.password,
    roles: ['guardian', 'teacher'],
  });
  const answer = json as Loose;
  return {
    token: answer.token,
    // The stand-in's clock stands still at a school day; the device's runs on.
    expiresAt: '2100-01-01T00:00:00Z',
    role: answer.role ?? 'guardian',
    permissions: answer.permissions,
    user: answer.user,
  };
}

beforeAll(async () => {
  app = await buildApp({ test: true, print: () => {}, clock: CLOCK });
  const guardian = await signIn(GUARDIAN_TWO_CHILDREN);
  const teacher = await signIn(TEACHER_ALL_RIGHTS);
  const first = async (path: string, token: string, pick: (answer: Loose) => unknown) =>
    String(pick((await ask(path, token)).json as Loose));
  const home = (await ask('/teacher/home', teacher.token)).json as Loose;
  const period = home.today.find((p: Loose) => p.state === 'open') ?? home.today[0];
  seed = {
    guardian,
    teacher,
    ticket: await first('/tickets', guardian.token, (a) => a.tickets[0].id),
    news: await first('/journal', guardian.token, (a) => a.news[0].id),
    album: await first('/journal', guardian.token, (a) => a.albums[0].id),
    staffTicket: await first('/teacher/tickets', teacher.token, (a) => a.tickets[0].id),
    register: `/teacher/register?section=${period.sectionId}&date=2026-12-21&period=${period.period}`,
    homeroom: home.classes.find((c: Loose) => c.homeroom === true).sectionId,
  };
});

afterEach(() => jest.useRealTimers());
afterAll(() => app.close());

// What a change does to the main answer; `fails` marks a change that must fail the load.
type Change = { name: string; fails?: boolean; reply: (answer: unknown) => FakeReply };

const DAY_OR_TIME = /^(\d{4}-\d{2}-\d{2}|\d{1,2}:\d{2}$)/;

/** The value with `leaf` applied to every text, number and boolean, at any depth. */
function mapLeaves(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return value === null ? null : leaf(value);
}

/** Every list, at any depth, with a null in front of its items. */
function nullInLists(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(nullInLists)];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullInLists(v)]));
  }
  return value;
}

const json = (f: (answer: unknown) => unknown) => (answer: unknown) => ({ json: f(answer) });
const isDate = (v: unknown): v is string => typeof v === 'string' && DAY_OR_TIME.test(v);

const CHANGES: Change[] = [
  { name: 'the whole answer null', fails: true, reply: () => ({ json: null }) },
  { name: 'the whole answer a number', fails: true, reply: () => ({ json: 7 }) },
  { name: 'the whole answer a text', fails: true, reply: () => ({ json: 'نص' }) },
  { name: 'the whole answer an empty list', fails: true, reply: () => ({ json: [] }) },
  {
    name: 'a 500 with an HTML body',
    fails: true,
    reply: () => ({ status: 500, body: '<html>خطأ</html>' }),
  },
  {
    name: 'every top-level field null',
    reply: json((a) =>
      a && typeof a === 'object' ? Object.fromEntries(Object.keys(a).map((k) => [k, null])) : a,
    ),
  },
  { name: 'a null in every list', reply: json(nullInLists) },
  {
    name: 'every text an object',
    reply: json((a) => mapLeaves(a, (v) => (typeof v === 'string' ? { text: v } : v))),
  },
  {
    name: 'every date unreadable',
    reply: json((a) => mapLeaves(a, (v) => (isDate(v) ? 'غير معروف' : v))),
  },
  {
    name: 'every date a number',
    reply: json((a) => mapLeaves(a, (v) => (isDate(v) ? 20261221 : v))),
  },
  {
    name: 'every text a number',
    reply: json((a) => mapLeaves(a, (v) => (typeof v === 'string' ? 7 : v))),
  },
  {
    name: 'every number an object',
    reply: json((a) => mapLeaves(a, (v) => (typeof v === 'number' ? { value: v } : v))),
  },
  { name: 'every value null', reply: json((a) => mapLeaves(a, () => null)) },
];

type Screen = {
  name: string;
  role: 'guardian' | 'teacher';
  url: (s: Seed) => string;
  /** The load whose answer is changed. */
  main: RegExp;
  /** A side load whose failure the screen may leave unsaid. */
  quiet?: boolean;
};

const SECTIONS = ['overview', 'grades', 'attendance', 'diary', 'homework', 'exams', 'timetable'];

const SCREENS: Screen[] = [
  { name: 'guardian home', role: 'guardian', url: () => '/', main: /^\/me$/ },
  {
    name: 'guardian home, announcements',
    role: 'guardian',
    url: () => '/',
    main: /^\/announcements$/,
  },
  { name: 'requests', role: 'guardian', url: () => '/requests', main: /^\/tickets$/ },
  { name: 'guardian journal', role: 'guardian', url: () => '/journal', main: /^\/journal$/ },
  {
    name: 'guardian journal, notification count',
    role: 'guardian',
    url: () => '/journal',
    main: /^\/notifications$/,
    quiet: true,
  },
  { name: 'guardian more', role: 'guardian', url: () => '/more', main: /^\/me$/ },
  ...SECTIONS.map((section): Screen => ({
    name: `child file, ${section}`,
    role: 'guardian',
    url: () => `/child/st-101?section=${section}`,
    main: /^\/students\//,
  })),
  { name: 'school card', role: 'guardian', url: () => '/child/st-101/card', main: /^\/card\?/ },
  {
    name: 'school card, certificates',
    role: 'guardian',
    url: () => '/child/st-101/card',
    main: /^\/students\//,
    quiet: true,
  },
  {
    name: 'request thread',
    role: 'guardian',
    url: (s) => `/ticket/${s.ticket}`,
    main: /^\/tickets$/,
  },
  { name: 'new request', role: 'guardian', url: () => '/ticket/new', main: /^\/tickets$/ },
  { name: 'new request, children', role: 'guardian', url: () => '/ticket/new', main: /^\/me$/ },
  {
    name: 'guardian notifications',
    role: 'guardian',
    url: () => '/alerts',
    main: /^\/notifications$/,
  },
  {
    name: 'news article',
    role: 'guardian',
    url: (s) => `/news/${s.news}`,
    main: /^\/journal\/news\//,
  },
  {
    name: 'album',
    role: 'guardian',
    url: (s) => `/album/${s.album}`,
    main: /^\/journal\/albums\//,
  },

  { name: 'today', role: 'teacher', url: () => '/teacher', main: /^\/teacher\/home$/ },
  { name: 'classes', role: 'teacher', url: () => '/teacher/classes', main: /^\/teacher\/home$/ },
  {
    name: 'homework tab',
    role: 'teacher',
    url: () => '/teacher/homework',
    main: /^\/teacher\/homework$/,
  },
  { name: 'teacher journal', role: 'teacher', url: () => '/teacher/journal', main: /^\/journal$/ },
  { name: 'teacher more', role: 'teacher', url: () => '/teacher/more', main: /^\/teacher\/home$/ },
  { name: 'week', role: 'teacher', url: () => '/teacher/week', main: /^\/teacher\/home$/ },
  {
    name: 'class page',
    role: 'teacher',
    url: (s) => `/teacher/class/${s.homeroom}`,
    main: /^\/teacher\/classes\/[^/]+$/,
  },
  {
    name: 'student file',
    role: 'teacher',
    url: () => '/teacher/student/st-101',
    main: /^\/teacher\/students\//,
  },
  { name: 'register', role: 'teacher', url: (s) => s.register, main: /^\/teacher\/register\?/ },
  {
    name: 'whole-day absence',
    role: 'teacher',
    url: (s) => `/teacher/day-absence?section=${s.homeroom}`,
    main: /^\/teacher\/classes\/[^/]+\/day/,
  },
  { name: 'exam list', role: 'teacher', url: () => '/teacher/exams', main: /^\/teacher\/exams$/ },
  {
    name: 'exam form',
    role: 'teacher',
    url: () => '/teacher/exam-form',
    main: /^\/teacher\/exams$/,
  },
  {
    name: 'grade sheet, choices',
    role: 'teacher',
    url: () => '/teacher/grades',
    main: /^\/teacher\/grades$/,
  },
  {
    name: 'grade sheet',
    role: 'teacher',
    url: (s) => `/teacher/grades?section=${s.homeroom}&subject=sub-ar`,
    main: /^\/teacher\/grades\?/,
  },
  {
    name: 'homework form',
    role: 'teacher',
    url: () => '/teacher/homework-form',
    main: /^\/teacher\/homework$/,
  },
  {
    name: 'diary form',
    role: 'teacher',
    url: () => '/teacher/diary-form',
    main: /^\/teacher\/diary$/,
  },
  {
    name: 'behaviour notes',
    role: 'teacher',
    url: () => '/teacher/notes',
    main: /^\/teacher\/behavior$/,
  },
  {
    name: 'behaviour note form, classes',
    role: 'teacher',
    url: () => '/teacher/note-form',
    main: /^\/teacher\/home$/,
  },
  {
    name: 'behaviour note form, pupils',
    role: 'teacher',
    url: (s) => `/teacher/note-form?section=${s.homeroom}`,
    main: /^\/teacher\/classes\//,
  },
  {
    name: 'broadcast',
    role: 'teacher',
    url: () => '/teacher/broadcast',
    main: /^\/teacher\/home$/,
  },
  {
    name: 'staff requests',
    role: 'teacher',
    url: () => '/teacher/messages',
    main: /^\/teacher\/tickets$/,
  },
  {
    name: 'staff request thread',
    role: 'teacher',
    url: (s) => `/teacher/messages/${s.staffTicket}`,
    main: /^\/teacher\/tickets$/,
  },
  {
    name: 'teacher notifications',
    role: 'teacher',
    url: () => '/teacher/alerts',
    main: /^\/notifications$/,
  },
];

/** Answers every call from the stand-in server, with the main load's answer changed. */
function serve(session: Session, main: RegExp, change: Change) {
  const pending = { count: 0 };
  const proxy = async (call: FakeCall): Promise<FakeReply> => {
    pending.count += 1;
    try {
      const answer = await ask(call.path, session.token, call.method, call.json);
      if (call.method === 'GET' && main.test(call.path)) return change.reply(answer.json);
      return { status: answer.status, json: answer.json };
    } finally {
      pending.count -= 1;
    }
  };
  for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) server.on(method, /.*/, proxy);
  return pending;
}

/** Waits until the main load has been asked for, no call is on its way, and the screen has drawn. */
async function settle(pending: { count: number }, main: RegExp) {
  let quiet = 0;
  for (let turn = 0; turn < 500 && quiet < 5; turn++) {
    // The router's test render runs on fake timers; the stand-in server's turns run on them too.
    await act(() => jest.advanceTimersByTimeAsync(10));
    const asked = server.calls.some((call) => main.test(call.path));
    quiet = asked && pending.count === 0 ? quiet + 1 : 0;
  }
}

const BAD_TEXT = /\[object Object\]|NaN|undefined|\bnull\b/;

const CASES = SCREENS.flatMap((s) => CHANGES.map((c) => [`${s.name}: ${c.name}`, s, c] as const));

jest.setTimeout(120_000);

async function check(row: Screen, change: Change) {
  const session = row.role === 'teacher' ? seed.teacher : seed.guardian;
  const pending = serve(session, row.main, change);
  seedSession(session);
  renderRouter('./routes', { initialUrl: row.url(seed) });
  await settle(pending, row.main);

  expect(server.calls.some((call) => row.main.test(call.path))).toBe(true);
  expect(screen.queryAllByText(/^route error/).map((node) => node.props.children)).toEqual([]);
  expect(screen.queryAllByText(BAD_TEXT).map((node) => node.props.children)).toEqual([]);
  expect(screen.queryAllByLabelText(BAD_TEXT).map((n) => n.props.accessibilityLabel)).toEqual([]);
  if (change.fails && !row.quiet) {
    expect(screen.getAllByRole('button', { name: t.retry }).length).toBeGreaterThan(0);
  }
}

describe('every screen under a changed answer', () => {
  test.each(CASES)('%s', (_name, row, change) => check(row, change));
});
