import { isNewSince } from '@/core/journal-marker';

import {
  boardShown,
  buildTimeline,
  ceremonyPhotos,
  featuredPost,
  groupByMonth,
  honorLead,
  mosaicOf,
  moreCount,
  paragraphsOf,
  photoLabel,
  readAlbumDetail,
  readArticle,
  readFeed,
  shortName,
  tileSide,
  type HonorBoard,
  type JournalAlbum,
  type JournalNews,
} from '../records';

const post = (
  id: string,
  publishedAt: string | null,
  extra: Partial<JournalNews> = {},
): JournalNews => ({
  id,
  title: `خبر ${id}`,
  images: [],
  publishedAt,
  ...extra,
});
const album = (
  id: string,
  date: string | null,
  extra: Partial<JournalAlbum> = {},
): JournalAlbum => ({
  id,
  title: `ألبوم ${id}`,
  preview: [],
  count: 0,
  date,
  ...extra,
});
const board = (extra: Partial<HonorBoard>): HonorBoard => ({
  show: true,
  students: [],
  photos: [],
  ...extra,
});
// A stand-in for the month heading, so grouping is tested on its own.
const yearMonth = (date: string) => new Date(Date.parse(date)).toISOString().slice(0, 7);

describe('reading the answer', () => {
  test('missing or broken lists become empty, items without objects are dropped', () => {
    const feed = readFeed({
      news: [null, { id: 1, title: 'x' }],
      albums: 'nope',
      honors: { show: true },
    });
    expect(feed.news).toEqual([{ id: '1', title: 'x', images: [], isPinned: false }]);
    expect(feed.albums).toEqual([]);
    expect(feed.honors).toMatchObject({ students: [], photos: [] });
    expect(readFeed(null)).toEqual({ news: [], albums: [], honors: null });
  });

  test('article and album records tolerate missing fields', () => {
    expect(readArticle({ item: { title: 't' } })).toMatchObject({
      title: 't',
      body: '',
      images: [],
    });
    expect(readArticle({})).toBeNull();
    expect(
      readAlbumDetail({ album: { photos: [{ url: 'a' }, { caption: 'c' }, 3] } })?.photos,
    ).toEqual([{ url: 'a' }, { url: '', caption: 'c' }]);
  });
});

describe('dates and newness', () => {
  const T = Date.UTC(2026, 2, 10, 12);
  test.each([
    ['one ms after the marker', new Date(T + 1).toISOString(), T, true],
    ['at the marker', new Date(T).toISOString(), T, false],
    ['a bare day is midnight UTC, before a midday marker', '2026-03-10', T, false],
    ['a later day', '2026-03-11', T, true],
    ['marker 0 makes nothing new', '2030-01-01', 0, false],
    ['marker not read yet', '2030-01-01', null, false],
    ['empty date', '', T, false],
    ['unreadable date', 'غدًا', T, false],
    ['a day past the end of its month', '2026-04-31', T, false],
  ])('%s', (_, at, seenAt, expected) => {
    expect(isNewSince(at, seenAt)).toBe(expected);
  });
});

describe('featured post', () => {
  test.each([
    [
      'the first pinned post, even after a post with a cover',
      [
        post('a', null, { cover: '/c.jpg' }),
        post('b', null, { isPinned: true }),
        post('c', null, { isPinned: true }),
      ],
      'b',
    ],
    [
      'else the first post with a cover',
      [post('a', null, { cover: '' }), post('b', null, { cover: '/c.jpg' })],
      'b',
    ],
    ['else none', [post('a', null, { cover: null }), post('b', null)], null],
  ])('%s', (_, news, expected) => {
    expect(featuredPost(news)?.id ?? null).toBe(expected);
  });
});

describe('timeline and month groups', () => {
  test('newest first, featured post left out, same moment keeps news before albums', () => {
    const pinned = post('p', '2026-03-20T10:00:00Z', { isPinned: true });
    const feed = readFeed({
      news: [post('n1', '2026-02-01T10:00:00Z'), pinned, post('n2', '2026-03-05T10:00:00Z')],
      albums: [album('a1', '2026-03-05T10:00:00Z'), album('a2', '2026-04-01')],
    });
    const ids = buildTimeline(feed, featuredPost(feed.news)).map((e) => `${e.kind}:${e.item.id}`);
    expect(ids).toEqual(['album:a2', 'news:n2', 'album:a1', 'news:n1']);
  });

  test('undated and unreadable dates go last in their original order, in one group', () => {
    const feed = readFeed({
      news: [post('u1', ''), post('bad', 'yesterday'), post('n1', '2026-01-15T09:00:00Z')],
      albums: [album('u2', null), album('a1', '2026-03-02')],
    });
    const entries = buildTimeline(feed, null);
    expect(entries.map((e) => e.item.id)).toEqual(['a1', 'n1', 'u1', 'bad', 'u2']);
    const groups = groupByMonth(entries, yearMonth);
    expect(groups.map((g) => [g.label, g.entries.map((e) => e.item.id)])).toEqual([
      ['2026-03', ['a1']],
      ['2026-01', ['n1']],
      ['صور المدرسة', ['u1', 'bad', 'u2']],
    ]);
    // No label may come out of an unreadable date.
    expect(groups.every((g) => !g.label.includes('NaN'))).toBe(true);
  });

  test('a day past the end of its month is undated, as the dates shown read it', () => {
    const feed = readFeed({
      news: [post('late', '2026-02-30T09:00:00Z'), post('n1', '2026-01-15T09:00:00Z')],
      albums: [album('odd', '2026-04-31')],
    });
    const entries = buildTimeline(feed, null);
    expect(entries.map((e) => e.item.id)).toEqual(['n1', 'late', 'odd']);
    expect(groupByMonth(entries, yearMonth).map((g) => g.label)).toEqual([
      '2026-01',
      'صور المدرسة',
    ]);
  });

  test('a bare-day album sorts before later news of the same day and shares their month', () => {
    const feed = readFeed({
      news: [post('n', '2026-03-10T06:00:00Z')],
      albums: [album('a', '2026-03-10')],
    });
    const entries = buildTimeline(feed, null);
    expect(entries.map((e) => e.item.id)).toEqual(['n', 'a']);
    expect(groupByMonth(entries, yearMonth)).toHaveLength(1);
  });

  test('a large feed sorts stably', () => {
    const news = Array.from({ length: 50 }, (_, i) => post(`n${i}`, '2026-03-01T00:00:00Z'));
    const ids = buildTimeline(readFeed({ news, albums: [] }), null).map((e) => e.item.id);
    expect(ids).toEqual(news.map((n) => n.id));
  });
});

describe('honor board', () => {
  test.each([
    ['students', board({ students: [{ id: '1', name: 'x' }] }), true],
    ['photos only', board({ photos: ['/p.jpg'] }), true],
    ['both lists empty', board({}), false],
    ['show false', board({ show: false, students: [{ id: '1' }] }), false],
    ['no board', null, false],
  ])('shown with %s: %p', (_, value, expected) => {
    expect(boardShown(value)).toBe(expected);
  });

  test.each([
    [undefined, 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'],
    [null, 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'],
    ['', ''],
    ['مرحبًا', 'مرحبًا'],
  ])('lead %p', (lead, expected) => {
    expect(honorLead(board({ lead }))).toBe(expected);
  });

  // As the server sends it: an empty lead is kept apart from a missing one.
  test.each([
    ['missing', {}, 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'],
    ['null', { lead: null }, 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'],
    ['a number', { lead: 7 }, 'تحتفي المدرسة كل أسبوع بطلبتها المتميزين في دراستهم وسلوكهم.'],
    ['empty', { lead: '' }, ''],
    ['a text', { lead: 'مرحبًا' }, 'مرحبًا'],
  ])('a lead read from the answer, %s', (_, lead, expected) => {
    const feed = readFeed({ honors: { show: true, students: [{ id: 1, name: 'سارة' }], ...lead } });
    expect(honorLead(feed.honors!)).toBe(expected);
  });

  test('ceremony photos all carry the same caption', () => {
    expect(ceremonyPhotos(board({ photos: ['/a', '/b'] }))).toEqual([
      { url: '/a', caption: 'تكريم الطلبة المتفوقين' },
      { url: '/b', caption: 'تكريم الطلبة المتفوقين' },
    ]);
  });

  test.each([
    ['سارة', 'سارة'],
    ['علي حسن محمد', 'علي حسن'],
    [undefined, ''],
  ])('short name of %p', (name, expected) => {
    expect(shortName(name)).toBe(expected);
  });
});

describe('article and album pieces', () => {
  test.each([
    [
      'four parts by blank, triple blank and spaces-only lines',
      'أ\n\nب\nب2\n\n\n\nج\n   \nد',
      ['أ', 'ب\nب2', 'ج', 'د'],
    ],
    ['leading blank line gives an empty lead', '\n\nنص', ['', 'نص']],
    ['empty body', '', ['']],
    ['no body', undefined, ['']],
  ])('paragraphs: %s', (_, body, expected) => {
    expect(paragraphsOf(body)).toEqual(expected);
  });

  test.each([
    [['/1', '/2', '/3'], 3, ['/1', '/2', '/3'], 0],
    [['/1', '/2', '/3'], 12, ['/1', '/2', '/3'], 9],
    [['/1', '/2'], 5, null, 2],
    [['/1', '', '/3'], 5, null, 2],
  ])('mosaic of %p with count %p', (preview, count, mosaic, more) => {
    const a = album('a', null, { preview, count });
    expect(mosaicOf(a)).toEqual(mosaic);
    expect(moreCount(a)).toBe(more);
  });

  test('tile side and labels', () => {
    expect(tileSide(390)).toBe(117);
    expect(photoLabel({ url: '/x' }, 2)).toBe('صورة 3');
    expect(photoLabel({ url: '/x', caption: '' }, 2)).toBe('');
  });
});
