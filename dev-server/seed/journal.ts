/*
 * Builds the journal's news, albums and honor board as plain data counted back from one clock
 * reading, and shapes posts and albums into shorter list items. Guardian announcements are
 * converted into posts under the same ids, so both places describe the same item. Media addresses
 * come from a small set of numbered scene files that repeat as needed. Several entries leave out a
 * cover, date, body or photos on purpose of variety, so code reading them has to handle each gap.
 */
import { defineState, type SeedContext } from '../lib/state';
import { announcements, type Announcement } from './guardian';
import { sectionById, STUDENTS } from './people';

// The school journal: news posts, photo albums and the week's honor board.
// Dates are laid out back from the clock at seeding time, so "new" always means something.

export type Category = 'announcement' | 'activity' | 'trip' | 'competition' | 'holiday' | string;

/**
 * The cover and images are independent: the museum trip has one image but a null cover, so a
 * missing cover does not mean there are no pictures.
 */
export type SeedNews = {
  id: string;
  title: string;
  excerpt: string | null;
  body: string;
  cover: string | null;
  images: string[];
  /** ISO text, '' for an unpublished post, or a text the app cannot read. */
  publishedAt: string;
  isPinned: boolean;
  /**
   * The union with string widens to plain string, so values outside the named ones, such as
   * 'sports', also compile. The label is stored beside it, so an unfamiliar category can still be
   * shown.
   */
  category: Category;
  categoryLabel: string;
};

/**
 * The caption key is left out, not set to null, when a photo has none.
 */
export type SeedPhoto = { url: string; caption?: string };

export type SeedAlbum = {
  id: string;
  title: string;
  description: string | null;
  /** An IsoDay, '' for none. */
  date: string;
  /**
   * May be empty, as in the new lab album, so reading the first photo needs a fallback.
   */
  photos: SeedPhoto[];
};

export type SeedHonorStudent = {
  id: string;
  name: string;
  photo: string | null;
  className: string | null;
  reason: string | null;
  weekOf: string;
};

/**
 * The show flag is separate from the content: students and photos can be filled while it is false.
 */
export type SeedHonors = {
  show: boolean;
  title: string;
  lead: string | null;
  students: SeedHonorStudent[];
  photos: string[];
};

export type Journal = { news: SeedNews[]; albums: SeedAlbum[]; honors: SeedHonors | null };

/**
 * The number of scene files that scene() cycles through: 30 gives scene-30 and 31 wraps to
 * scene-01. Numbers passed in start at 1.
 */
export const SCENE_COUNT = 30;
export const BIG_ALBUM_ID = 'al-sports-day';
/**
 * Has to stay above SCENE_COUNT for photos() to give each picture an address of its own.
 */
export const BIG_ALBUM_SIZE = 200;

/** Scene n (1-based, wraps) as a media path. */
export const scene = (n: number) =>
  `/media/journal/scene-${String(((n - 1) % SCENE_COUNT) + 1).padStart(2, '0')}.png`;
/**
 * Unlike scene, this neither wraps nor pads, so a file must exist for each number asked for.
 */
export const portrait = (n: number) => `/media/journal/portrait-${n}.png`;

/** Photo n of a large album: an address of its own, served from one of the scene files. */
export const albumPhoto = (albumId: string, n: number) => `${scene(n)}?album=${albumId}&n=${n}`;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The age is in milliseconds, so callers multiply by HOUR or DAY; a bare 2 would mean two
 * milliseconds.
 */
const at = (now: Date, msAgo: number) => new Date(now.getTime() - msAgo).toISOString();
/**
 * Adds three hours before cutting off the time, which yields the calendar day at UTC+3. At 22:30
 * UTC with days = 0 it is already 01:30 there, so the result is the following UTC date.
 */
const dayAgo = (now: Date, days: number) =>
  new Date(now.getTime() + 3 * HOUR - days * DAY).toISOString().slice(0, 10);

/**
 * Paragraphs are separated by a blank line, and the second also contains a single line break, so
 * the text exercises both kinds of spacing.
 */
const LONG_BODY = [
  'يسرّ إدارة مدارس ترسفين أن تعلن عن فتح باب التسجيل للعام الدراسي الجديد لجميع المراحل، من الروضة حتى الصف الثالث المتوسط. 🎒',
  'يبدأ التسجيل يوم الأحد القادم ويستمر ثلاثة أسابيع، من الساعة الثامنة صباحًا حتى الثانية ظهرًا، في مبنى الإدارة الرئيسي.\nيرجى إحضار المستمسكات الرسمية وصورتين شخصيتين حديثتين لكل طالب.',
  'تُمنح الأولوية في القبول لإخوة الطلبة المسجلين حاليًا، ثم بحسب أسبقية التسجيل. كما تتوفر مقاعد محدودة في خدمة النقل المدرسي لمن يرغب، ويُرجى إبلاغ موظف التسجيل بذلك عند تقديم الطلب حتى نتمكن من تنظيم خطوط النقل قبل بدء الدوام.',
  'لأي استفسار يمكنكم التواصل مع إدارة المدرسة عبر الهاتف أو زيارتنا خلال أوقات الدوام الرسمي. نتمنى لأبنائنا الطلبة عامًا دراسيًا موفقًا مليئًا بالنجاح. 🌟',
].join('\n\n');

const CAPTIONS = [
  'انطلاق السباق الأول',
  'فريق الصف الخامس',
  'تسليم الميداليات',
  'لحظة الفوز',
  'تشجيع أولياء الأمور',
  'سباق التتابع',
];

// The guardian home's announcements are journal posts: the same ids open them in full.
const ANNOUNCEMENT_CATEGORY: Record<string, [Category, string]> = {
  'news-1': ['holiday', 'عطلة'],
  'news-2': ['activity', 'نشاط'],
  'news-4': ['trip', 'رحلة'],
};

/**
 * Copies an announcement into the shape of a post, keeping its id and time. The excerpt is the
 * first line of the body, or null when the body is empty, as for news-4; the image, if present,
 * serves as both cover and sole picture.
 */
function fromAnnouncement(item: Announcement): SeedNews {
  // Ids without an entry, here news-3 and news-5, fall back to the general announcement category.
  const [category, categoryLabel] = ANNOUNCEMENT_CATEGORY[item.id] ?? ['announcement', 'إعلان'];
  return {
    id: item.id,
    title: item.title,
    excerpt: item.body ? item.body.split('\n')[0]! : null,
    body: item.body,
    cover: item.imageUrl,
    images: item.imageUrl ? [item.imageUrl] : [],
    publishedAt: item.publishedAt,
    isPinned: item.isPinned,
    category,
    categoryLabel,
  };
}

/**
 * The array is not in date order: the spread announcements reach back 200 hours, and the museum
 * trip after them is only 96 hours old. Two posts at the end have no readable time, so sorting by
 * date has to allow for that.
 */
function news(now: Date): SeedNews[] {
  return [
    {
      id: 'n-registration',
      title: 'بدء التسجيل للعام الدراسي الجديد',
      excerpt: 'يبدأ التسجيل يوم الأحد القادم لجميع المراحل، مع أولوية لإخوة الطلبة المسجلين.',
      body: LONG_BODY,
      cover: scene(1),
      images: [scene(1), scene(11), scene(21)],
      publishedAt: at(now, 2 * HOUR),
      isPinned: true,
      category: 'announcement',
      categoryLabel: 'إعلان',
    },
    ...announcements(now).map(fromAnnouncement),
    {
      id: 'n-museum-trip',
      title: 'رحلة الصف الخامس إلى المتحف الوطني',
      excerpt: 'تنطلق الحافلات يوم الخميس في الثامنة صباحًا وتعود قبل الثانية ظهرًا.',
      body: 'تنظّم المدرسة رحلة علمية لطلبة الصف الخامس إلى المتحف الوطني.\nيرجى تسليم استمارة الموافقة إلى مربي الصف قبل يوم الثلاثاء.',
      cover: null,
      images: [scene(5)],
      publishedAt: at(now, 4 * DAY),
      isPinned: false,
      category: 'trip',
      categoryLabel: 'رحلة',
    },
    {
      id: 'n-reading-week',
      title: 'أسبوع القراءة: مكتبة مفتوحة لكل الصفوف',
      excerpt: null,
      body: 'تفتح مكتبة المدرسة أبوابها طوال الأسبوع بعد الدوام.\n\n\n\nيختار كل طالب كتابًا ويكتب عنه بطاقة قصيرة.',
      cover: scene(4),
      images: [scene(4), scene(14)],
      publishedAt: at(now, 6 * DAY),
      isPinned: false,
      category: 'activity',
      categoryLabel: 'نشاط',
    },
    {
      id: 'n-math-cup',
      title: 'فوز فريق المدرسة بكأس مسابقة الرياضيات 🏆',
      excerpt: 'حلّ فريقنا في المركز الأول بين اثنتي عشرة مدرسة في المحافظة.',
      body: 'تهنئ إدارة المدرسة فريق الرياضيات بفوزه بالمركز الأول في مسابقة المحافظة.\n\nحضر الفريق ثلاثة أشهر من التدريب المتواصل بإشراف مدرسي المادة.',
      cover: scene(7),
      images: [scene(7), scene(17), scene(27)],
      publishedAt: at(now, 15 * DAY),
      isPinned: false,
      category: 'competition',
      categoryLabel: 'مسابقة',
    },
    {
      id: 'n-midyear-break',
      title: 'عطلة نصف السنة',
      excerpt: 'تبدأ العطلة يوم الأحد وتستمر أسبوعين، ويُستأنف الدوام بعدها كالمعتاد.',
      body: '',
      cover: null,
      images: [],
      publishedAt: at(now, 34 * DAY),
      isPinned: false,
      category: 'holiday',
      categoryLabel: 'عطلة',
    },
    {
      id: 'n-football',
      title: 'دوري كرة القدم بين الصفوف',
      excerpt: 'ثماني فرق تتنافس على كأس المدرسة في ملعبنا الجديد.',
      body: 'انطلق دوري كرة القدم بين الصفوف بمشاركة ثماني فرق. ⚽',
      cover: null,
      images: [],
      publishedAt: at(now, 66 * DAY),
      isPinned: false,
      category: 'sports',
      categoryLabel: 'رياضة',
    },
    {
      id: 'n-uniform',
      title: 'الزي المدرسي الشتوي',
      excerpt: 'يتوفر الزي الشتوي في مخزن المدرسة بدءًا من الأسبوع القادم.',
      body: 'يتوفر الزي المدرسي الشتوي في مخزن المدرسة.',
      cover: null,
      images: [],
      publishedAt: '',
      isPinned: false,
      category: 'announcement',
      categoryLabel: 'إعلان',
    },
    {
      id: 'n-garden',
      title: 'حملة تشجير حديقة المدرسة',
      excerpt: 'يشارك كل صف بزراعة شجرة في حديقة المدرسة.',
      body: 'يشارك كل صف بزراعة شجرة باسمه في حديقة المدرسة. 🌳',
      cover: scene(8),
      images: [scene(8), scene(18)],
      publishedAt: 'قريبًا',
      isPinned: false,
      category: 'activity',
      categoryLabel: 'نشاط',
    },
  ];
}

/**
 * Builds an album's photo list from scene numbers; a count of 0 gives an empty list.
 */
function photos(
  albumId: string,
  count: number,
  firstScene: number,
  captioned: boolean,
): SeedPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    // Past 30 photos the scenes repeat, so albumPhoto adds the album and number to keep addresses
    // distinct: photo 31 is scene-01 with n=31. Smaller albums use plain scenes counted from
    // firstScene, so 18 photos from 5 cover scenes 5 to 22.
    const url = count > SCENE_COUNT ? albumPhoto(albumId, i + 1) : scene(firstScene + i);
    // Every third photo gets a caption. Since i is a multiple of 3, i / 3 is a whole number: index
    // 15 takes the sixth caption, and index 18 starts over with the first.
    return captioned && i % 3 === 0
      ? { url, caption: CAPTIONS[(i / 3) % CAPTIONS.length] }
      : { url };
  });
}

/**
 * Sizes run from no photos to 200, and descriptions include filled, empty and null ones, so the
 * list and the album page meet each case.
 */
function albums(now: Date): SeedAlbum[] {
  return [
    {
      id: 'al-spring-trip',
      title: 'رحلة الربيع إلى حديقة الزوراء',
      description: 'يوم جميل قضاه طلبة المرحلة الابتدائية بين الأشجار والألعاب.',
      date: dayAgo(now, 3),
      photos: photos('al-spring-trip', 18, 5, true),
    },
    {
      id: BIG_ALBUM_ID,
      title: 'اليوم الرياضي السنوي',
      description: 'سباقات وألعاب جماعية وتتويج الفائزين بحضور أولياء الأمور.',
      date: dayAgo(now, 20),
      photos: photos(BIG_ALBUM_ID, BIG_ALBUM_SIZE, 2, true),
    },
    {
      id: 'al-art-show',
      title: 'معرض الفنون',
      description: '',
      date: dayAgo(now, 44),
      photos: photos('al-art-show', 7, 6, false),
    },
    {
      id: 'al-evening',
      title: 'أمسية الفوانيس',
      description: 'أمسية ثقافية مع الطلبة وعائلاتهم في ساحة المدرسة.',
      date: dayAgo(now, 75),
      photos: photos('al-evening', 12, 9, false),
    },
    {
      id: 'al-graduation',
      title: 'حفل تخرج الروضة',
      description: null,
      date: '',
      photos: photos('al-graduation', 2, 7, false),
    },
    {
      id: 'al-new-lab',
      title: 'المختبر الجديد',
      description: 'صور المختبر تصل قريبًا.',
      date: dayAgo(now, 1),
      photos: [],
    },
  ];
}

/**
 * Matched to the picks in honors by position, so the two lists must be kept in the same order. The
 * last entry is null: a student honored without a stated reason.
 */
const HONOR_REASONS = [
  'تفوّق في اختبارات الرياضيات',
  'أخلاق عالية وتعاون مع زملائه',
  'أفضل مشروع في معرض العلوم',
  'المواظبة على الحضور طوال الشهر',
  'تحسّن ملحوظ في القراءة',
  null,
];

function honors(now: Date): SeedHonors {
  const weekOf = dayAgo(now, 2);
  // An index beyond the end of STUDENTS gives undefined. The flatMap below drops it but keeps
  // counting, so the remaining students keep their own reason and portrait number. Even positions
  // get portraits 1, 3 and 5, and odd ones have no photo.
  const picks = [STUDENTS[0], STUDENTS[3], STUDENTS[15], STUDENTS[20], STUDENTS[27], STUDENTS[31]];
  return {
    show: true,
    title: 'لوحة الشرف لهذا الأسبوع',
    lead: null,
    students: picks.flatMap((student, i) =>
      student
        ? [
            {
              id: `h-${student.id}`,
              name: student.fullNameAr,
              photo: i % 2 === 0 ? portrait(i + 1) : null,
              className: sectionById(student.sectionId)?.className ?? null,
              reason: HONOR_REASONS[i] ?? null,
              weekOf,
            },
          ]
        : [],
    ),
    photos: [scene(7), scene(17), scene(27)],
  };
}

export function seedJournal({ now }: SeedContext): Journal {
  // The same now goes to all three builders, so their dates agree with one another.
  return { news: news(now), albums: albums(now), honors: honors(now) };
}

/**
 * The seeder is handed over uncalled, because its dates depend on the clock in the context it
 * receives.
 */
export const journal = defineState<Journal>('journal', seedJournal);

/** The list form of a post, as the feed carries it. */
export function newsListItem(post: SeedNews) {
  // Fields are named one by one so that the body stays out of the feed; spreading the post would
  // send it along.
  return {
    id: post.id,
    title: post.title,
    excerpt: post.excerpt,
    cover: post.cover,
    images: post.images,
    publishedAt: post.publishedAt,
    isPinned: post.isPinned,
    category: post.category,
    categoryLabel: post.categoryLabel,
  };
}

export function albumListItem(album: SeedAlbum) {
  // An album without photos takes scene 1 as its cover. The preview holds at most four addresses,
  // while count is the full number: the sports day gives 4 and 200, the graduation 2 and 2.
  return {
    id: album.id,
    title: album.title,
    description: album.description,
    cover: album.photos[0]?.url ?? scene(1),
    preview: album.photos.slice(0, 4).map((p) => p.url),
    count: album.photos.length,
    date: album.date,
  };
}
