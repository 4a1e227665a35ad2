import {
  ATTENDANCE_LABEL,
  NOTE_PRESETS,
  SEVERITY_LABEL,
  TICKET_STATUS_LABEL,
  WEEKDAYS,
  t,
} from '@/texts';

// Every catalogue text as the app must show it (phoneHint is checked by shape below).
const EXPECTED: Record<string, string> = {
  appName: 'مدارس ترسفين',
  signInLead: 'لأولياء الأمور والمعلمين — كل ما يخص يومك المدرسي.',
  signInWithPassword: 'الدخول بكلمة المرور',
  signInWithPhone: 'الدخول برقم الهاتف',
  identifier: 'اسم المستخدم أو رقم الهاتف',
  password: 'كلمة المرور',
  signInAction: 'دخول',
  phone: 'رقم الهاتف',
  sendCode: 'إرسال الرمز',
  codeSent: 'أرسلنا رمزًا إلى هاتفك.',
  code: 'رمز التحقق',
  verify: 'تأكيد',
  resend: 'إعادة الإرسال',
  signOut: 'تسجيل الخروج',
  signOutConfirm: 'هل تريد تسجيل الخروج؟',
  errWrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  errWrongCode: 'الرمز غير صحيح أو منتهي الصلاحية.',
  errInvalidPhone: 'رقم الهاتف غير صحيح.',
  errCooldown: 'انتظر قليلًا قبل طلب رمز جديد.',
  errStaffNotTeacher: 'هذا الحساب لا يملك واجهة في التطبيق. استخدم النظام على الويب.',
  errTooManyAttempts: 'محاولات كثيرة. انتظر بضع دقائق ثم حاول مجددًا.',
  errNetwork: 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.',
  errGeneric: 'حدث خطأ غير متوقّع.',
  retry: 'إعادة المحاولة',
  tabHome: 'الرئيسية',
  tabRequests: 'الطلبات',
  tabJournal: 'يوميات',
  tabMore: 'المزيد',
  tabToday: 'يومي',
  tabClasses: 'صفوفي',
  tabHomework: 'الواجبات',
  hello: 'مرحبًا',
  tagline: 'كل يوم فرصة جديدة للتعلّم',
  noChildren: 'لا يوجد أبناء مرتبطون بحسابك',
  noChildrenBody: 'راجع إدارة المدرسة لربط أبنائك بحسابك.',
  news: 'أخبار المدرسة',
  pinned: 'مهم',
  overview: 'نظرة عامة',
  nothingNew: 'لا يوجد جديد',
  nothingNewBody: 'سيظهر هنا كل ما تنشره المدرسة.',
  attendance: 'الحضور',
  today: 'اليوم',
  present: 'حاضر',
  absent: 'غائب',
  late: 'متأخر',
  excused: 'مُجاز',
  notMarkedYet: 'لم يُسجَّل الحضور بعد',
  absencesCount: 'أيام الغياب',
  latesCount: 'أيام التأخير',
  excusedCount: 'الإجازات',
  attendanceLog: 'سجل الحضور',
  grades: 'الدرجات',
  noGrades: 'لم تُنشر أي درجات بعد.',
  homework: 'الواجبات',
  noHomework: 'لا توجد واجبات.',
  homeworkDue: 'واجبات قادمة',
  homeworkPast: 'واجبات سابقة',
  overdue: 'منتهٍ',
  diary: 'المفكرة',
  diaryStudied: 'ما دُرس اليوم',
  diaryRequired: 'المطلوب',
  diaryNotes: 'ملاحظات',
  noDiary: 'لا مفكرة بعد',
  exams: 'الامتحانات',
  noExams: 'لا توجد امتحانات مجدولة.',
  examRoom: 'القاعة',
  daysLeft: 'يوم متبقٍ',
  tomorrow: 'غدًا',
  todayLabel: 'اليوم',
  timetable: 'الجدول الأسبوعي',
  noTimetable: 'لم يُنشر الجدول بعد.',
  behavior: 'الملاحظات السلوكية',
  noBehavior: 'لا توجد ملاحظات.',
  card: 'البطاقة المدرسية',
  cardHint: 'يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.',
  cardExpires: 'تنتهي في',
  cardUnavailable: 'لم تُصدر بطاقة بعد. راجع إدارة المدرسة.',
  certificates: 'الشهادات',
  noCertificates: 'لا توجد شهادات بعد.',
  requests: 'الطلبات',
  newRequest: 'طلب جديد',
  noRequests: 'لا توجد طلبات. يمكنك مراسلة الإدارة من هنا.',
  requestTopic: 'نوع الطلب',
  topicLeave: 'طلب إجازة',
  requestAbout: 'بخصوص الطالب',
  requestSubject: 'الموضوع',
  requestMessage: 'الرسالة',
  send: 'إرسال',
  writeReply: 'اكتب ردك…',
  fromSchool: 'الإدارة',
  fromYou: 'أنت',
  internalNote: 'ملاحظة داخلية (لا يراها ولي الأمر)',
  statusNew: 'جديد',
  statusInProgress: 'قيد المعالجة',
  statusAwaitingParent: 'بانتظار ردك',
  statusResolved: 'تم الحل',
  statusClosed: 'مغلق',
  alerts: 'الإشعارات',
  noAlerts: 'لا توجد إشعارات.',
  more: 'المزيد',
  account: 'الحساب',
  contactSchool: 'الاتصال بالمدرسة',
  pushEnabled: 'الإشعارات الفورية مفعّلة',
  pushDisabled: 'الإشعارات الفورية غير مفعّلة',
  enablePush: 'تفعيل الإشعارات',
  version: 'الإصدار',
  morning: 'صباح الخير',
  evening: 'مساء الخير',
  nowPeriod: 'الحصة الآن',
  nextPeriod: 'حصتك القادمة',
  cover: 'حصة بديلة',
  takeRegister: 'تسجيل الغياب',
  editRegister: 'تعديل الغياب',
  todaySchedule: 'جدول اليوم',
  noPeriodsToday: 'لا حصص لك في الجدول اليوم.',
  weekend: 'عطلة نهاية الأسبوع — نراك يوم الأحد.',
  periodsToday: 'حصص اليوم',
  registersTaken: 'سُجّل غيابها',
  registersMissed: 'فاتها التسجيل',
  quickActions: 'إجراء سريع',
  waiting: 'ما ينتظرك',
  myClasses: 'صفوفي',
  noClasses: 'لا صفوف مسندة إليك بعد',
  noClassesBody: 'تُسند الصفوف والمواد من شاشة «إسناد المواد» لدى الإدارة.',
  homeroom: 'مسؤول عن الصف',
  students: 'الطلاب',
  register: 'سجل الحضور',
  allPresent: 'الكل حاضر',
  saveRegister: 'حفظ الغياب',
  registerSaved: 'حُفظ الغياب',
  wholeDay: 'غياب يوم كامل',
  guardians: 'أولياء الأمور',
  health: 'تنبيه صحي',
  myGrades: 'درجات موادي',
  call: 'اتصال',
  whatsapp: 'واتساب',
  myWeek: 'جدولي الأسبوعي',
  changePassword: 'تغيير كلمة المرور',
  newHomework: 'واجب جديد',
  editHomework: 'تعديل الواجب',
  publishHomework: 'نشر الواجب وإشعار أولياء الأمور',
  newDiary: 'مفكرة جديدة',
  dueOn: 'التسليم',
  dueDate: 'تاريخ التسليم',
  classesLabel: 'الصفوف',
  title: 'العنوان',
  details: 'التفاصيل',
  noteToParents: 'ملاحظة لولي الأمر',
  optional: 'اختياري',
  save: 'حفظ',
  saved: 'تم الحفظ',
  delete: 'حذف',
  deleteConfirm: 'هل تريد الحذف؟ لا يمكن التراجع.',
  enterGrades: 'إدخال الدرجات',
  subject: 'المادة',
  score: 'الدرجة',
  saveDraft: 'حفظ كمسودة',
  draft: 'مسودة',
  published: 'منشور',
  absentFromExam: 'غائب',
  newExam: 'امتحان جديد',
  examDate: 'تاريخ الامتحان',
  startsAt: 'وقت البدء',
  duration: 'المدة',
  room: 'القاعة',
  instructions: 'التعليمات',
  notifyParents: 'إشعار أولياء الأمور',
  mySubject: 'مادتي',
  behaviorNote: 'ملاحظة سلوكية',
  myNotes: 'سجل ملاحظاتي',
  positive: 'إيجابية',
  minor: 'بسيطة',
  major: 'جسيمة',
  visibleToParent: 'يراها ولي الأمر في التطبيق',
  parentMessages: 'رسائل أولياء الأمور',
  classMessage: 'رسالة لأولياء أمور صف',
  loading: 'جارٍ التحميل…',
  cancel: 'إلغاء',
  back: 'رجوع',
  emptyDash: '—',
};

describe('text catalogue', () => {
  it('holds exactly the expected keys', () => {
    expect(Object.keys(t).sort()).toEqual([...Object.keys(EXPECTED), 'phoneHint'].sort());
    expect(Object.keys(t)).toHaveLength(181);
  });

  it.each(Object.entries(EXPECTED))('%s reads exactly as written', (key, text) => {
    expect(t[key as keyof typeof t]).toBe(text);
  });

  it('gives an eleven-digit Arabic-Indic example number beginning 07', () => {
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

  it.each([7, -1, 1.5, Number.NaN])('has no weekday name for %p', (index) => {
    expect(WEEKDAYS[index]).toBeUndefined();
  });

  it('labels each code with the catalogue text of its key', () => {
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
    expect(ATTENDANCE_LABEL.excused).toBe('مُجاز');
    expect(TICKET_STATUS_LABEL.awaiting_parent).toBe('بانتظار ردك');
    expect(SEVERITY_LABEL.major).toBe('جسيمة');
  });

  const tables = { ATTENDANCE_LABEL, TICKET_STATUS_LABEL, SEVERITY_LABEL };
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
