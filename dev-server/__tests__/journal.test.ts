/*
 * Reads the journal feed, its articles and its albums as a guardian and as a teacher. Each test
 * gets a new app signed in as the guardian, and `get` takes another token when one is passed.
 * Several tests follow an id or address from one answer into the next request, so the lists and
 * the pages they point to must stay in step.
 */
import { BIG_ALBUM_ID, BIG_ALBUM_SIZE } from '../seed/journal';
import { GUARDIAN_TWO_CHILDREN, TEACHER_FEW_RIGHTS } from '../seed/people';
import { API, bearer, setupTestServer, signIn } from './helpers';

const NOW = '2026-12-21T09:00:00+03:00';

const server = setupTestServer(NOW, GUARDIAN_TWO_CHILDREN);

const get = (url: string, auth = server.token) =>
  server.app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(auth) });

test('the feed carries news, albums and the honor board for both roles', async () => {
  const feed = (await get('/journal')).json();
  expect(feed.news.length).toBeGreaterThan(5);
  expect(feed.news.some((n: { isPinned: boolean }) => n.isPinned)).toBe(true);
  expect(feed.news.some((n: { cover: string | null }) => !n.cover)).toBe(true);
  expect(feed.news.some((n: { publishedAt: string }) => n.publishedAt === '')).toBe(true);
  expect(new Set(feed.news.map((n: { category: string }) => n.category)).size).toBeGreaterThan(3);
  for (const album of feed.albums) {
    // The feed carries at most four preview photos and a count for each album; the full list comes
    // from the album's own address.
    expect(album.preview.length).toBeLessThanOrEqual(4);
    expect(typeof album.count).toBe('number');
  }
  expect(feed.honors).toMatchObject({ show: true });
  expect(feed.honors.students.length).toBeGreaterThan(0);

  const { token: teacher } = await signIn(
    server.app,
    TEACHER_FEW_RIGHTS.userName,
    TEACHER_FEW_RIGHTS.password,
  );
  // The whole feed is compared, so the role may make no difference to it, even for a teacher with
  // few rights.
  expect((await get('/journal', teacher)).json()).toEqual(feed);
});

test('the guardian home announcements open as journal articles', async () => {
  const { announcements } = (await get('/announcements')).json();
  for (const { id, title } of announcements) {
    // The id becomes one path segment, so it is encoded in case it holds a slash or another
    // reserved character.
    const res = await get(`/journal/news/${encodeURIComponent(id)}`);
    expect(res.statusCode).toBe(200);
    expect(res.json().item.title).toBe(title);
  }
});

test('one article and one album, with their misses', async () => {
  const article = (await get('/journal/news/n-registration')).json().item;
  expect(article).toMatchObject({ isPinned: true, category: 'announcement' });
  expect(article.body.length).toBeGreaterThan(600);

  const album = (await get(`/journal/albums/${BIG_ALBUM_ID}`)).json().album;
  expect(album.photos).toHaveLength(BIG_ALBUM_SIZE);
  // A set drops duplicates, so its full size proves that each photo has an address of its own.
  expect(new Set(album.photos.map((p: { url: string }) => p.url)).size).toBe(BIG_ALBUM_SIZE);

  for (const url of ['/journal/news/nope', '/journal/albums/nope']) {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: 'not_found' });
  }
  expect((await get('/journal', 'bad-token')).statusCode).toBe(401);
});

test('album photos are real pictures', async () => {
  const album = (await get(`/journal/albums/${BIG_ALBUM_ID}`)).json().album;
  // The address is used as it stands, without the `API` prefix or a token, so pictures must load
  // without a sign-in. Index 137 needs an album of at least 138 photos.
  const res = await server.app.inject({ method: 'GET', url: album.photos[137].url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  // A PNG begins with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are read from the
  // raw payload.
  expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
});
