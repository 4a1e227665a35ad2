import { dateLine, isMorning, registerButtonLabel, summariseToday } from '../today';
import { readTeacherHome, type TeacherHome, type TodayPeriod } from '../home-records';

const period = (over: Partial<TodayPeriod>): TodayPeriod => ({
  sectionId: 's1',
  period: 1,
  className: 'الخامس أ',
  subject: 'رياضيات',
  startsAt: '08:00',
  endsAt: '08:45',
  state: 'upcoming',
  absences: null,
  ...over,
});

const home = (over: Partial<TeacherHome>): TeacherHome => ({
  teacher: { name: 'سارة أحمد', title: null },
  clock: { time: '09:00', dayOfWeek: 1, iso: '2026-03-09' },
  today: [],
  handedOver: [],
  classes: [],
  week: [],
  ...over,
});

describe('isMorning reads the hour up to the colon', () => {
  test.each([
    ['11:59', true],
    ['12:00', false],
    ['8:15', true],
    ['08:15', true],
    ['13:05', false],
    ['', true],
    ['??', true],
  ])('%p -> %p', (time, morning) => {
    expect(isMorning(home({ clock: { time, dayOfWeek: 1, iso: '2026-03-09' } }))).toBe(morning);
  });

  test('is morning while there is no record', () => {
    expect(isMorning(undefined)).toBe(true);
  });
});

describe('summariseToday', () => {
  test('current is the first open period and next the first upcoming, found separately', () => {
    const s = summariseToday(
      home({
        today: [
          period({ period: 1, state: 'upcoming' }),
          period({ period: 2, state: 'open' }),
          period({ period: 3, state: 'open' }),
        ],
      }),
    );
    expect(s.current?.period).toBe(2);
    expect(s.next?.period).toBe(1);
  });

  test('a closed register counts as taken when its absences are set, as missed otherwise', () => {
    const s = summariseToday(
      home({
        today: [
          period({ period: 1, state: 'closed', absences: 0 }),
          period({ period: 2, state: 'closed', absences: null }),
          period({ period: 3, state: 'open', absences: 2 }),
          period({ period: 4, state: 'upcoming' }),
        ],
      }),
    );
    expect([s.taken, s.missed]).toEqual([2, 1]);
  });

  test('a missing list is an empty day', () => {
    expect(summariseToday(readTeacherHome({ today: null }))).toMatchObject({
      periods: [],
      taken: 0,
      missed: 0,
    });
  });
});

describe('dateLine', () => {
  test('weekday, date and the number of periods', () => {
    const line = dateLine(home({ today: [period({}), period({ period: 2 })] }));
    expect(line.startsWith('الاثنين ')).toBe(true);
    expect(line).toContain('09/03/2026');
    expect(line.endsWith(' · 2 حصص اليوم')).toBe(true);
  });

  test('a day without periods and an out-of-range weekday', () => {
    const line = dateLine(home({ clock: { time: '09:00', dayOfWeek: 9, iso: '2026-03-09' } }));
    expect(line.startsWith('— ')).toBe(true);
    expect(line.endsWith(' · لا حصص اليوم')).toBe(true);
  });
});

test.each([
  [null, 'تسجيل الغياب'],
  [0, 'تعديل الغياب (الكل حاضر)'],
  [2, 'تعديل الغياب (2 غائب)'],
])('the register button with absences %p reads %p', (absences, label) => {
  expect(
    registerButtonLabel(period({ state: 'open', absences }), 'تسجيل الغياب', 'تعديل الغياب'),
  ).toBe(label);
});
