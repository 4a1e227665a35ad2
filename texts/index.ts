// The app's one wording table. Readers name each key directly; there is one
// language and nothing here carries a placeholder.
export const t = Object.freeze({
  // Sign-in and session
  appName: 'مدارس ترسفين',
  signInLead: 'لأولياء الأمور والمعلمين — كل ما يخص يومك المدرسي.',
  signInWithPassword: 'الدخول بكلمة المرور',
  signInWithPhone: 'الدخول برقم الهاتف',
  identifier: 'اسم المستخدم أو رقم الهاتف',
  password: 'كلمة المرور',
  signInAction: 'دخول',
  phone: 'رقم الهاتف',
  phoneHint: 'مثال: ٠٧٧٠١٢٣٤٥٦٧',
  sendCode: 'إرسال الرمز',
  codeSent: 'أرسلنا رمزًا إلى هاتفك.',
  code: 'رمز التحقق',
  verify: 'تأكيد',
  resend: 'إعادة الإرسال',
  signOut: 'تسجيل الخروج',
  signOutConfirm: 'هل تريد تسجيل الخروج؟',

  // Errors
  errWrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  errWrongCode: 'الرمز غير صحيح أو منتهي الصلاحية.',
  errInvalidPhone: 'رقم الهاتف غير صحيح.',
  errCooldown: 'انتظر قليلًا قبل طلب رمز جديد.',
  errStaffNotTeacher: 'هذا الحساب لا يملك واجهة في التطبيق. استخدم النظام على الويب.',
  errTooManyAttempts: 'محاولات كثيرة. انتظر بضع دقائق ثم حاول مجددًا.',
  errNetwork: 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.',
  errGeneric: 'حدث خطأ غير متوقّع.',
  retry: 'إعادة المحاولة',

  // Tab titles
  tabHome: 'الرئيسية',
  tabRequests: 'الطلبات',
  tabJournal: 'يوميات',
  tabMore: 'المزيد',
  tabToday: 'يومي',
  tabClasses: 'صفوفي',
  tabHomework: 'الواجبات',

  // Guardian home
  hello: 'مرحبًا',
  tagline: 'كل يوم فرصة جديدة للتعلّم',
  noChildren: 'لا يوجد أبناء مرتبطون بحسابك',
  noChildrenBody: 'راجع إدارة المدرسة لربط أبنائك بحسابك.',
  news: 'أخبار المدرسة',
  pinned: 'مهم',

  // A child's day and file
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

  // School card and certificates
  card: 'البطاقة المدرسية',
  cardHint: 'يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.',
  cardExpires: 'تنتهي في',
  cardUnavailable: 'لم تُصدر بطاقة بعد. راجع إدارة المدرسة.',
  certificates: 'الشهادات',
  noCertificates: 'لا توجد شهادات بعد.',

  // Requests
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

  // Notifications
  alerts: 'الإشعارات',
  noAlerts: 'لا توجد إشعارات.',

  // More tabs
  more: 'المزيد',
  account: 'الحساب',
  contactSchool: 'الاتصال بالمدرسة',
  pushEnabled: 'الإشعارات الفورية مفعّلة',
  pushDisabled: 'الإشعارات الفورية غير مفعّلة',
  enablePush: 'تفعيل الإشعارات',
  version: 'الإصدار',

  // The teacher's day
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

  // Teacher publishing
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

  // Common
  loading: 'جارٍ التحميل…',
  cancel: 'إلغاء',
  back: 'رجوع',
  emptyDash: '—',
} as const);

/**
 * The union of the table's key names, derived from t so that a new text needs no second edit here.
 * Renaming or removing a key turns code that still names the old one through this type into a
 * compile error. The freeze on t is shallow, but its values are all strings, so nothing inside it
 * can change at run time; assigning to a key from module code throws a TypeError. For example,
 * 'emptyDash' is a TextKey, while 'EmptyDash' is rejected by the compiler.
 */
export type TextKey = keyof typeof t;

/** Attendance of one pupil on one school day; none means not marked yet. */
export type AttendanceStatus = 'present' | 'absent' | 'late' | 'excused';

/**
 * Keys both SEVERITY_LABEL and NOTE_PRESETS, which keeps the two in step. Adding a fourth code
 * here makes both fail to compile until each has an entry for it, and dropping a code makes its
 * leftover entries an error. The type disappears at run time, so a string that comes from outside
 * still has to be looked up in a way that allows for undefined.
 */
type SeverityCode = 'positive' | 'minor' | 'major';

/** Known codes read as text; any other code (also "constructor") reads as undefined. */
export type LabelTable<K extends string> = Readonly<Record<K, string>> &
  Readonly<Partial<Record<string, string>>>;

/**
 * Copies the entries onto a fresh object without a prototype, then freezes it; the freeze has to
 * come last because Object.assign cannot write to a frozen target. With an entry for late, the key
 * late gives its text and toString gives undefined, where a plain object literal would give a
 * function. The compiler demands an entry for each code in K, but Object.create(null) is typed
 * any, so it does not check the built object against the return type. Having no toString, the
 * table itself cannot be put into a string; only its entries can.
 */
function labelTable<K extends string>(entries: Record<K, string>): LabelTable<K> {
  // No prototype, so a server code such as "toString" finds no label.
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** Indexed by weekday, Sunday (0) first. */
export const WEEKDAYS: readonly string[] = Object.freeze([
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
]);

/**
 * The explicit type argument makes a missing or misspelled status a compile error. Texts are read
 * from t once, when the module loads, so t has to be defined above this point. A day not yet
 * marked has no status and so no entry here; the caller needs another text for it, such as
 * t.notMarkedYet. Rewording t.absent changes this label but leaves t.absentFromExam alone, as that
 * is a separate key. For example, the code excused leads to t.excused and reads 'مُجاز'.
 */
export const ATTENDANCE_LABEL = labelTable<AttendanceStatus>({
  present: t.present,
  absent: t.absent,
  late: t.late,
  excused: t.excused,
});

// The guardian's words; staff screens label statuses their own way.
export const TICKET_STATUS_LABEL = labelTable<
  'new' | 'in_progress' | 'awaiting_parent' | 'resolved' | 'closed'
>({
  new: t.statusNew,
  in_progress: t.statusInProgress,
  awaiting_parent: t.statusAwaitingParent,
  resolved: t.statusResolved,
  closed: t.statusClosed,
});

/**
 * Names the severity itself, while NOTE_PRESETS lists the titles offered under it: major reads
 * 'جسيمة' here and has four titles there. An unknown code gives undefined here. NOTE_PRESETS is an
 * ordinary frozen object with the usual prototype, so index it with a known severity and not with
 * an unchecked string.
 */
export const SEVERITY_LABEL = labelTable<SeverityCode>({
  positive: t.positive,
  minor: t.minor,
  major: t.major,
});

/** Ready-made behaviour-note titles per severity, in the order offered. */
export const NOTE_PRESETS: Readonly<Record<SeverityCode, readonly string[]>> = Object.freeze({
  positive: Object.freeze([
    'مشاركة متميزة',
    'واجب متقن',
    'سلوك مثالي',
    'تعاون مع زملائه',
    'تحسّن ملحوظ',
    'نظافة وترتيب',
  ]),
  minor: Object.freeze([
    'عدم إحضار الواجب',
    'عدم إحضار الكتب',
    'إزعاج داخل الصف',
    'عدم الانتباه',
    'تأخر عن الحصة',
  ]),
  major: Object.freeze([
    'شجار مع زميل',
    'ألفاظ غير لائقة',
    'إتلاف ممتلكات',
    'الخروج من الصف دون إذن',
  ]),
});
