/*
 * Drives the password sign-in, bearer-token and phone-code endpoints of the dev server through
 * `app.inject`, without a network socket. Each test builds its own app with `testApp` and counts
 * on starting with no earlier failures or codes. Tests about time pass a fixed `clock` and move it
 * with `app.clock.advance`, so lockout, expiry and cooldown are crossed without waiting. The
 * phone-code tests take the code from the `printed` lines, since the answer does not hold it.
 */
import {
  GUARDIAN_ONE_CHILD,
  GUARDIAN_TWO_CHILDREN,
  STAFF_NOT_TEACHER,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
} from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

const START = '2026-03-01T06:00:00Z';

/**
 * Arguments are `unknown` so a test may send a value of any type. The body lists both roles
 * whoever signs in, so the role in the answer has to come from the account.
 */
const login = (identifier: unknown, password: unknown) => ({
  method: 'POST' as const,
  url: `${API}/auth/login`,
  payload: { identifier, password, roles: ['guardian', 'teacher'] },
});

describe('password sign-in', () => {
  // The last row is written out by hand and must stay the seeded phone of this guardian: without
  // blanks and with +964 turned into a leading 0 it reads 07701234567. If the seed changes, this
  // row must follow.
  test.each([
    ['user name', GUARDIAN_TWO_CHILDREN.userName],
    ['user name in capitals', GUARDIAN_TWO_CHILDREN.userName.toUpperCase()],
    ['local phone', GUARDIAN_TWO_CHILDREN.phone],
    ['international phone with blanks', '+964 770 123 4567'],
  ])('by %s', async (_label, identifier) => {
    const { app } = await testApp({ clock: START });
    const res = await app.inject(login(identifier, GUARDIAN_TWO_CHILDREN.password));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      role: 'guardian',
      user: { id: 'g-1', fullName: GUARDIAN_TWO_CHILDREN.fullName },
    });
    // JSON cannot carry undefined, so this demands that the key is missing for a guardian, not
    // that it is an empty list.
    expect(body.permissions).toBeUndefined();
    expect(body.token.length).toBeGreaterThan(20);
    expect(Date.parse(body.expiresAt)).toBeGreaterThan(Date.parse(START));
  });

  test('a teacher gets the role and the rights', async () => {
    const { app } = await testApp();
    // `signIn` throws on any status but 200, so a refused sign-in stops the test here with the
    // status and body in the message.
    const all = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    expect(all.role).toBe('teacher');
    expect(all.permissions).toHaveLength(6);
    const few = await signIn(app, TEACHER_FEW_RIGHTS.phone, TEACHER_FEW_RIGHTS.password);
    expect(few.permissions).toEqual(['homework.manage']);
  });

  // The last row shows that a password is compared as typed. An identifier is treated otherwise:
  // the spelling test below sends a phone with blanks around it and it still counts for the
  // account.
  test.each([
    ['a wrong password', GUARDIAN_ONE_CHILD.userName, 'nope'],
    ['an unknown user', 'nobody', GUARDIAN_ONE_CHILD.password],
    [
      'a password with a blank added',
      GUARDIAN_ONE_CHILD.userName,
      ` ${GUARDIAN_ONE_CHILD.password}`,
    ],
  ])('%s answers 401 invalid_credentials', async (_label, identifier, password) => {
    const { app } = await testApp();
    const res = await app.inject(login(identifier, password));
    expect(res.statusCode).toBe(401);
    // `toEqual` pins the whole body, so an unknown user and a wrong password give the same error
    // code and no extra field. The message may be any string.
    expect(res.json()).toEqual({ error: 'invalid_credentials', message: expect.any(String) });
  });

  test('office staff are refused with staff_not_teacher', async () => {
    const { app } = await testApp();
    // The credentials are right, so the answer is 403 and not the 401 of a failed sign-in.
    const res = await app.inject(login(STAFF_NOT_TEACHER.userName, STAFF_NOT_TEACHER.password));
    expect(res.statusCode).toBe(403);
    expect(res.json().error).toBe('staff_not_teacher');
  });

  test('five failures lock the identifier for 15 minutes, even with the right password', async () => {
    const { app } = await testApp({ clock: START });
    // The answers are ignored here. The next test shows that all five are still 401 and that the
    // sixth request is the first to be refused by the lock.
    for (let i = 0; i < 5; i++) await app.inject(login(GUARDIAN_ONE_CHILD.userName, 'bad'));
    const locked = await app.inject(
      login(GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password),
    );
    expect(locked.statusCode).toBe(429);
    expect(locked.json().error).toBe('too_many_attempts');
    // 15 * 60_000 is 900,000 ms, the length of the lock with no margin added, so the lock must be
    // over at this very point.
    app.clock.advance(15 * 60_000);
    expect(
      (await app.inject(login(GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password)))
        .statusCode,
    ).toBe(200);
  });

  test('failures count per account, whatever spelling of its name or phone is typed', async () => {
    const { app } = await testApp({ clock: START });
    const { userName, phone, password } = GUARDIAN_TWO_CHILDREN;
    // For a phone such as 07701234567, `slice(1)` drops the leading 0, which gives +9647701234567.
    // Each entry must resolve to the same account, or the count below falls short.
    const spellings = [
      userName,
      userName.toUpperCase(),
      phone,
      `+964${phone.slice(1)}`,
      ` ${phone} `,
    ];
    const answers = [];
    // The 00964 form comes sixth, after five failures. Were one of the earlier spellings counted
    // apart, the account would stand at four and this last answer would be 401 instead of 429.
    for (const spelling of [...spellings, `00964${phone.slice(1)}`]) {
      answers.push((await app.inject(login(spelling, 'bad'))).statusCode);
    }
    expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
    expect((await app.inject(login(phone, password))).statusCode).toBe(429);
    // An unknown name is counted apart and locks no account.
    for (let i = 0; i < 5; i++) await app.inject(login('nobody.here', 'bad'));
    // The clock has not moved, so the lock on the other account is still in force while this one
    // signs in.
    expect(
      (await app.inject(login(GUARDIAN_ONE_CHILD.userName, GUARDIAN_ONE_CHILD.password)))
        .statusCode,
    ).toBe(200);
  });

  test('a blank identifier or an empty password is a 400 with an error body', async () => {
    const { app } = await testApp();
    const res = await app.inject(login('  ', ''));
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('bad_request');
  });
});

describe('tokens', () => {
  test('missing, unknown, malformed and expired tokens answer 401 {error, message}', async () => {
    // A lifetime of one minute lets the end of the test check the same token on both sides of its
    // expiry.
    const { app } = await testApp({ clock: START, tokenTtlMs: 60_000 });
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    // No header, an unknown token, and a real token without the `Bearer ` prefix. The real one is
    // still alive here, as the 200 below proves, so it is refused for its form alone.
    for (const headers of [{}, bearer('not-a-token'), { authorization: token }]) {
      const res = await app.inject({ url: `${API}/me`, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ error: 'unauthorized', message: expect.any(String) });
    }
    expect((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode).toBe(200);
    app.clock.advance(60_000);
    expect((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode).toBe(401);
  });

  test('sign-out ends the token', async () => {
    const { app } = await testApp();
    const { token } = await signIn(
      app,
      GUARDIAN_TWO_CHILDREN.userName,
      GUARDIAN_TWO_CHILDREN.password,
    );
    const out = await app.inject({
      method: 'POST',
      url: `${API}/auth/logout`,
      headers: bearer(token),
    });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ ok: true });
    // The clock was not advanced, so the refusal comes from the sign-out and not from expiry.
    expect((await app.inject({ url: `${API}/me`, headers: bearer(token) })).statusCode).toBe(401);
  });

  test('a teacher may not read a guardian endpoint', async () => {
    const { app } = await testApp();
    const { token } = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
    const res = await app.inject({ url: `${API}/me`, headers: bearer(token) });
    // The token itself is good, so the answer is 403 for the wrong role; 401 is kept for tokens
    // that are not accepted.
    expect(res.statusCode).toBe(403);
    expect(res.json().error).toBe('forbidden');
  });
});

describe('phone-code sign-in', () => {
  const request = (phone: unknown) => ({
    method: 'POST' as const,
    url: `${API}/auth/otp/request`,
    payload: { phone },
  });
  const verify = (phone: unknown, code: unknown) => ({
    method: 'POST' as const,
    url: `${API}/auth/otp/verify`,
    payload: { phone, code },
  });
  // Takes the newest printed line and expects a colon, a blank, six digits and a blank, so `x:
  // 123456 y` gives 123456. With nothing printed or no match it gives an empty text instead of
  // throwing, and the six-digit check in the first test then fails.
  const lastCode = (printed: string[]) => /: (\d{6}) /.exec(printed.at(-1) ?? '')?.[1] ?? '';
  // A fixed wrong guess could happen to be the real code, so this switches to a second value in
  // that case.
  const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

  test('the code goes to the console, never into the answer, and signs the guardian in once', async () => {
    const { app, printed } = await testApp({ clock: START });
    const sent = await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    expect(sent.statusCode).toBe(200);
    const code = lastCode(printed);
    expect(code).toMatch(/^\d{6}$/);
    // Searches the raw body text, so the code may not appear under any field name.
    expect(sent.body).not.toContain(code);

    const read = await app.inject({ url: `/__test/otp?phone=${GUARDIAN_ONE_CHILD.phone}` });
    expect(read.json().code).toBe(code);

    const ok = await app.inject(verify(GUARDIAN_ONE_CHILD.phone, code));
    expect(ok.statusCode).toBe(200);
    const body = ok.json();
    expect(body.user.id).toBe('g-2');
    // Unlike password sign-in, this answer names no role. The call to `/me` below shows that the
    // token still works as a guardian's.
    expect(body.role).toBeUndefined();
    expect(body.permissions).toBeUndefined();
    expect((await app.inject({ url: `${API}/me`, headers: bearer(body.token) })).statusCode).toBe(
      200,
    );

    // The code is still fresh, so this refusal shows that one successful use spends it.
    expect((await app.inject(verify(GUARDIAN_ONE_CHILD.phone, code))).statusCode).toBe(401);
  });

  test('a cooldown of a minute between two codes; the new code replaces the old one', async () => {
    const { app, printed } = await testApp({ clock: START });
    await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    const first = lastCode(printed);
    // One second short of the minute. The refused request must print nothing, or `lastCode` would
    // later read the wrong line.
    app.clock.advance(59_000);
    const early = await app.inject(request(GUARDIAN_ONE_CHILD.phone));
    expect(early.statusCode).toBe(429);
    expect(early.json().error).toBe('cooldown');
    expect(printed).toHaveLength(1);
    // 59,000 + 1,000 = 60,000 ms since the first code. The request goes through, so the refused
    // one in between did not restart the cooldown.
    app.clock.advance(1_000);
    expect((await app.inject(request(GUARDIAN_ONE_CHILD.phone))).statusCode).toBe(200);
    const second = lastCode(printed);
    // Two codes can come out equal. The old one would then be accepted and spend the new one, so
    // the check is skipped.
    if (first !== second)
      expect((await app.inject(verify(GUARDIAN_ONE_CHILD.phone, first))).statusCode).toBe(401);
    expect((await app.inject(verify(GUARDIAN_ONE_CHILD.phone, second))).statusCode).toBe(200);
  });

  test('a wrong code is a 401 other than invalid_credentials; an expired one too; five misses end the code', async () => {
    const { app, printed } = await testApp({ clock: START });
    await app.inject(request(GUARDIAN_TWO_CHILDREN.phone));
    const code = lastCode(printed);
    const wrong = await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, otherThan(code)));
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json().error).not.toBe('invalid_credentials');

    app.clock.advance(5 * 60_000);
    // Only one miss has been made, too few to end the code, so the right code is refused here
    // because of its age.
    expect((await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, code))).statusCode).toBe(401);

    // Five minutes are well past the cooldown, so a new code is sent. It starts with no misses: a
    // count carried over would bring the 429 below too early.
    await app.inject(request(GUARDIAN_TWO_CHILDREN.phone));
    const fresh = lastCode(printed);
    const answers = [];
    for (let i = 0; i < 5; i++) {
      answers.push(
        (await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, otherThan(fresh)))).statusCode,
      );
    }
    // The fifth miss itself answers 429. The password lock differs: there the fifth failure is
    // still 401 and the sixth request gets 429.
    expect(answers).toEqual([401, 401, 401, 401, 429]);
    // The right code now gets 401, not 429, because the misses ended the code itself.
    expect((await app.inject(verify(GUARDIAN_TWO_CHILDREN.phone, fresh))).statusCode).toBe(401);
  });

  // An unknown number and a teacher's number get the same answer as a malformed one. The
  // Arabic-Indic row spells 07701234567, a guardian's real phone, so such digits are refused and
  // not converted.
  test.each([
    ['too short', '0770123456'],
    ['Arabic-Indic digits', '٠٧٧٠١٢٣٤٥٦٧'],
    ['unknown', '07000000000'],
    ["a teacher's", TEACHER_ALL_RIGHTS.phone],
    ['not text', 42],
  ])('refuses a phone that is %s as invalid_phone and sends nothing', async (_label, phone) => {
    const { app, printed } = await testApp();
    const res = await app.inject(request(phone));
    expect(res.statusCode).toBe(422);
    expect(res.json().error).toBe('invalid_phone');
    expect(printed).toHaveLength(0);
  });
});
