import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { readForm } from '../lib/media';
import { requirePermission } from '../lib/auth';
import { GUARDIAN_ONE_CHILD, GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS } from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

const SUNDAY_MORNING = '2026-03-01T06:00:00Z'; // 09:00 in Baghdad

describe('/me', () => {
  test('lists the guardian children with today status', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    const me = (await app.inject({ url: `${API}/me`, headers: bearer(token) })).json();
    assert.deepEqual(
      me.children.map((c: { id: string; todayStatus: string | null }) => [c.id, c.todayStatus]),
      [
        ['st-101', 'absent'],
        ['st-201', 'present'],
      ],
    );
    assert.equal(me.children[0].fullNameAr, 'زينب أحمد الجبوري');
    assert.equal(me.children[0].gradeLevel, 'الصف الرابع الابتدائي');
    assert.equal(me.children[0].section, 'أ');
    assert.equal(me.unreadNotifications, 3);

    const { token: other } = await signIn(app, GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password);
    const one = (await app.inject({ url: `${API}/me`, headers: bearer(other) })).json();
    assert.deepEqual(one.children.map((c: { id: string }) => c.id), ['st-301']);
    assert.equal(one.children[0].todayStatus, null);
  });

  test('a weekend has no marks', async () => {
    const { app } = await testApp({ clock: '2026-03-06T06:00:00Z' }); // Friday
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    const me = (await app.inject({ url: `${API}/me`, headers: bearer(token) })).json();
    assert.deepEqual(me.children.map((c: { todayStatus: unknown }) => c.todayStatus), [null, null]);
  });
});

describe('/notifications', () => {
  test('lists newest first, marks all read with POST {}, and keeps users apart', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    const list = (await app.inject({ url: `${API}/notifications`, headers: bearer(token) })).json();
    assert.equal(list.unread, 3);
    const times = list.notifications.map((n: { createdAt: string }) => Date.parse(n.createdAt));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.ok(list.notifications.some((n: { link: string | null }) => n.link === '/journal/news/news-1'));
    assert.ok(list.notifications.every((n: { id: unknown }) => typeof n.id === 'string'));

    const mark = await app.inject({ method: 'POST', url: `${API}/notifications`, headers: bearer(token), payload: {} });
    assert.equal(mark.statusCode, 200);
    assert.equal(mark.json().ok, true);
    const after = (await app.inject({ url: `${API}/notifications`, headers: bearer(token) })).json();
    assert.equal(after.unread, 0);
    assert.ok(after.notifications.every((n: { readAt: string | null }) => n.readAt));

    const { token: other } = await signIn(app, GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password);
    assert.equal((await app.inject({ url: `${API}/notifications`, headers: bearer(other) })).json().unread, 1);
  });

  test('a teacher without notifications gets an empty list', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, TEACHER_FEW_RIGHTS.userName, TEACHER_FEW_RIGHTS.password);
    assert.deepEqual((await app.inject({ url: `${API}/notifications`, headers: bearer(token) })).json(), {
      unread: 0,
      notifications: [],
    });
  });
});

describe('/devices', () => {
  test('registers a device, with or without a name, and refuses a body without a token', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    const post = (payload: object) =>
      app.inject({ method: 'POST', url: `${API}/devices`, headers: bearer(token), payload });
    const named = await post({ pushToken: 'ExponentPushToken[a]', platform: 'android', deviceName: 'Pixel' });
    assert.equal(named.statusCode, 200);
    assert.equal(named.json().device.deviceName, 'Pixel');
    const bare = await post({ pushToken: 'ExponentPushToken[b]', platform: 'android' });
    assert.equal(bare.json().device.deviceName, null);
    const bad = await post({ platform: 'android' });
    assert.equal(bad.statusCode, 422);
    assert.ok(bad.json().error && bad.json().message);
    const anonymous = await app.inject({ method: 'POST', url: `${API}/devices`, payload: {} });
    assert.equal(anonymous.statusCode, 401);
  });
});

describe('rights and uploads', () => {
  test('requirePermission: 401 without a token, 403 without the right', async () => {
    const { app } = await testApp();
    app.post(`${API}/probe`, { preHandler: requirePermission('broadcast.send') }, async () => ({ ok: true }));
    const all = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    const few = await signIn(app, TEACHER_FEW_RIGHTS.userName, TEACHER_FEW_RIGHTS.password);
    const guardian = await signIn(app, GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password);
    const call = (headers = {}) => app.inject({ method: 'POST', url: `${API}/probe`, headers, payload: {} });
    assert.equal((await call()).statusCode, 401);
    assert.equal((await call(bearer(few.token))).statusCode, 403);
    assert.equal((await call(bearer(guardian.token))).statusCode, 403);
    assert.equal((await call(bearer(all.token))).statusCode, 200);
  });

  test('multipart files are kept in memory and served back as media', async () => {
    const { app } = await testApp();
    app.post(`${API}/probe-upload`, async (req) => {
      const form = await readForm(req);
      return { subject: form.get('subject'), ids: form.getAll('sectionIds'), files: form.files('attachments') };
    });
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const boundary = 'XyZ';
    const parts = [
      `--${boundary}\r\nContent-Disposition: form-data; name="subject"\r\n\r\nرحلة\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="sectionIds"\r\n\r\nsec-4a\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="sectionIds"\r\n\r\nsec-4b\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="attachments"; filename="photo 1.png"\r\nContent-Type: image/png\r\n\r\n`,
    ];
    const payload = Buffer.concat([Buffer.from(parts.join('')), png, Buffer.from(`\r\n--${boundary}--\r\n`)]);
    const res = await app.inject({
      method: 'POST',
      url: `${API}/probe-upload`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.subject, 'رحلة');
    assert.deepEqual(body.ids, ['sec-4a', 'sec-4b']);
    assert.equal(body.files.length, 1);
    assert.equal(body.files[0].fileName, 'photo 1.png');
    assert.equal(body.files[0].mimeType, 'image/png');
    assert.ok(body.files[0].url.startsWith('/media/'));

    const media = await app.inject({ url: body.files[0].url });
    assert.equal(media.statusCode, 200);
    assert.equal(media.headers['content-type'], 'image/png');
    assert.deepEqual(media.rawPayload, png);

    const notMultipart = await app.inject({ method: 'POST', url: `${API}/probe-upload`, payload: {} });
    assert.equal(notMultipart.statusCode, 400);
  });
});

describe('test endpoints', () => {
  test('are absent unless test mode is on', async () => {
    const { app } = await testApp({ test: false });
    assert.equal((await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode, 404);
  });

  test('reset brings back the seed and drops tokens; the clock can be set and expired tokens answer 401', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    await app.inject({ method: 'POST', url: `${API}/notifications`, headers: bearer(token), payload: {} });

    const clock = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2026-03-02T05:00:00Z' } });
    assert.equal(clock.json().now, '2026-03-02T05:00:00.000Z');

    const expire = await app.inject({ method: 'POST', url: '/__test/tokens/expire', payload: { token } });
    assert.equal(expire.json().expired, 1);
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode, 401);

    const again = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    await app.inject({ method: 'POST', url: '/__test/tokens/invalidate', payload: {} });
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(again.token) })).statusCode, 401);

    const reset = await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    assert.equal(reset.json().now, '2026-03-01T06:00:00.000Z');
    const fresh = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    assert.equal((await app.inject({ url: `${API}/notifications`, headers: bearer(fresh.token) })).json().unread, 3);
  });
});

describe('web export', () => {
  test('serves files, clean paths, dynamic routes and a not-found page', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    const write = (rel: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
      fs.writeFileSync(path.join(dist, rel), text);
    };
    write('index.html', 'home');
    write('alerts.html', 'alerts');
    write('(tabs)/journal.html', 'journal');
    write('child/[id].html', 'child');
    write('child/[id]/card.html', 'card');
    write('teacher/(tabs)/index.html', 'teacher');
    write('teacher/register.html', 'register');
    write('+not-found.html', 'missing');
    write('_expo/static/js/web/entry.js', 'js');
    const { app } = await testApp({ dist });
    const get = async (url: string) => {
      const res = await app.inject({ url });
      return [res.statusCode, res.body];
    };
    assert.deepEqual(await get('/'), [200, 'home']);
    assert.deepEqual(await get('/alerts'), [200, 'alerts']);
    assert.deepEqual(await get('/journal'), [200, 'journal']);
    assert.deepEqual(await get('/child/st-101'), [200, 'child']);
    assert.deepEqual(await get('/child/st-101?section=grades'), [200, 'child']);
    assert.deepEqual(await get('/child/st-101/card'), [200, 'card']);
    assert.deepEqual(await get('/teacher'), [200, 'teacher']);
    assert.deepEqual(await get('/teacher/register?section=sec-4a'), [200, 'register']);
    assert.deepEqual(await get('/_expo/static/js/web/entry.js'), [200, 'js']);
    assert.deepEqual(await get('/nowhere/at/all'), [404, 'missing']);
    const api = await app.inject({ url: `${API}/nowhere` });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().error, 'not_found');
  });
});
