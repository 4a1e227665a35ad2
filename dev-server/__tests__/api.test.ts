import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keepFiles, readForm } from '../lib/media';
import { requirePermission } from '../lib/auth';
import {
  GUARDIAN_ONE_CHILD,
  GUARDIAN_TWO_CHILDREN,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
} from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

const SUNDAY_MORNING = '2026-03-01T06:00:00Z'; // 09:00 in Baghdad

describe('/me', () => {
  test('lists the guardian children with today status', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    const me = (await app.inject({ url: `${API}/me`, headers: bearer(token) })).json();
    expect(
      me.children.map((c: { id: string; todayStatus: string | null }) => [c.id, c.todayStatus]),
    ).toEqual([
      ['st-101', 'absent'],
      ['st-201', 'present'],
    ]);
    expect(me.children[0].fullNameAr).toBe('زينب أحمد الجبوري');
    expect(me.children[0].gradeLevel).toBe('الصف الرابع الابتدائي');
    expect(me.children[0].section).toBe('أ');
    expect(me.unreadNotifications).toBe(3);

    const { token: other } = await signIn(
      app,
      GUARDIAN_ONE_CHILD.userName,
      GUARDIAN_ONE_CHILD.password,
    );
    const one = (await app.inject({ url: `${API}/me`, headers: bearer(other) })).json();
    expect(one.children.map((c: { id: string }) => c.id)).toEqual(['st-301']);
    expect(one.children[0].todayStatus).toBe(null);
  });

  test('a weekend has no marks', async () => {
    const { app } = await testApp({ clock: '2026-03-06T06:00:00Z' }); // Friday
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    const me = (await app.inject({ url: `${API}/me`, headers: bearer(token) })).json();
    expect(me.children.map((c: { todayStatus: unknown }) => c.todayStatus)).toEqual([null, null]);
  });
});

describe('/notifications', () => {
  test('lists newest first, marks all read with POST {}, and keeps users apart', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    const list = (await app.inject({ url: `${API}/notifications`, headers: bearer(token) })).json();
    expect(list.unread).toBe(3);
    const times = list.notifications.map((n: { createdAt: string }) => Date.parse(n.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(
      list.notifications.some(
        (n: { link: string | null }) => n.link === '/journal/news/n-midyear-break',
      ),
    ).toBeTruthy();
    expect(list.notifications.every((n: { id: unknown }) => typeof n.id === 'string')).toBeTruthy();

    const mark = await app.inject({
      method: 'POST',
      url: `${API}/notifications`,
      headers: bearer(token),
      payload: {},
    });
    expect(mark.statusCode).toBe(200);
    expect(mark.json().ok).toBe(true);
    const after = (
      await app.inject({ url: `${API}/notifications`, headers: bearer(token) })
    ).json();
    expect(after.unread).toBe(0);
    expect(after.notifications.every((n: { readAt: string | null }) => n.readAt)).toBeTruthy();

    const { token: other } = await signIn(
      app,
      GUARDIAN_ONE_CHILD.userName,
      GUARDIAN_ONE_CHILD.password,
    );
    expect(
      (await app.inject({ url: `${API}/notifications`, headers: bearer(other) })).json().unread,
    ).toBe(1);
  });

  test('a teacher without notifications gets an empty list', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, TEACHER_FEW_RIGHTS.userName, TEACHER_FEW_RIGHTS.password);
    expect(
      (await app.inject({ url: `${API}/notifications`, headers: bearer(token) })).json(),
    ).toEqual({
      unread: 0,
      notifications: [],
    });
  });
});

describe('/devices', () => {
  test('registers a device, with or without a name, and refuses a body without a token', async () => {
    const { app } = await testApp();
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    const post = (payload: object) =>
      app.inject({ method: 'POST', url: `${API}/devices`, headers: bearer(token), payload });
    const named = await post({
      pushToken: 'ExponentPushToken[a]',
      platform: 'android',
      deviceName: 'Pixel',
    });
    expect(named.statusCode).toBe(200);
    expect(named.json().device.deviceName).toBe('Pixel');
    const bare = await post({ pushToken: 'ExponentPushToken[b]', platform: 'android' });
    expect(bare.json().device.deviceName).toBe(null);
    const bad = await post({ platform: 'android' });
    expect(bad.statusCode).toBe(422);
    expect(bad.json().error && bad.json().message).toBeTruthy();
    const anonymous = await app.inject({ method: 'POST', url: `${API}/devices`, payload: {} });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('rights and uploads', () => {
  test('requirePermission: 401 without a token, 403 without the right', async () => {
    const { app } = await testApp();
    app.post(`${API}/probe`, { preHandler: requirePermission('broadcast.send') }, async () => ({
      ok: true,
    }));
    const all = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    const few = await signIn(app, TEACHER_FEW_RIGHTS.userName, TEACHER_FEW_RIGHTS.password);
    const guardian = await signIn(app, GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password);
    const call = (headers = {}) =>
      app.inject({ method: 'POST', url: `${API}/probe`, headers, payload: {} });
    expect((await call()).statusCode).toBe(401);
    expect((await call(bearer(few.token))).statusCode).toBe(403);
    expect((await call(bearer(guardian.token))).statusCode).toBe(403);
    expect((await call(bearer(all.token))).statusCode).toBe(200);
  });

  test('multipart files a route keeps are served back as media', async () => {
    const { app } = await testApp();
    app.post(`${API}/probe-upload`, async (req) => {
      const form = await readForm(req);
      keepFiles(req, form.files());
      return {
        subject: form.get('subject'),
        ids: form.getAll('sectionIds'),
        files: form.files('attachments'),
      };
    });
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const boundary = 'XyZ';
    const parts = [
      `--${boundary}\r\nContent-Disposition: form-data; name="subject"\r\n\r\nرحلة\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="sectionIds"\r\n\r\nsec-4a\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="sectionIds"\r\n\r\nsec-4b\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="attachments"; filename="photo 1.png"\r\nContent-Type: image/png\r\n\r\n`,
    ];
    const payload = Buffer.concat([
      Buffer.from(parts.join('')),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await app.inject({
      method: 'POST',
      url: `${API}/probe-upload`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.subject).toBe('رحلة');
    expect(body.ids).toEqual(['sec-4a', 'sec-4b']);
    expect(body.files.length).toBe(1);
    expect(body.files[0].fileName).toBe('photo 1.png');
    expect(body.files[0].mimeType).toBe('image/png');
    expect(body.files[0].url.startsWith('/media/')).toBeTruthy();

    const media = await app.inject({ url: body.files[0].url });
    expect(media.statusCode).toBe(200);
    expect(media.headers['content-type']).toBe('image/png');
    expect(media.rawPayload).toEqual(png);

    const notMultipart = await app.inject({
      method: 'POST',
      url: `${API}/probe-upload`,
      payload: {},
    });
    expect(notMultipart.statusCode).toBe(400);
  });
});

describe('test endpoints', () => {
  test('are absent unless test mode is on', async () => {
    const { app } = await testApp({ test: false });
    expect(
      (await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode,
    ).toBe(404);
  });

  test('reset brings back the seed and drops tokens; the clock can be set and expired tokens answer 401', async () => {
    const { app } = await testApp({ clock: SUNDAY_MORNING });
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    await app.inject({
      method: 'POST',
      url: `${API}/notifications`,
      headers: bearer(token),
      payload: {},
    });

    const clock = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: '2026-03-02T05:00:00Z' },
    });
    expect(clock.json().now).toBe('2026-03-02T05:00:00.000Z');

    const expire = await app.inject({
      method: 'POST',
      url: '/__test/tokens/expire',
      payload: { token },
    });
    expect(expire.json().expired).toBe(1);
    expect((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode).toBe(401);

    const again = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    await app.inject({ method: 'POST', url: '/__test/tokens/invalidate', payload: {} });
    expect((await app.inject({ url: `${API}/me`, headers: bearer(again.token) })).statusCode).toBe(
      401,
    );

    const reset = await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect(reset.json().now).toBe('2026-03-01T06:00:00.000Z');
    const fresh = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    expect(
      (await app.inject({ url: `${API}/notifications`, headers: bearer(fresh.token) })).json()
        .unread,
    ).toBe(3);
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
    expect(await get('/')).toEqual([200, 'home']);
    expect(await get('/alerts')).toEqual([200, 'alerts']);
    expect(await get('/journal')).toEqual([200, 'journal']);
    expect(await get('/child/st-101')).toEqual([200, 'child']);
    expect(await get('/child/st-101?section=grades')).toEqual([200, 'child']);
    expect(await get('/child/st-101/card')).toEqual([200, 'card']);
    expect(await get('/teacher')).toEqual([200, 'teacher']);
    expect(await get('/teacher/register?section=sec-4a')).toEqual([200, 'register']);
    expect(await get('/_expo/static/js/web/entry.js')).toEqual([200, 'js']);
    expect(await get('/nowhere/at/all')).toEqual([404, 'missing']);
    const api = await app.inject({ url: `${API}/nowhere` });
    expect(api.statusCode).toBe(404);
    expect(api.json().error).toBe('not_found');
  });
});
