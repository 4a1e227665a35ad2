/*
 * Pins the wording table and the lookup tables built from it. The catalogue tests first apply
 * general rules to the entries of t, then compare chosen texts letter by letter and mark by mark.
 * The label tests check that codes map to the right catalogue text and that unknown codes or
 * indexes give undefined. A deliberate change of wording may therefore need the matching literal
 * changed here too.
 */
import {
  ATTENDANCE_LABEL,
  NOTE_PRESETS,
  SEVERITY_LABEL,
  TICKET_STATUS_LABEL,
  WEEKDAYS,
  t,
} from '@/texts';

// Texts whose marks are easy to lose (diacritics, dashes, digits, quotes), and those no screen
// or browser test quotes: each as the app must show it (phoneHint is checked by shape below).
const EXPECTED: Record<string, string> = {
  signInLead: 'لأولياء الأمور والمعلمين — كل ما يخص يومك المدرسي.',
  codeSent: 'أرسلنا رمزًا إلى هاتفك.',
  errCooldown: 'انتظر قليلًا قبل طلب رمز جديد.',
  errTooManyAttempts: 'محاولات كثيرة. انتظر بضع دقائق ثم حاول مجددًا.',
  errNetwork: 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.',
  errGeneric: 'حدث خطأ غير متوقّع.',
  hello: 'مرحبًا',
  tagline: 'كل يوم فرصة جديدة للتعلّم',
  noChildrenBody: 'راجع إدارة المدرسة لربط أبنائك بحسابك.',
  pinned: 'مهم',
  nothingNewBody: 'سيظهر هنا كل ما تنشره المدرسة.',
  excused: 'مُجاز',
  notMarkedYet: 'لم يُسجَّل الحضور بعد',
  latesCount: 'أيام التأخير',
  excusedCount: 'الإجازات',
  noGrades: 'لم تُنشر أي درجات بعد.',
  overdue: 'منتهٍ',
  diaryStudied: 'ما دُرس اليوم',
  daysLeft: 'يوم متبقٍ',
  tomorrow: 'غدًا',
  noTimetable: 'لم يُنشر الجدول بعد.',
  cardHint: 'يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.',
  cardUnavailable: 'لم تُصدر بطاقة بعد. راجع إدارة المدرسة.',
  certificates: 'الشهادات',
  writeReply: 'اكتب ردك…',
  pushEnabled: 'الإشعارات الفورية مفعّلة',
  pushDisabled: 'الإشعارات الفورية غير مفعّلة',
  cover: 'حصة بديلة',
  noPeriodsToday: 'لا حصص لك في الجدول اليوم.',
  weekend: 'عطلة نهاية الأسبوع — نراك يوم الأحد.',
  registersTaken: 'سُجّل غيابها',
  noClassesBody: 'تُسند الصفوف والمواد من شاشة «إسناد المواد» لدى الإدارة.',
  registerSaved: 'حُفظ الغياب',
  myGrades: 'درجات موادي',
  startsAt: 'وقت البدء',
  duration: 'المدة',
  instructions: 'التعليمات',
  loading: 'جارٍ التحميل…',
  emptyDash: '—',
};

describe('text catalogue', () => {
  it('holds trimmed Arabic texts with Latin digits only, the example number aside', () => {
    // Collects the offending key and text pairs instead of stopping at the first, so a failure
    // lists them all. A text is faulty if empty, padded, or holding two whitespace characters in a
    // row, a Latin letter or an Arabic-Indic digit.
    const faults = Object.entries(t as Record<string, string>).filter(
      ([key, text]) =>
        key !== 'phoneHint' &&
        (text === '' || text !== text.trim() || /\s{2}|[A-Za-z\u0660-\u0669]/.test(text)),
    );
    expect(faults).toEqual([]);
  });

  it.each(Object.entries(EXPECTED))('%s reads exactly as written', (key, text) => {
    // A key that has gone from the catalogue reads as undefined and fails here; the cast hides it
    // from the type checker.
    expect(t[key as keyof typeof t]).toBe(text);
  });

  it('gives an eleven-digit Arabic-Indic example number beginning 07', () => {
    // The two fixed digits and nine more make eleven, and the anchors allow nothing after them.
    expect(t.phoneHint).toMatch(/^مثال: \u0660\u0667[\u0660-\u0669]{9}$/);
  });

  it.each([
    ['signInLead', '\u2014'],
    ['weekend', '\u2014'],
    ['emptyDash', '\u2014'],
    ['loading', '\u2026'],
    ['writeReply', '\u2026'],
    ['noClassesBody', '\u00ab'],
    ['noClassesBody', '\u00bb'],
    ['excused', '\u064f'],
    ['errNetwork', '\u0651'],
    ['hello', '\u064b'],
    ['overdue', '\u064d'],
  ] as const)('%s keeps the character %j', (key, char) => {
    expect(t[key]).toContain(char);
  });

  it('keeps shared wordings under separate keys', () => {
    // These pairs read the same today but belong to different places in the app. Rewording one
    // side alone fails here, so a split has to be deliberate.
    expect(t.today).toBe(t.todayLabel);
    expect(t.homework).toBe(t.tabHomework);
    expect(t.myClasses).toBe(t.tabClasses);
    expect(t.register).toBe(t.attendanceLog);
    expect(t.room).toBe(t.examRoom);
    expect(t.absent).toBe(t.absentFromExam);
  });
});

describe('label tables', () => {
  it('names the seven weekdays from Sunday', () => {
    expect(WEEKDAYS).toEqual([
      'الأحد',
      'الاثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
      'الجمعة',
      'السبت',
    ]);
  });

  // 7 is one past the last index; the others are not array indexes at all and are looked up as
  // property names the array lacks.
  it.each([7, -1, 1.5, Number.NaN])('has no weekday name for %p', (index) => {
    expect(WEEKDAYS[index]).toBeUndefined();
  });

  it('labels each code with the catalogue text of its key', () => {
    // The spread copies the entries into an ordinary object, so only codes and texts are compared.
    expect({ ...ATTENDANCE_LABEL }).toEqual({
      present: t.present,
      absent: t.absent,
      late: t.late,
      excused: t.excused,
    });
    expect({ ...TICKET_STATUS_LABEL }).toEqual({
      new: t.statusNew,
      in_progress: t.statusInProgress,
      awaiting_parent: t.statusAwaitingParent,
      resolved: t.statusResolved,
      closed: t.statusClosed,
    });
    expect({ ...SEVERITY_LABEL }).toEqual({ positive: t.positive, minor: t.minor, major: t.major });
  });

  it('reads the labels as the guardian sees them', () => {
    // Literals matter here: the comparison with t above would still pass if the catalogue wording
    // itself changed.
    expect(ATTENDANCE_LABEL.excused).toBe('مُجاز');
    expect(TICKET_STATUS_LABEL.awaiting_parent).toBe('بانتظار ردك');
    expect(SEVERITY_LABEL.major).toBe('جسيمة');
  });

  const tables = { ATTENDANCE_LABEL, TICKET_STATUS_LABEL, SEVERITY_LABEL };
  // Three tables by six codes give 18 cases. constructor, toString and __proto__ would find
  // inherited members on an ordinary object, and PRESENT shows that case counts.
  it.each(
    Object.keys(tables).flatMap((name) =>
      ['unknown', '', 'constructor', 'toString', '__proto__', 'PRESENT'].map((code) => [
        name,
        code,
      ]),
    ),
  )('%s gives no label for %j', (name, code) => {
    expect(tables[name as keyof typeof tables][code]).toBeUndefined();
  });

  it('keeps the ready-made note titles in order', () => {
    expect(NOTE_PRESETS).toEqual({
      positive: [
        'مشاركة متميزة',
        'واجب متقن',
        'سلوك مثالي',
        'تعاون مع زملائه',
        'تحسّن ملحوظ',
        'نظافة وترتيب',
      ],
      minor: [
        'عدم إحضار الواجب',
        'عدم إحضار الكتب',
        'إزعاج داخل الصف',
        'عدم الانتباه',
        'تأخر عن الحصة',
      ],
      major: ['شجار مع زميل', 'ألفاظ غير لائقة', 'إتلاف ممتلكات', 'الخروج من الصف دون إذن'],
    });
  });
});
