/**
 * Every screen of both roles against surprising answers. The stand-in server answers every call
 * the app makes; the one load a row names has its answer changed first. Whatever comes back, the
 * screen never falls to the route's error view, never shows "[object Object]", "NaN", "undefined"
 * or "null", and a load that failed offers its retry.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { FastifyInstance } from 'fastify';
import { Alert, type AlertButton } from 'react-native';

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
  /** The register open now: its class and period. */
  section: string;
  period: number;
  homeroom: string;
  /** The names of two classes the teacher teaches. */
  classes: [string, string];
  child: string;
  subject: string;
  /** What the edit forms' lists and the note form's ways in show, to open them by. */
  homework: string;
  diary: string;
  exam: string;
  pupil: string;
  /** A class taught twice today: its earlier period and the next one. */
  twice: { section: string; first: Loose; next: Loose };
  /** A homeroom pupil who may be marked absent for the whole day. */
  dayPupil: string;
};

let app: FastifyInstance;
let seed: Seed;

/** A multipart body of text parts, as the stand-in server reads an upload. */
class Form {
  static readonly boundary = 'form-part';
  constructor(readonly parts: { name: string; value: string }[]) {}
  get body() {
    const part = ({ name, value }: { name: string; value: string }) =>
      `--${Form.boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    return `${this.parts.map(part).join('')}--${Form.boundary}--\r\n`;
  }
}

async function ask(path: string, token?: string, method = 'GET', payload?: unknown) {
  const form = payload instanceof Form ? payload : undefined;
  const res = await app.inject({
    method: method as 'GET',
    url: `${API}${path}`,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(form ? { 'content-type': `multipart/form-data; boundary=${Form.boundary}` } : {}),
    },
    ...(payload === undefined ? {} : { payload: form ? form.body : (payload as object) }),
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
  const homeroom = home.classes.find((c: Loose) => c.homeroom === true);
  const again = (home.today as Loose[]).find((p, i) =>
    (home.today as Loose[]).slice(0, i).some((q) => q.sectionId === p.sectionId),
  )!;
  const before = (home.today as Loose[]).find((p) => p.sectionId === again.sectionId)!;
  const exams = (await ask('/teacher/exams', teacher.token)).json as Loose;
  const exam = exams.exams.find((e: Loose) => e.mine === true && e.date >= exams.today);
  const classPage = (await ask(`/teacher/classes/${homeroom.sectionId}`, teacher.token)).json;
  const day = (await ask(`/teacher/classes/${homeroom.sectionId}/day`, teacher.token))
    .json as Loose;
  seed = {
    guardian,
    teacher,
    ticket: await first('/tickets', guardian.token, (a) => a.tickets[0].id),
    news: await first('/journal', guardian.token, (a) => a.news[0].id),
    album: await first('/journal', guardian.token, (a) => a.albums[0].id),
    staffTicket: await first('/teacher/tickets', teacher.token, (a) => a.tickets[0].id),
    section: period.sectionId,
    period: period.period,
    homeroom: homeroom.sectionId,
    classes: [home.classes[0].className, home.classes[1].className],
    child: await first('/me', guardian.token, (a) => a.children[0].id),
    subject: homeroom.subjects[0].id,
    homework: await first('/teacher/homework', teacher.token, (a) => a.homework[0].title),
    diary: await first(
      '/teacher/diary',
      teacher.token,
      (a) => `${a.entries[0].subject} · ${a.entries[0].className}`,
    ),
    exam: `${exam.subject} — ${exam.title}`,
    pupil: (classPage as Loose).students[0].id,
    twice: { section: again.sectionId, first: before, next: again },
    dayPupil: (day.students as Loose[]).find((p) => !p.wholeDay && p.status !== 'excused')!.name,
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
    url: (s) => `/child/${s.child}?section=${section}`,
    main: /^\/students\//,
  })),
  {
    name: 'school card',
    role: 'guardian',
    url: (s) => `/child/${s.child}/card`,
    main: /^\/card\?/,
  },
  {
    name: 'school card, certificates',
    role: 'guardian',
    url: (s) => `/child/${s.child}/card`,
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
    url: (s) => `/teacher/student/${s.pupil}`,
    main: /^\/teacher\/students\//,
  },
  {
    name: 'register',
    role: 'teacher',
    url: (s) => `/teacher/register?section=${s.section}&date=2026-12-21&period=${s.period}`,
    main: /^\/teacher\/register\?/,
  },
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
    url: (s) => `/teacher/grades?section=${s.homeroom}&subject=${s.subject}`,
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

/*
 * Ids of the other kind. A server may send every id as a number instead of text, and a number
 * such as a period as digits in text; nothing on screen may change, an edit form opened from
 * its list must find its record, and what the app sends must name the same records, each id
 * as the server gave it. Every answer is changed on its way to the app, and every call the app
 * makes is turned back into the stand-in server's terms.
 */

/** A field that holds an id, or a list of them. */
const ID_FIELD = /^id$|Ids?$/;

// One number per text id, the same in every answer, path and body of a run.
const numberOfId = new Map<string, number>();
const idOfNumber = new Map<number, string>();
function numberFor(id: string): number {
  let n = numberOfId.get(id);
  if (n === undefined) {
    n = 70_001 + numberOfId.size;
    numberOfId.set(id, n);
    idOfNumber.set(n, id);
  }
  return n;
}

/** The value with `leaf` applied to what the fields that `field` names hold, at any depth. */
function mapFields(value: unknown, field: RegExp, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapFields(item, field, leaf));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      if (!field.test(key)) return [key, mapFields(v, field, leaf)];
      return [key, Array.isArray(v) ? v.map(leaf) : leaf(v)];
    }),
  );
}

/** The text tokens of a path: its segments and its query's names and values. */
const mapTokens = (path: string, token: (t: string) => string) =>
  path.replace(/[^/?&=]+/g, (t) => encodeURIComponent(token(decodeURIComponent(t))));

type IdChange = {
  name: string;
  /** The fields it changes. */
  fields: RegExp;
  /** A value of those fields as the app gets it. */
  leaf: (v: unknown) => unknown;
  /** A token of a path or a form part as the app would send it back. */
  token: (t: string) => string;
  /** A value the app sent, and a path token, as the stand-in server reads them. */
  backLeaf: (v: unknown) => unknown;
  backToken: (t: string) => string;
};

const ID_CHANGES: IdChange[] = [
  {
    name: 'every id a number',
    fields: ID_FIELD,
    leaf: (v) => (typeof v === 'string' && v !== '' ? numberFor(v) : v),
    token: (t) => (numberOfId.has(t) ? String(numberOfId.get(t)) : t),
    backLeaf: (v) => idOfNumber.get(Number(v)) ?? v,
    backToken: (t) => (/^\d+$/.test(t) ? (idOfNumber.get(Number(t)) ?? t) : t),
  },
  {
    name: 'every numeric id and period number as digits in text',
    fields: /^id$|Ids?$|^period$/,
    leaf: (v) => (typeof v === 'number' ? String(v) : v),
    token: (t) => t,
    backLeaf: (v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v),
    backToken: (t) => t,
  },
];

/** A step after the screen has settled: a press on what shows the text, or text typed into a field. */
type Step = { press: (s: Seed) => string | RegExp } | { fill: string | RegExp; text: string };

type IdScreen = {
  name: string;
  role: 'guardian' | 'teacher';
  url: (s: Seed) => string;
  /** Work on the stand-in server, in its own terms, before the screen opens. */
  prepare?: (s: Seed, token: string) => Promise<void>;
  steps?: Step[];
  /** What the screen shows at the end, so a run that never got there cannot pass. */
  shows?: (s: Seed) => string;
};

const press = (text: (s: Seed) => string | RegExp): Step => ({ press: text });
const fill = (label: string | RegExp, text: string): Step => ({ fill: label, text });

const ID_SCREENS: IdScreen[] = [
  // Each screen of the table above once.
  ...SCREENS.filter((row, i) => SCREENS.findIndex((other) => other.url === row.url) === i).map(
    ({ name, role, url }): IdScreen => ({ name, role, url }),
  ),
  {
    // The absentees of the class's earlier period come filled in; a save sends them unchanged.
    name: 'register of a second period, saved after no tap',
    role: 'teacher',
    url: ({ twice }) =>
      `/teacher/register?section=${twice.section}&date=2026-12-21&period=${twice.next.period}`,
    prepare: async ({ twice }, token) => {
      const during = (period: Loose) => `2026-12-21T${period.startsAt}:00+03:00`;
      await app.inject({
        method: 'POST',
        url: '/__test/clock',
        payload: { now: during(twice.first) },
      });
      const pupils = (await ask(`/teacher/classes/${twice.section}`, token)).json as Loose;
      const absent = [pupils.students[0].id, pupils.students[2].id];
      const saved = await ask('/teacher/register', token, 'POST', {
        sectionId: twice.section,
        date: '2026-12-21',
        period: twice.first.period,
        absentIds: absent,
      });
      expect(saved.status).toBe(200);
      await app.inject({
        method: 'POST',
        url: '/__test/clock',
        payload: { now: during(twice.next) },
      });
    },
    steps: [press(() => new RegExp(`^${t.saveRegister} \\(2`))],
    shows: () => t.registerSaved,
  },
  {
    name: 'homework form opened from its list',
    role: 'teacher',
    url: () => '/teacher/homework',
    steps: [press((s) => s.homework)],
    shows: () => 'حذف الواجب',
  },
  {
    name: 'diary form opened from its list',
    role: 'teacher',
    url: () => '/teacher/homework',
    steps: [press(() => t.diary), press((s) => s.diary)],
    shows: () => 'حذف المفكرة',
  },
  {
    name: 'exam form opened from its list',
    role: 'teacher',
    url: () => '/teacher/exams',
    steps: [press((s) => s.exam)],
    shows: () => 'إلغاء الامتحان',
  },
  {
    name: 'exam form, an exam scheduled for two classes',
    role: 'teacher',
    url: () => '/teacher/exam-form',
    steps: [
      press((s) => s.classes[0]),
      press((s) => s.classes[1]),
      fill(t.title, 'امتحان الشهر الأول'),
      press(() => '23/12'),
      press(() => 'جدولة الامتحان'),
    ],
    shows: () => 'جُدول الامتحان',
  },
  {
    name: 'homework form, a homework published to two classes',
    role: 'teacher',
    url: () => '/teacher/homework-form',
    steps: [
      press((s) => s.classes[0]),
      press((s) => s.classes[1]),
      fill(t.title, 'حل تمارين الصفحة 45'),
      press(() => 'نشر الواجب وإشعار أولياء الأمور'),
    ],
    shows: () => 'نُشر الواجب',
  },
  {
    name: 'diary form, an entry published to two classes',
    role: 'teacher',
    url: () => '/teacher/diary-form',
    steps: [
      press((s) => s.classes[0]),
      press((s) => s.classes[1]),
      fill(t.diaryStudied, 'الكسور العشرية'),
      press(() => 'نشر المفكرة'),
    ],
    shows: () => 'نُشرت المفكرة',
  },
  {
    name: 'broadcast, a message sent to a class',
    role: 'teacher',
    url: () => '/teacher/broadcast',
    steps: [
      press((s) => s.classes[1]),
      fill(t.title, 'درس الرياضة غدًا'),
      fill('الرسالة', 'يرجى إحضار الزي الرياضي.'),
      press(() => t.send),
    ],
    shows: () => 'أُرسلت إلى',
  },
  {
    name: 'grade sheet, a score saved as a draft',
    role: 'teacher',
    url: (s) => `/teacher/grades?section=${s.homeroom}&subject=${s.subject}`,
    steps: [fill(new RegExp(`^${t.score} `), '17'), press(() => t.saveDraft)],
    shows: () => 'حُفظت',
  },
  {
    name: 'behaviour note form opened from the class page',
    role: 'teacher',
    url: (s) => `/teacher/class/${s.homeroom}`,
    steps: [press(() => 'ملاحظة')],
    shows: () => 'تحديد الكل',
  },
  {
    name: "behaviour note form opened from a pupil's file, and its note saved",
    role: 'teacher',
    url: (s) => `/teacher/student/${s.pupil}`,
    steps: [
      press(() => 'ملاحظة إيجابية'),
      press(() => 'مشاركة متميزة'),
      press(() => 'حفظ الملاحظة'),
    ],
    shows: () => 'سُجّلت الملاحظة',
  },
];

/** Everything a user can read or hear on screen, in the order drawn. */
function shownNow(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: Loose; children: unknown };
    for (const key of ['accessibilityLabel', 'placeholder', 'value']) {
      if (typeof props[key] === 'string' && props[key] !== '') out.push(`${key}: ${props[key]}`);
    }
    const state = Object.entries(props.accessibilityState ?? {}).filter(([, on]) => on === true);
    if (state.length) out.push(`state: ${state.map(([name]) => name).join(' ')}`);
    walk(children);
  };
  walk(screen.toJSON());
  return out;
}

type Sent = { method: string; path: string; body: unknown };

/** What the app sent, loads included, in an order that does not hang on timing. */
const sentOf = (calls: readonly FakeCall[]): Sent[] =>
  calls
    .map((call) => ({
      method: call.method,
      path: call.path,
      body: call.parts?.map((part) => ('value' in part ? part : part.name)) ?? call.json ?? null,
    }))
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

/** What the app is to send under a change, given what it sent with the stand-in's own ids. */
function sentUnder(change: IdChange, sent: Sent[]): Sent[] {
  return sent
    .map(({ method, path, body }) => ({
      method,
      path: mapTokens(path, change.token),
      body: Array.isArray(body)
        ? body.map((part) =>
            typeof part === 'object' && part !== null
              ? { ...part, value: change.token((part as { value: string }).value) }
              : part,
          )
        : mapFields(body, change.fields, change.leaf),
    }))
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

/** A save's answer put in place of the stand-in server's. */
type OddAnswer = { name: string; reply: (answer: unknown) => unknown };

/** Answers every call from the stand-in server, through the change when there is one. */
function serveChanged(
  session: Session,
  change: IdChange | undefined,
  odd?: { save: RegExp; answer: OddAnswer },
) {
  const pending = { count: 0, unauthorized: 0, given: [] as unknown[] };
  const proxy = async (call: FakeCall): Promise<FakeReply> => {
    pending.count += 1;
    try {
      const path = change ? mapTokens(call.path, change.backToken) : call.path;
      const body = call.parts
        ? new Form(
            call.parts.flatMap((part) =>
              'value' in part
                ? [{ name: part.name, value: change ? change.backToken(part.value) : part.value }]
                : [],
            ),
          )
        : change
          ? mapFields(call.json, change.fields, change.backLeaf)
          : call.json;
      const answer = await ask(path, session.token, call.method, body);
      if (answer.status === 401) pending.unauthorized += 1;
      if (odd && call.method !== 'GET' && odd.save.test(call.path)) {
        const given = odd.answer.reply(answer.json);
        pending.given.push(given);
        return { status: answer.status, body: JSON.stringify(given) };
      }
      const json = change ? mapFields(answer.json, change.fields, change.leaf) : answer.json;
      return { status: answer.status, json };
    } finally {
      pending.count -= 1;
    }
  };
  for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) server.on(method, /.*/, proxy);
  return pending;
}

/** Waits until no call is on its way and the screen has drawn. */
async function settleAll(pending: { count: number }) {
  let quiet = 0;
  for (let turn = 0; turn < 500 && quiet < 5; turn++) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    quiet = pending.count === 0 ? quiet + 1 : 0;
  }
}

/** One run of a screen: what it showed at the end, what it sent on the way and any odd answer. */
async function run(
  row: IdScreen,
  change: IdChange | undefined,
  odd?: { save: RegExp; answer: OddAnswer },
) {
  // The stand-in server's own turns need real timers until the screen's run begins.
  jest.useRealTimers();
  // A saved note must not outlast its run; the reset ends the sessions too.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const session = await signIn(row.role === 'teacher' ? TEACHER_ALL_RIGHTS : GUARDIAN_TWO_CHILDREN);
  // A question the app asks before it sends is answered with its action.
  const asked = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((b) => b.style === 'destructive')?.onPress?.(),
    );
  await row.prepare?.(seed, session.token);
  const clock = (await app.inject({ method: 'GET', url: '/__test/clock' })).json() as Loose;
  server.reset();
  const pending = serveChanged(session, change, odd);
  seedSession(session);
  const url = row.url(seed);
  // The same clock for both runs: what a screen says of "now" must not tell them apart.
  jest.useFakeTimers({ now: new Date(clock.now) });
  const view = renderRouter('./routes', {
    initialUrl: change ? mapTokens(url, change.token) : url,
  });
  await settleAll(pending);
  for (const step of row.steps ?? []) {
    if ('fill' in step) fireEvent.changeText(screen.getAllByLabelText(step.fill)[0]!, step.text);
    else fireEvent.press(screen.getAllByText(step.press(seed))[0]!);
    await settleAll(pending);
  }
  // A run that lost its session would compare two sign-in screens.
  expect(pending.unauthorized).toBe(0);
  const result = { shown: shownNow(), sent: sentOf(server.calls), given: pending.given };
  view.unmount();
  asked.mockRestore();
  return result;
}

describe('every screen with ids of the other kind', () => {
  // The ids a screen's address carries have their numbers before any answer is read.
  beforeAll(() => {
    for (const id of [seed.ticket, seed.news, seed.album, seed.staffTicket, seed.section])
      numberFor(id);
    for (const id of [seed.homeroom, seed.child, seed.subject, seed.pupil, seed.twice.section])
      numberFor(id);
  });

  // Each run starts the stand-in server again, which ends the sessions the other tables use.
  afterAll(async () => {
    jest.useRealTimers();
    seed.guardian = await signIn(GUARDIAN_TWO_CHILDREN);
    seed.teacher = await signIn(TEACHER_ALL_RIGHTS);
  });

  const cases = ID_SCREENS.flatMap((row) =>
    ID_CHANGES.map((change) => [`${row.name}: ${change.name}`, row, change] as const),
  );

  test.each(cases)('%s', async (_name, row, change) => {
    const before = await run(row, undefined);
    const sign = row.shows?.(seed);
    if (sign) expect(before.shown.filter((line) => line.includes(sign))).not.toEqual([]);
    const after = await run(row, change);
    expect(after.shown).toEqual(before.shown);
    expect(after.sent).toEqual(sentUnder(change, before.sent));
  });
});

/*
 * Saves under odd answers. A save the server took is done whatever its answer holds: the screen
 * shows its saved notice without what the answer left out, never a failure, never a hole where a
 * figure or a time was to stand, and never a figure the answer did not give.
 */

type SaveRow = IdScreen & {
  /** The save whose answer is changed. */
  save: RegExp;
  /** How its saved notice begins. */
  saved: string;
  /** Whether its answer carries the time of the save. */
  timed?: boolean;
};

const idRow = (name: string): IdScreen => {
  const row = ID_SCREENS.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
};

const SAVES: SaveRow[] = [
  {
    ...idRow('register of a second period, saved after no tap'),
    save: /^\/teacher\/register$/,
    saved: t.registerSaved,
    timed: true,
  },
  {
    ...idRow('whole-day absence'),
    steps: [press((s) => s.dayPupil), press(() => /^تسجيل غياب يوم كامل/)],
    save: /^\/teacher\/classes\/[^/]+\/day$/,
    saved: 'سُجّل غياب يوم كامل',
  },
  {
    ...idRow('grade sheet, a score saved as a draft'),
    save: /^\/teacher\/grades$/,
    saved: 'حُفظت الدرجات',
  },
  {
    ...idRow("behaviour note form opened from a pupil's file, and its note saved"),
    save: /^\/teacher\/behavior$/,
    saved: 'سُجّلت الملاحظة',
  },
  {
    ...idRow('broadcast, a message sent to a class'),
    save: /^\/teacher\/broadcast$/,
    saved: 'أُرسلت إلى',
  },
  {
    ...idRow('exam form, an exam scheduled for two classes'),
    save: /^\/teacher\/exams$/,
    saved: 'جُدول الامتحان',
  },
  {
    ...idRow('exam form opened from its list'),
    steps: [press((s) => s.exam), press(() => t.save)],
    save: /^\/teacher\/exams\/[^/]+$/,
    saved: 'حُفظ التعديل',
  },
];

const ODD_ANSWERS: OddAnswer[] = [
  { name: 'an empty record', reply: () => ({}) },
  { name: 'null', reply: () => null },
  { name: 'a list', reply: () => [] },
  {
    name: 'every count as text',
    reply: (a) => mapLeaves(a, (v) => (typeof v === 'number' ? String(v) : v)),
  },
];

const NO_TIME: OddAnswer = {
  name: 'no time of the save',
  reply: (a) => Object.fromEntries(Object.entries(a as Loose).filter(([k]) => k !== 'at')),
};

/** A blank where a part was left out: two spaces, a space before a stop, a time with none after it. */
const HOLE = /\s\s|\s[.،]|الساعة\s*[—.]/;
const figures = (text: string): string[] => text.match(/\d+/g) ?? [];

describe('every save under an odd answer', () => {
  afterAll(async () => {
    jest.useRealTimers();
    seed.guardian = await signIn(GUARDIAN_TWO_CHILDREN);
    seed.teacher = await signIn(TEACHER_ALL_RIGHTS);
  });

  const cases = SAVES.flatMap((row) =>
    [...ODD_ANSWERS, ...(row.timed ? [NO_TIME] : [])].map(
      (answer) => [`${row.name}: ${answer.name}`, row, answer] as const,
    ),
  );

  test.each(cases)('%s', async (_name, row, answer) => {
    const { shown, given } = await run(row, undefined, { save: row.save, answer });
    expect(given).toHaveLength(1);
    const notices = shown.filter((line) => line.startsWith(row.saved));
    expect(notices).not.toEqual([]);
    const told = figures(JSON.stringify(given[0]));
    for (const notice of notices) {
      expect(notice).not.toMatch(BAD_TEXT);
      expect(notice).not.toMatch(HOLE);
      expect(figures(notice).filter((n) => !told.includes(n))).toEqual([]);
    }
    expect(shown.filter((line) => BAD_TEXT.test(line))).toEqual([]);
    expect(shown.filter((line) => line.includes(t.errGeneric))).toEqual([]);
  });
});
