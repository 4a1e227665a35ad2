import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  GUARDIAN_ONE_CHILD,
  GUARDIAN_TWO_CHILDREN,
  STAFF_NOT_TEACHER,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
} from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

const login = (identifier: unknown, password: unknown) => ({
  method: 'POST' as const,
  url: `${API}/auth/login`,
  payload: { identifier, password, roles: ['guardian', 'teacher'] },
});

describe('password sign-in', () => {

  for (const [label, identifier] of [
    ['user name', GUARDIAN_TWO_CHILDREN.userName],
    ['user name in capitals', GUARDIAN_TWO_CHILDREN.userName.toUpperCase()],
    ['local phone', GUARDIAN_TWO_CHILDREN.phone],
    ['international phone with blanks', '+964 770 123 4567'],
  ] as const) {
    test(`by ${label}`, async () => {
      const { app } = await testApp({ clock: '2026-03-01T06:00:00Z' });
      const res = await app.inject(login(identifier, GUARDIAN_TWO_CHILDREN.password));
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.role, 'guardian');
      assert.equal(body.user.id, 'g-1');
      assert.equal(body.user.fullName, GUARDIAN_TWO_CHILDREN.fullName);
      assert.equal(body.permissions, undefined);
      assert.ok(typeof body.token === 'string' && body.token.length > 20);
      assert.ok(Date.parse(body.expiresAt) > Date.parse('2026-03-01T06:00:00Z'));
    });
  }

  test('a teacher gets the role and the rights', async () => {
    const { app } = await testApp();
    const all = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    assert.equal(all.role, 'teacher');
    assert.equal(all.permissions?.length, 6);
    const few = await signIn(app, TEACHER_FEW_RIGHTS.phone, TEACHER_FEW_RIGHTS.password);
    assert.deepEqual(few.permissions, ['homework.manage']);
  });

  test('wrong password, unknown user, padded password', async () => {
    const { app } = await testApp();
    for (const [id, pw] of [
      [GUARDIAN_ONE_CHILD.userName, 'nope'],
      ['nobody', 'demo1234'],
      [GUARDIAN_ONE_CHILD.userName, ` ${GUARDIAN_ONE_CHILD.password}`],
    ]) {
      const res = await app.inject(login(id, pw));
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().error, 'invalid_credentials');
      assert.ok(res.json().message);
    }
  });

  test('office staff are refused with staff_not_teacher', async () => {
    const { app } = await testApp();
    const res = await app.inject(login(STAFF_NOT_TEACHER.userName, STAFF_NOT_TEACHER.password));
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().error, 'staff_not_teacher');
  });

  test('five failures lock the identifier for a while, even with the right password', async () => {
    const { app } = await testApp({ clock: '2026-03-01T06:00:00Z' });
    for (let i = 0; i < 5; i++) await app.inject(login(GUARDIAN_ONE_CHILD.userName, 'bad'));
    const locked = await app.inject(login(GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password));
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().error, 'too_many_attempts');
    app.clock.advance(15 * 60_000);
    const again = await app.inject(login(GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password));
    assert.equal(again.statusCode, 200);
  });

  test('a missing field is a 400 with an error body', async () => {
    const { app } = await testApp();
    const res = await app.inject(login('  ', ''));
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().error, 'bad_request');
  });
});

describe('tokens', () => {
  test('missing, unknown, malformed and expired tokens answer 401 {error, message}', async () => {
    const { app } = await testApp({ clock: '2026-03-01T06:00:00Z', tokenTtlMs: 60_000 });
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    for (const headers of [{}, bearer('not-a-token'), { authorization: token }]) {
      const res = await app.inject({ url: `${API}/me`, headers });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().error, 'unauthorized');
      assert.ok(res.json().message);
    }
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode, 200);
    app.clock.advance(60_000);
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode, 401);
  });

  test('sign-out ends the token', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, GUARDIAN_TWO_CHILDREN.userName, GUARDIAN_TWO_CHILDREN.password);
    const out = await app.inject({ method: 'POST', url: `${API}/auth/logout`, headers: bearer(token) });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), { ok: true });
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode, 401);
  });

  test('a teacher may not read a guardian endpoint', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    const res = await app.inject({ url: `${API}/me`, headers: bearer(token) });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().error, 'forbidden');
  });
});

describe('phone-code sign-in', () => {
  const request = (phone: unknown) => ({ method: 'POST' as const, url: `${API}/auth/otp/request`, payload: { phone } });
  const verify = (phone: unknown, code: unknown) => ({
    method: 'POST' as const,
    url: `${API}/auth/otp/verify`,
    payload: { phone, code },
  });
  const codeOf = (printed: string[]) => /: (\d{6}) /.exec(printed.at(-1) ?? '')?.[1];

  test('the code goes to the console, never into the answer, and signs the guardian in once', async () => {
    const { app, printed } = await testApp({ clock: '2026-03-01T06:00:00Z' });
    const sent = await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    assert.equal(sent.statusCode, 200);
    const code = codeOf(printed);
    assert.ok(code);
    assert.ok(!sent.body.includes(code));

    const read = await app.inject({ url: `/__test/otp?phone=${GUARDIAN_ONE_CHILD.phone}` });
    assert.equal(read.json().code, code);

    const ok = await app.inject(verify(GUARDIAN_ONE_CHILD.phone, code));
    assert.equal(ok.statusCode, 200);
    const body = ok.json();
    assert.equal(body.user.id, 'g-2');
    assert.equal(body.role, undefined);
    assert.equal(body.permissions, undefined);
    assert.equal((await app.inject({ url: `${API}/me`, headers: bearer(body.token) })).statusCode, 200);

    const reused = await app.inject(verify(GUARDIAN_ONE_CHILD.phone, code));
    assert.equal(reused.statusCode, 401);
  });

  test('cooldown between two codes, then a new code replaces the old one', async () => {
    const { app, printed } = await testApp({ clock: '2026-03-01T06:00:00Z' });
    await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    const first = codeOf(printed);
    app.clock.advance(59_000);
    const early = await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    assert.equal(early.statusCode, 429);
    assert.equal(early.json().error, 'cooldown');
    assert.equal(printed.length, 1);
    app.clock.advance(1_000);
    assert.equal((await app.inject(request(GUARDIAN_ONE_CHILD.phone))).statusCode, 200);
    const second = codeOf(printed);
    if (first !== second) {
      assert.equal((await app.inject(verify(GUARDIAN_ONE_CHILD.phone, first))).statusCode, 401);
    }
    assert.equal((await app.inject(verify(GUARDIAN_ONE_CHILD.phone, second))).statusCode, 200);
  });

  test('wrong, expired and too many codes', async () => {
    const { app, printed } = await testApp({ clock: '2026-03-01T06:00:00Z' });
    await app.inject(request(GUARDIAN_TWO_CHILDREN.phone));
    const code = codeOf(printed)!;
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, wrongCode));
    assert.equal(wrong.statusCode, 401);
    assert.notEqual(wrong.json().error, 'invalid_credentials');

    app.clock.advance(5 * 60_000);
    assert.equal((await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, code))).statusCode, 401);

    await app.inject(request(GUARDIAN_TWO_CHILDREN.phone));
    const fresh = codeOf(printed)!;
    const miss = fresh === '000000' ? '111111' : '000000';
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, miss))).statusCode);
    assert.deepEqual(answers, [401, 401, 401, 401, 429]);
    assert.equal((await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, fresh))).statusCode, 401);
  });

  for (const phone of ['0770123456', '٠٧٧٠١٢٣٤٥٦٧', '07000000000', TEACHER_ALL_RIGHTS.phone, 42]) {
    test(`refuses ${String(phone)} as invalid_phone`, async () => {
      const { app, printed } = await testApp();
      const res = await app.inject(request(phone));
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().error, 'invalid_phone');
      assert.equal(printed.length, 0);
    });
  }
});
