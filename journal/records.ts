import { momentOf } from '@/core/dates';
import {
  idText,
  isRecord,
  listOf,
  numberOf,
  optionalText,
  recordOf,
  textFields,
  textOf,
  textsOf,
  type Loose,
} from '@/core/read';
import type { JournalCategory } from '@/ui/category-style';

// The school journal as the server sends it: one record for both roles.

export type { JournalCategory };

export type JournalNews = {
  id: string;
  title?: string;
  excerpt?: string | null;
  cover?: string | null;
  images: string[];
  publishedAt?: string | null;
  isPinned?: boolean;
  category?: JournalCategory | string;
  categoryLabel?: string;
};

export type JournalAlbum = {
  id: string;
  title?: string;
  description?: string | null;
  cover?: string | null;
  preview: string[];
  count?: number;
  date?: string | null;
};

export type HonorStudent = {
  id: string;
  name?: string;
  photo?: string | null;
  className?: string | null;
  reason?: string | null;
  weekOf?: string;
};

export type HonorBoard = {
  show?: boolean;
  title?: string;
  lead?: string | null;
  students: HonorStudent[];
  photos: string[];
};

export type JournalFeed = {
  news: JournalNews[];
  albums: JournalAlbum[];
  honors?: HonorBoard | null;
};

/** One photo of the viewer. */
export type Photo = {
  url: string;
  caption?: string;
};

export type NewsArticle = {
  title?: string;
  body: string;
  category?: JournalCategory | string;
  categoryLabel?: string;
  isPinned?: boolean;
  publishedAt?: string | null;
  images: string[];
};

export type AlbumInfo = {
  title?: string;
  description?: string | null;
  date?: string | null;
  photos: Photo[];
};

// Each record is read field by field: a field of another kind reads as absent.
function readNews(raw: Loose): JournalNews {
  return {
    id: idText(raw.id),
    ...textFields(raw, ['title', 'excerpt', 'cover', 'publishedAt', 'category', 'categoryLabel']),
    images: textsOf(raw.images),
    isPinned: raw.isPinned === true,
  };
}

function readAlbum(raw: Loose): JournalAlbum {
  return {
    id: idText(raw.id),
    ...textFields(raw, ['title', 'description', 'cover', 'date']),
    preview: textsOf(raw.preview),
    count: numberOf(raw.count),
  };
}

function readHonor(raw: Loose): HonorStudent {
  return {
    id: idText(raw.id),
    ...textFields(raw, ['name', 'photo', 'className', 'reason', 'weekOf']),
  };
}

function readBoard(raw: unknown): HonorBoard | null {
  if (!isRecord(raw)) return null;
  return {
    show: raw.show === true,
    title: optionalText(raw.title),
    // An empty lead is an empty line on the board; only a missing one gives the built-in sentence.
    lead: typeof raw.lead === 'string' ? raw.lead : undefined,
    students: listOf(raw.students).map(readHonor),
    photos: textsOf(raw.photos),
  };
}

/** Reads the journal answer so that a missing or broken list never reaches a screen. */
export function readFeed(raw: unknown): JournalFeed {
  const body = recordOf(raw) ?? {};
  return {
    news: listOf(body.news).map(readNews),
    albums: listOf(body.albums).map(readAlbum),
    honors: readBoard(body.honors),
  };
}

/** The article of "/journal/news/{id}", or null when the answer holds none. */
export function readArticle(raw: unknown): NewsArticle | null {
  const item = recordOf(recordOf(raw)?.item);
  if (!item) return null;
  return {
    ...textFields(item, ['title', 'category', 'categoryLabel', 'publishedAt']),
    body: textOf(item.body),
    isPinned: item.isPinned === true,
    images: textsOf(item.images),
  };
}

/** The album of "/journal/albums/{id}", or null when the answer holds none. */
export function readAlbumDetail(raw: unknown): AlbumInfo | null {
  const album = recordOf(recordOf(raw)?.album);
  if (!album) return null;
  const photos = listOf(album.photos).map((photo) => {
    const url = typeof photo.url === 'string' ? photo.url : '';
    return typeof photo.caption === 'string' ? { url, caption: photo.caption } : { url };
  });
  return { ...textFields(album, ['title', 'description', 'date']), photos };
}

export function boardShown(board: HonorBoard | null | undefined): board is HonorBoard {
  return !!board && board.show === true && (board.students.length > 0 || board.photos.length > 0);
}

const DEFAULT_HONOR_LEAD = 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.';

export function honorLead(board: HonorBoard): string {
  return typeof board.lead === 'string' ? board.lead : DEFAULT_HONOR_LEAD;
}

const CEREMONY_CAPTION = 'تكريم الطلبة المتفوقين';

export function ceremonyPhotos(board: HonorBoard): Photo[] {
  return board.photos.map((url) => ({ url, caption: CEREMONY_CAPTION }));
}

/** The first two words of a name, split at single blanks. */
export function shortName(name: string | undefined): string {
  return (name ?? '').split(' ').slice(0, 2).join(' ');
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first pinned post, else the first post with a cover. */
export function featuredPost(news: JournalNews[]): JournalNews | null {
  return (
    news.find((post) => post.isPinned === true) ?? news.find((post) => nonEmpty(post.cover)) ?? null
  );
}

export type TimelineEntry =
  | { kind: 'news'; item: JournalNews; at: string | null | undefined }
  | { kind: 'album'; item: JournalAlbum; at: string | null | undefined };

export type MonthGroup = { label: string; entries: TimelineEntry[] };

const UNDATED_GROUP = 'صور المدرسة';

/**
 * News (without the featured post) then albums, newest first. Entries without a readable
 * date go last, keeping their order; equal moments keep theirs too.
 */
export function buildTimeline(feed: JournalFeed, featured: JournalNews | null): TimelineEntry[] {
  const entries: TimelineEntry[] = [
    ...feed.news
      .filter((post) => post !== featured)
      .map((item): TimelineEntry => ({ kind: 'news', item, at: item.publishedAt })),
    ...feed.albums.map((item): TimelineEntry => ({ kind: 'album', item, at: item.date })),
  ];
  const keyed = entries.map((entry, index) => ({ entry, index, ms: momentOf(entry.at) }));
  keyed.sort((a, b) => {
    if (a.ms === null || b.ms === null) {
      if (a.ms !== b.ms) return a.ms === null ? 1 : -1;
    } else if (a.ms !== b.ms) {
      return b.ms - a.ms;
    }
    return a.index - b.index;
  });
  return keyed.map((k) => k.entry);
}

/** Consecutive entries with the same month label share a group; unreadable dates join the undated one. */
export function groupByMonth(
  entries: TimelineEntry[],
  monthLabel: (date: string) => string,
): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const entry of entries) {
    const label = momentOf(entry.at) === null ? UNDATED_GROUP : monthLabel(entry.at as string);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.entries.push(entry);
    else groups.push({ label, entries: [entry] });
  }
  return groups;
}

/** Splits at every blank line (or run of them); a single line break stays inside its paragraph. */
export function paragraphsOf(body: string | undefined): string[] {
  return (body ?? '').split(/\n\s*\n/).map((piece) => piece.trim());
}

/** The three mosaic pictures, or null when the second or third is missing. */
export function mosaicOf(album: JournalAlbum): [string, string, string] | null {
  const [first, second, third] = album.preview;
  if (!nonEmpty(second) || !nonEmpty(third)) return null;
  return [first ?? '', second, third];
}

/** How many photos the mosaic's third picture stands for beyond itself. */
export function moreCount(album: JournalAlbum): number {
  const count = typeof album.count === 'number' ? album.count : 0;
  return Math.max(0, count - 3);
}

export const GRID_MARGIN = 16;
export const GRID_GAP = 3;

/** Side of one of three square tiles across the window. */
export function tileSide(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3));
}

/** The accessible label of an album tile: its caption, or its position. */
export function photoLabel(photo: Photo, index: number): string {
  return photo.caption ?? `صورة ${index + 1}`;
}
