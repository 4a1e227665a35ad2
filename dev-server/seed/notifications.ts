// Seed notifications per account; ages are counted back from the clock at seeding time.

export type NotificationItem = {
  id: string;
  kind: string;
  title: string;
  body: string | null;
  /**
   * Null when the notification leads nowhere, as with the parents' meeting reminder.
   */
  link: string | null;
  createdAt: string;
  /**
   * Null means unread; there is no separate flag once a row has become an item.
   */
  readAt: string | null;
};

/**
 * Rows are read by position, so a new column has to be added here, in each row and in the
 * destructuring in seedNotifications. The labels are for readers only and carry no runtime names.
 */
type SeedRow = [
  id: string,
  kind: string,
  title: string,
  body: string | null,
  link: string | null,
  minutesAgo: number,
  read: boolean,
];

/**
 * Measured in minutes, the unit of minutesAgo, so 3 * H is 180. The journal's HOUR counts
 * milliseconds and can't be used in its place.
 */
const H = 60;
const D = 24 * H;

/**
 * Keyed by account id. Each list is written newest first and nothing sorts it later, so a new row
 * belongs at the place its age calls for. Links spell out ids by hand, such as st-101 or
 * n-midyear-break, and have to follow when those are renamed.
 */
const ROWS: Record<string, SeedRow[]> = {
  // Guardian of Zainab (st-101, 4th A) and Ali (st-201, 6th A).
  'g-1': [
    [
      'nt-101',
      'absence',
      'غياب زينب اليوم',
      'سُجّلت زينب غائبة في الحصة الأولى.',
      '/students/st-101?section=attendance',
      35,
      false,
    ],
    [
      'nt-102',
      'grade',
      'درجة جديدة في الرياضيات',
      'حصل علي على 18 من 20 في اختبار الكسور.',
      '/students/st-201?section=grades',
      3 * H,
      false,
    ],
    [
      'nt-103',
      'homework',
      'واجب جديد في اللغة العربية',
      'حلّ تمارين الدرس الخامس صفحة 42.',
      '/students/st-101?section=homework',
      20 * H,
      false,
    ],
    [
      'nt-104',
      'announcement',
      'عطلة نصف السنة',
      'تبدأ عطلة نصف السنة وتعود الدراسة بعدها بأسبوعين.',
      '/journal/news/n-midyear-break',
      2 * D,
      true,
    ],
    [
      'nt-105',
      'album',
      'ألبوم جديد: رحلة الربيع',
      null,
      '/journal/album/al-spring-trip',
      3 * D,
      true,
    ],
    [
      'nt-106',
      'exam',
      'امتحان العلوم يوم الأحد',
      'الفصل الثالث: النباتات.',
      '/students/st-201?section=exams',
      4 * D,
      true,
    ],
    [
      'nt-107',
      'achievement',
      'علي في لوحة الشرف هذا الأسبوع',
      'تهانينا على تفوّقه في الرياضيات.',
      '/journal',
      5 * D,
      true,
    ],
    [
      'nt-108',
      'album',
      'صور حفل التخرّج',
      'شاهدوا صور حفل تخرّج الروضة.',
      '/journal/albums/al-graduation',
      6 * D,
      true,
    ],
    ['nt-109', 'ticket', 'تم الرد على طلبك', 'ردّت الإدارة على طلب الإجازة.', null, 7 * D, true],
    [
      'nt-110',
      'diary',
      'يوميات الصف الرابع - أ',
      'اطّلع على ما دُرس اليوم.',
      '/students/st-101?section=diary',
      8 * D,
      true,
    ],
    [
      'nt-111',
      'reminder',
      'تذكير باجتماع أولياء الأمور',
      'الاجتماع يوم الثلاثاء الساعة العاشرة صباحًا.',
      null,
      9 * D,
      true,
    ],
  ],
  // Guardian of Yousif (st-301, 1st intermediate C).
  'g-2': [
    [
      'nt-201',
      'diary',
      'يوميات الأول المتوسط - ج',
      'اطّلعي على ما دُرس اليوم.',
      '/students/st-301?section=diary',
      2 * H,
      false,
    ],
    [
      'nt-202',
      'announcement',
      'بدء التسجيل للعام الدراسي الجديد',
      null,
      '/announcements/n-registration',
      2 * D,
      true,
    ],
  ],
  // The teacher with every right.
  't-1': [
    [
      'nt-301',
      'announcement',
      'اجتماع الهيئة التدريسية',
      'يوم الأربعاء بعد الحصة السادسة في قاعة المدرسين.',
      null,
      50,
      false,
    ],
    [
      'nt-302',
      'ticket',
      'رسالة جديدة من وليّ أمر',
      'ولي أمر زينب أحمد الجبوري يسأل عن واجب الأسبوع.',
      '/students/st-101',
      5 * H,
      false,
    ],
    ['nt-303', 'announcement', 'تحديث في التقويم المدرسي', null, '/journal', 3 * D, true],
  ],
};

/**
 * Builds new items on each call and leaves ROWS untouched, so marking an item as read does not
 * carry over into the next seeding. An account without rows has no entry in the map, so a lookup
 * gives undefined rather than an empty list.
 */
export function seedNotifications(now: Date): Map<string, NotificationItem[]> {
  // Turns an age in minutes into an ISO instant. A read row is stamped with its age less five, so
  // one created 2880 minutes ago was read 2875 minutes ago. Read rows need an age of at least five
  // minutes, or the reading would lie in the future.
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  return new Map(
    Object.entries(ROWS).map(([userId, rows]) => [
      userId,
      rows.map(([id, kind, title, body, link, minutesAgo, read]) => ({
        id,
        kind,
        title,
        body,
        link,
        createdAt: at(minutesAgo),
        readAt: read ? at(minutesAgo - 5) : null,
      })),
    ]),
  );
}
