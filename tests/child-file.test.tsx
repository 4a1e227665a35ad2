/*
 * Runs the child screen inside a real router against a fake server and checks what a guardian sees
 * and which requests go out. Each test registers an answer for the student route, mounts the app
 * at a URL, waits for some loaded text, and then presses tabs or fires events. The answer has to
 * be registered before mounting, because the screen asks for the record as it opens. The tests
 * share one server object, whose log of calls shows that a section change costs no request and a
 * pull costs one. A nested group feeds hand-made layout sizes to the tab strip to check its scroll
 * position.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, RefreshControl, ScrollView, Text } from 'react-native';

import ChildLayout from '@/routes/child/[id]/_layout';
import ChildScreen from '@/routes/child/[id]/index';
import { setupFakeServer } from '@/tests/fake-server';
import { day, fullFile } from '@/tests/guardian-fixtures';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

// Replaces the native module with an empty object, so importing the screens does not load native
// code that Jest cannot run. Jest hoists this call above the imports, which is why it still takes
// effect from here.
jest.mock('expo-notifications', () => ({}));

/**
 * Several tests compare the call log with an exact number, so they depend on it being empty when
 * each test starts.
 */
const server = setupFakeServer();

/**
 * Mounts the real layout and screen among stubs for home and the card, with a guardian signed in.
 * The keys are route file paths, so the bracketed part supplies the id. Await the result: it also
 * gives access to the current pathname, which the card test reads.
 */
function open(url: string) {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      'child/[id]/_layout': ChildLayout,
      'child/[id]/index': ChildScreen,
      'child/[id]/card': () => <Text>the card</Text>,
    },
    { session: guardianSession(), initialUrl: url },
  );
}

/**
 * Counts student requests alone, so a request to another path made while mounting would not upset
 * the exact counts below.
 */
const fileCalls = () => server.calls.filter((call) => call.path.startsWith('/students/'));
/**
 * Throws unless exactly one tab has this name. The diary's day buttons are tabs too, but their
 * names carry a dash and a number, so they do not collide with the section labels.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the child file', () => {
  it('opens at the overview from one request, with the header and the next exam, homework and grades', async () => {
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1');
    expect(await screen.findByText('زينب أحمد الجبوري')).toBeTruthy();
    expect(screen.getByText('الرابع / أ')).toBeTruthy();
    expect(tab('نظرة عامة')).toBeSelected();

    // Counters, then the earliest upcoming exam (tomorrow) whatever the record order.
    expect(screen.getByText('أيام الغياب')).toBeTruthy();
    expect(screen.getByText('امتحان الكسور')).toBeTruthy();
    expect(screen.getByText('غدًا')).toBeTruthy();
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByText('اختبار قصير')).toBeNull();
    // Two upcoming homework (today's included); the past one is not counted.
    expect(screen.getByText('تمارين الكسور')).toBeTruthy();
    expect(screen.getByText('بحث دورة الماء')).toBeTruthy();
    expect(screen.queryByText('كتابة سورة الفيل')).toBeNull();
    // The first three graded lines of the list, not the latest.
    expect(screen.getAllByText('الشهر الأول')).toHaveLength(2);
    // The escapes are the Unicode left-to-right isolate and its closing mark. They keep "57 / 100"
    // in that order inside right-to-left text, and the match is exact, so dropping them from the
    // screen fails here.
    expect(screen.getByText('\u206657 / 100\u2069')).toBeTruthy();
    expect(screen.queryByText('الرسم')).toBeNull();

    // Comparing the whole list pins both the path and the count: a second fetch of the same record
    // would fail too.
    expect(fileCalls().map((call) => call.path)).toEqual(['/students/st-1']);
  });

  it('draws every section from the one record; switching sends no request', async () => {
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1');
    await screen.findByText('زينب أحمد الجبوري');

    // From here on nothing is awaited after a press, so each section has to render at once from
    // the record already in memory.
    fireEvent.press(tab('الدرجات'));
    expect(tab('الدرجات')).toBeSelected();
    expect(screen.getByText('الشهر الثاني')).toBeTruthy();
    expect(screen.getByText('جيد جدًا')).toBeTruthy();
    // 57/100 → 62/100 is exactly 5 points: flat, not up. Science fell 80% → 45%.
    expect(screen.getByLabelText('ثابت')).toBeTruthy();
    expect(screen.getByLabelText('تراجع')).toBeTruthy();
    expect(screen.queryByLabelText('تحسّن')).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();

    fireEvent.press(tab('الحضور'));
    expect(screen.getByText('سجل الحضور')).toBeTruthy();
    expect(screen.getByText('غائب')).toBeTruthy();
    expect(screen.getByText('متأخر')).toBeTruthy();
    // A status without a label shows its own text; present days are left out.
    expect(screen.getByText('remote')).toBeTruthy();
    expect(screen.queryByText('حاضر')).toBeNull();
    expect(screen.getByText('مشاركة متميزة')).toBeTruthy();

    fireEvent.press(tab('المفكرة'));
    expect(screen.getByText('مفكرة أمس')).toBeTruthy();
    // The class teacher's note comes first on its day.
    const subjects = screen
      .getAllByText(/^(الرياضيات|مربية الصف)$/)
      .map((node) => node.props.children);
    // Matches come back in tree order, so this checks the order on screen. The pattern is anchored
    // at both ends to skip longer texts that merely contain a subject name.
    expect(subjects).toEqual(['مربية الصف', 'الرياضيات']);
    expect(screen.getByText('المطلوب')).toBeTruthy();

    fireEvent.press(tab('الواجبات'));
    expect(screen.getByText('واجبات قادمة')).toBeTruthy();
    expect(screen.getByText('واجبات سابقة')).toBeTruthy();
    expect(screen.getByText('منتهٍ')).toBeTruthy();
    expect(screen.getByLabelText('صورة الواجب — اضغط للتكبير')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'ورقة العمل.pdf' })).toBeTruthy();
    expect(screen.getByText('تابعوا الحل')).toBeTruthy();

    fireEvent.press(tab('الامتحانات'));
    expect(screen.getByText('اختبار قصير')).toBeTruthy();
    expect(screen.getByText('5 يوم متبقٍ')).toBeTruthy();
    expect(screen.getByText('القاعة: القاعة 12')).toBeTruthy();
    expect(screen.getByText('45 دقيقة')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('قلم رصاص')).toBeTruthy();

    fireEvent.press(tab('الجدول الأسبوعي'));
    expect(screen.getByText('الأحد')).toBeTruthy();
    expect(screen.getByText('الثلاثاء')).toBeTruthy();
    // The range sits inside one pair of direction marks, so start and end do not swap in
    // right-to-left text. The next check covers an entry that shows a single time with no dash.
    expect(screen.getByText('\u206608:00 – 08:45\u2069')).toBeTruthy();
    expect(screen.getByText('\u206608:50\u2069')).toBeTruthy();

    fireEvent.press(tab('نظرة عامة'));
    expect(screen.getByText('امتحان الكسور')).toBeTruthy();
    // All seven sections have been opened by now, and the first request is still the only one.
    expect(fileCalls()).toHaveLength(1);
  });

  // The section value is matched with its case: "grades" selects its tab, while "Grades" is
  // treated like an unknown word and falls back to the overview.
  it.each([
    ['grades', 'الدرجات'],
    ['timetable', 'الجدول الأسبوعي'],
    ['Grades', 'نظرة عامة'],
    ['nonsense', 'نظرة عامة'],
  ])('section=%s opens at %s', async (section, label) => {
    server.on('GET', '/students/:id', { json: fullFile() });
    await open(`/child/st-1?section=${section}`);
    await screen.findByText('زينب أحمد الجبوري');
    expect(tab(label)).toBeSelected();
  });

  describe('centring the chosen tab', () => {
    const KEYS = [
      'نظرة عامة',
      'الدرجات',
      'الحضور',
      'المفكرة',
      'الواجبات',
      'الامتحانات',
      'الجدول الأسبوعي',
    ];

    // Jest performs no native layout, so the sizes are fired by hand: the strip, its content, then
    // each tab. Returns the strip and its scroll mock so that a test can check the calls and send
    // further layouts.
    async function measure(visible: number, tabWidth: number) {
      // Other scroll views may be mounted, so the strip is recognised by being horizontal and
      // containing at least one tab.
      const strip = screen
        .UNSAFE_getAllByType(ScrollView)
        .find(
          (node) =>
            node.props.horizontal &&
            node.findAll((n) => n.props.accessibilityRole === 'tab').length > 0,
        )!;
      const scrollTo = strip.instance.scrollTo as jest.Mock;
      // Drops calls made before measuring, so the counts cover only what the sizes below trigger.
      scrollTo.mockClear();
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: visible, height: 48 } },
      });
      // This handler receives width and height as plain arguments, not an event object. Seven tabs
      // of 120 make 840, and seven of 50 make 350, which fits in a strip of 390.
      fireEvent(strip, 'contentSizeChange', KEYS.length * tabWidth, 48);
      // Places the tabs side by side from zero. At width 120 the last one starts at 6 × 120 = 720,
      // so its centre is 780.
      KEYS.forEach((label, i) =>
        fireEvent(tab(label), 'layout', {
          nativeEvent: { layout: { x: i * tabWidth, y: 0, width: tabWidth, height: 40 } },
        }),
      );
      return { strip, scrollTo };
    }

    it('opening at the timetable scrolls the strip once, without animation, within its range', async () => {
      server.on('GET', '/students/:id', { json: fullFile() });
      await open('/child/st-1?section=timetable');
      await screen.findByText('زينب أحمد الجبوري');
      const { strip, scrollTo } = await measure(390, 120);
      // Centre of the last tab (780) less half the strip: 585, kept within 840 - 390 = 450.
      expect(scrollTo.mock.calls).toEqual([[{ x: 450, animated: false }]]);
      // Neither choosing another tab nor a wider strip may scroll again: centring belongs to the
      // opening alone.
      fireEvent.press(tab('نظرة عامة'));
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 48 } },
      });
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    // Both cases work out to offset zero, where the strip already stands. Grades at width 50 has
    // its centre at 75, and 75 - 195 is below zero; the overview at width 120 gives 60 - 195. The
    // test expects no call at all, not a scroll to zero.
    it.each([
      ['grades when every tab fits', '/child/st-1?section=grades', 50],
      ['the overview', '/child/st-1', 120],
    ])('opening at %s does not scroll', async (_name, url, width) => {
      server.on('GET', '/students/:id', { json: fullFile() });
      await open(url);
      await screen.findByText('زينب أحمد الجبوري');
      const { scrollTo } = await measure(390, width);
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  it('percent-encodes the child id in the path', async () => {
    // A pattern answers whatever follows the prefix, so a wrongly encoded id shows up in the path
    // comparison and not as an unanswered request.
    server.on('GET', /^\/students\//, { json: fullFile() });
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the request would name a different resource.
    await open(`/child/${encodeURIComponent('a/b?c')}`);
    await screen.findByText('زينب أحمد الجبوري');
    expect(fileCalls().map((call) => call.path)).toEqual(['/students/a%2Fb%3Fc']);
  });

  it('a failed first load is the error view alone; its retry brings the file at the chosen section', async () => {
    // The one-time failure is used up by the first load, which leaves the lasting answer for the
    // retry.
    server.once('GET', '/students/:id', { networkError: true });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1?section=exams');
    expect(
      await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('رجوع')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('امتحان الشهر')).toBeTruthy();
    // The section from the URL survives the failed load, so the retry does not land on the
    // overview.
    expect(tab('الامتحانات')).toBeSelected();
  });

  it('a pull reloads; a failed pull keeps the record on screen', async () => {
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1');
    await screen.findByText('زينب أحمد الجبوري');
    // Registered after the first load has been answered, since the same route must first succeed
    // and then fail.
    server.on('GET', '/students/:id', { status: 500, json: { error: 'server', message: 'x' } });
    // Jest has no pull gesture, so the handler is called directly. The wait that follows makes
    // sure the second request has gone out before the screen is checked.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(fileCalls()).toHaveLength(2));
    expect(screen.getByText('امتحان الكسور')).toBeTruthy();
    expect(screen.queryByText('حدث خطأ غير متوقّع.')).toBeNull();
  });

  it('the card button opens the school card of the same child', async () => {
    server.on('GET', '/students/:id', { json: fullFile() });
    const router = await open('/child/st-1');
    await screen.findByText('زينب أحمد الجبوري');
    fireEvent.press(screen.getByLabelText('البطاقة المدرسية'));
    expect(await screen.findByText('the card')).toBeTruthy();
    expect(router.getPathname()).toBe('/child/st-1/card');
  });

  it('a record with missing or null lists shows each section empty, never a crash', async () => {
    server.on('GET', '/students/:id', {
      json: {
        attendance: null,
        grades: null,
        homework: [
          {
            id: 'h',
            title: 'واجب بلا مرفقات',
            subject: 'العلوم',
            dueOn: day(1),
            attachments: null,
          },
        ],
        diary: [
          { id: 'd', date: day(0), subject: 'العلوم', attachments: null, required: 'حل السؤال' },
        ],
        exams: null,
        timetable: 'nothing',
      },
    });
    await open('/child/st-1');
    // This body has no profile, so the test waits for a counter label where the others wait for
    // the name.
    expect(await screen.findByText('أيام الغياب')).toBeTruthy();

    fireEvent.press(tab('الدرجات'));
    expect(screen.getByText('لم تُنشر أي درجات بعد.')).toBeTruthy();
    fireEvent.press(tab('الحضور'));
    expect(screen.getByText('حضور كامل')).toBeTruthy();
    expect(screen.getByText('لا توجد ملاحظات.')).toBeTruthy();
    fireEvent.press(tab('المفكرة'));
    // The entry is dated day(0), so the heading says today, whereas the full fixture opens at
    // yesterday.
    expect(screen.getByText('مفكرة اليوم')).toBeTruthy();
    fireEvent.press(tab('الواجبات'));
    expect(screen.getByText('واجب بلا مرفقات')).toBeTruthy();
    fireEvent.press(tab('الامتحانات'));
    expect(screen.getByText('لا توجد امتحانات مجدولة.')).toBeTruthy();
    fireEvent.press(tab('الجدول الأسبوعي'));
    expect(screen.getByText('لم يُنشر الجدول بعد.')).toBeTruthy();
  });

  // Once the record is there, nothing pulses: a file without a profile has no name to wait for.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'زينب'],
  ])('a profile %s leaves no placeholder, and the sections show the record', async (_, profile) => {
    // The profile comes after the spread, so it replaces the fixture's own, even when it is
    // undefined.
    server.on('GET', '/students/:id', { json: { ...fullFile(), profile } });
    await open('/child/st-1?section=attendance');
    expect(await screen.findByText('سجل الحضور')).toBeTruthy();
    expect(screen.getByText('أيام الغياب')).toBeTruthy();
    expect(screen.getByText('مشاركة متميزة')).toBeTruthy();
    // Hidden elements are included because a placeholder may be kept from accessibility, and a
    // query that skipped it would pass wrongly.
    expect(screen.queryAllByTestId('skeleton', { includeHiddenElements: true })).toEqual([]);
    expect(screen.getByRole('button', { name: 'البطاقة المدرسية' })).toBeTruthy();
    fireEvent.press(tab('نظرة عامة'));
    expect(screen.getByText('امتحان الكسور')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton', { includeHiddenElements: true })).toEqual([]);
  });

  it('an empty file shows the "nothing new" overview and the empty diary', async () => {
    // The diary key is left out altogether, so the empty diary below covers a missing list, while
    // the other lists are present but empty.
    server.on('GET', '/students/:id', {
      json: {
        profile: { fullNameAr: 'يوسف', studentNumber: '301' },
        attendance: { absences: 0, lates: 0, excused: 0, records: [] },
        grades: [],
        behaviorNotes: [],
        homework: [],
        exams: [],
        timetable: [],
      },
    });
    await open('/child/st-3');
    expect(await screen.findByText('لا يوجد جديد')).toBeTruthy();
    // Neither grade nor section: the student number.
    expect(screen.getByText('301')).toBeTruthy();
    fireEvent.press(tab('المفكرة'));
    expect(screen.getByText('لا مفكرة بعد')).toBeTruthy();
    fireEvent.press(tab('الواجبات'));
    expect(screen.getByText('لا توجد واجبات.')).toBeTruthy();
  });

  it('the diary keeps a chosen day through a refresh and forgets it on leaving the section', async () => {
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1?section=diary');
    await screen.findByText('مفكرة أمس');
    // Yesterday is the day selected on entry, and the 2 in its name agrees with the two notes
    // checked in the sections test.
    expect(screen.getByRole('tab', { name: 'أمس — 2' })).toBeSelected();
    // Picks the one day whose name ends in 1. Without the end anchor, a name ending in 12 would
    // match as well.
    fireEvent.press(screen.getByRole('tab', { name: /— 1$/ }));
    expect(screen.getByText('حالات المادة')).toBeTruthy();

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(fileCalls()).toHaveLength(2));
    expect(screen.getByText('حالات المادة')).toBeTruthy();

    fireEvent.press(tab('الدرجات'));
    fireEvent.press(tab('المفكرة'));
    // Leaving for the grades and coming back returns the diary to its starting day, so the choice
    // does not outlive the section.
    expect(screen.getByText('مفكرة أمس')).toBeTruthy();
  });

  it('file chips hand their absolute address to the system', async () => {
    // Must be in place before the press, so that the address is recorded and nothing is really
    // opened. It resolves to true, as a successful opening would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on('GET', '/students/:id', { json: fullFile() });
    await open('/child/st-1?section=homework');
    fireEvent.press(await screen.findByRole('link', { name: 'ورقة العمل.pdf' }));
    expect(openURL).toHaveBeenCalledWith('http://localhost:4000/media/sheet.pdf');
    openURL.mockRestore();
  });
});
