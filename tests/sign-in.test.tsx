/*
 * Exercises the sign-in screen through its two tabs, password and phone code, against a fake
 * server. Helpers find the buttons and fields by their Arabic labels, and a test types, presses
 * and then compares the request body, the text on screen and the live auth state. The phone tab
 * has two steps, so code tests must first get a number accepted, which toCodeStep() does. The
 * later groups cover what the tabs share: the return key, one running call at a time, and errors
 * and typed values across tab switches.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import SignInScreen from '@/routes/(auth)/index';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth } from '@/tests/render';

const server = setupFakeServer();
/**
 * Far enough ahead that a session built from it does not expire while the tests run.
 */
const FAR = '2100-01-01T00:00:00Z';
/**
 * Serves as the successful answer for both the password login and the code check. The empty user
 * object is enough for a sign-in, whereas text in its place is refused below.
 */
const LOGIN = { token: 'tk', expiresAt: FAR, role: 'guardian', user: {} };

/**
 * These helpers are functions because the buttons change between disabled, busy and enabled; each
 * call reads the current state.
 */
const signIn = () => screen.getByRole('button', { name: 'دخول' });
const sendCode = () => screen.getByRole('button', { name: 'إرسال الرمز' });
const verify = () => screen.getByRole('button', { name: 'تأكيد' });
const phoneTab = () => screen.getByRole('tab', { name: 'الدخول برقم الهاتف' });
const passwordTab = () => screen.getByRole('tab', { name: 'الدخول بكلمة المرور' });
/**
 * Replaces the field's whole content instead of adding to it, so each call passes the complete new
 * value.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * No session is passed, so the screen starts signed out. The result also carries `auth`, whose
 * `current` is read after an action to see the state at that moment.
 */
async function open() {
  return renderRouterWithAuth({ _layout: () => <Stack />, index: SignInScreen });
}

/**
 * Expects the screen to be open already. Its reply is good for one request only, so a test that
 * asks for a second code has to register another. It returns once the code step is on screen, and
 * the code field can be used straight away.
 */
async function toCodeStep(phone = '07701234567') {
  server.once('POST', '/auth/otp/request', { json: { ok: true } });
  fireEvent.press(phoneTab());
  type('رقم الهاتف', phone);
  fireEvent.press(sendCode());
  await screen.findByText('أرسلنا رمزًا إلى هاتفك.');
}

describe('password sign-in', () => {
  it('needs a non-blank identifier and any password; sends the identifier trimmed and the password as typed', async () => {
    server.on('POST', '/auth/login', { json: LOGIN });
    const { auth } = await open();
    // Nothing is typed yet. The steps below fill one field at a time, so each check isolates a
    // single missing part.
    expect(signIn()).toBeDisabled();
    // Three spaces do not count as an identifier, even with a password present.
    type('اسم المستخدم أو رقم الهاتف', '   ');
    type('كلمة المرور', 'x');
    expect(signIn()).toBeDisabled();
    type('اسم المستخدم أو رقم الهاتف', '  ali.k  ');
    type('كلمة المرور', '');
    expect(signIn()).toBeDisabled();
    // Outer spaces and the Arabic digit are deliberate: the request below must carry them
    // unchanged, while the identifier loses its spaces.
    type('كلمة المرور', '  p ٣ ');
    expect(signIn()).toBeEnabled();

    fireEvent.press(signIn());
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    // An exact comparison, so an additional field in the body would fail as well. Both roles are
    // sent from the one screen.
    expect(server.last('POST', '/auth/login')?.json).toEqual({
      identifier: 'ali.k',
      password: '  p ٣ ',
      roles: ['guardian', 'teacher'],
    });
  });

  // Digits become Latin only when the trimmed text is nothing but digits with an optional leading
  // plus. So ' ٠٧٧٠١٢٣٤٥٦٧ ' is sent as 07701234567, but 'علي٣' stays as typed because it may be a
  // user name. A space or a plus in the middle also stops the conversion, as in '٠٧٧ ١٢٣'.
  test.each([
    ['a phone number in Arabic-Indic digits', ' ٠٧٧٠١٢٣٤٥٦٧ ', '07701234567'],
    ['an international number with mixed digits', '+٩٦٤7701234567', '+9647701234567'],
    ['a user name with Arabic-Indic digits', ' علي٣ ', 'علي٣'],
    ['digits with a space inside', '٠٧٧ ١٢٣', '٠٧٧ ١٢٣'],
    ['a plus that does not lead', '٠٧+٧٠', '٠٧+٧٠'],
    ['a phone number from a Persian keyboard', ' ۰۷۷۰۱۲۳۴۵۶۷ ', '07701234567'],
    ['an international number in Persian digits', '+۹۶۴۷۷۰۱۲۳۴۵۶۷', '+9647701234567'],
    ['a number mixing both Arabic digit sets', '٠۷٧۰1234567', '07701234567'],
    ['a user name with Persian digits', 'علي۳', 'علي۳'],
  ])('sends %s as the server reads it', async (_name, typed, sent) => {
    server.on('POST', '/auth/login', { json: LOGIN });
    const { auth } = await open();
    type('اسم المستخدم أو رقم الهاتف', typed);
    // The password is made of Arabic digits in each row and must arrive that way; converting it
    // would change the secret and fail the login.
    type('كلمة المرور', '٣٤٥');
    fireEvent.press(signIn());
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    expect(server.last('POST', '/auth/login')?.json).toMatchObject({
      identifier: sent,
      password: '٣٤٥',
    });
  });

  it('shows and hides the password', async () => {
    await open();
    type('كلمة المرور', 'secret');
    // The button's label changes with the state, from show to hide, so pressing by label also
    // checks that the right one is offered.
    expect(screen.getByLabelText('كلمة المرور')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByLabelText('كلمة المرور')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(screen.getByLabelText('كلمة المرور')).toHaveProp('secureTextEntry', true);
  });

  // The first rows are refusals and failures, the later ones answers with a success status that
  // cannot become a session. The numeric expiry 4102444800000 is the same instant as FAR in
  // milliseconds, so it is turned down for its type and not for its date.
  test.each([
    [
      'a wrong password',
      { status: 401, json: { error: 'invalid_credentials', message: 'X' } },
      'اسم المستخدم أو كلمة المرور غير صحيحة.',
    ],
    [
      'a staff account without a teacher role',
      { status: 403, json: { error: 'staff_not_teacher', message: 'X' } },
      'هذا الحساب لا يملك واجهة في التطبيق. استخدم النظام على الويب.',
    ],
    [
      'too many attempts',
      { status: 429, json: { error: 'too_many_attempts', message: 'X' } },
      'محاولات كثيرة. انتظر بضع دقائق ثم حاول مجددًا.',
    ],
    [
      'a lost connection',
      { networkError: true },
      'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.',
    ],
    [
      'a server failure with its own message',
      { status: 500, json: { error: 'boom', message: 'رسالة الخادم' } },
      'حدث خطأ غير متوقّع.',
    ],
    ['a success that is not JSON', { status: 200, body: 'ok' }, 'حدث خطأ غير متوقّع.'],
    // A session that could not be kept until the next start is no sign-in.
    ['a success without a token', { json: { expiresAt: FAR, user: {} } }, 'حدث خطأ غير متوقّع.'],
    ['a success with an empty token', { json: { token: '', user: {} } }, 'حدث خطأ غير متوقّع.'],
    ['a success with a numeric token', { json: { token: 7, user: {} } }, 'حدث خطأ غير متوقّع.'],
    [
      'a success with a numeric expiry',
      { json: { token: 'tk', expiresAt: 4102444800000, user: {} } },
      'حدث خطأ غير متوقّع.',
    ],
    [
      'a success whose user is text',
      { json: { token: 'tk', expiresAt: FAR, user: 'علي' } },
      'حدث خطأ غير متوقّع.',
    ],
    ['a success answered with null', { json: null }, 'حدث خطأ غير متوقّع.'],
  ])(
    '%s shows its own text, never the server message, and keeps what was typed',
    async (_name, reply, text) => {
      server.on('POST', '/auth/login', reply);
      const { auth } = await open();
      type('اسم المستخدم أو رقم الهاتف', 'ali');
      type('كلمة المرور', 'pw');
      fireEvent.press(signIn());
      // Waiting for the text makes sure the answer has been handled before the state is read
      // below.
      expect(await screen.findByText(text)).toBeTruthy();
      // The 500 row is the one whose reply carries this sentence.
      expect(screen.queryByText('رسالة الخادم')).toBeNull();
      expect(screen.getByLabelText('اسم المستخدم أو رقم الهاتف')).toHaveDisplayValue('ali');
      expect(screen.getByLabelText('كلمة المرور')).toHaveDisplayValue('pw');
      // The malformed successes end here too, so an answer has to be checked before the auth state
      // changes. The button is enabled again because both fields still hold their text.
      expect(auth.current.state.status).toBe('signedOut');
      expect(signIn()).toBeEnabled();
    },
  );
});

describe('phone-code sign-in', () => {
  it('needs ten characters, turns Arabic-Indic digits into Latin ones and moves to the code step', async () => {
    server.on('POST', '/auth/otp/request', { json: { ok: true } });
    await open();
    fireEvent.press(phoneTab());
    // Eleven characters as typed but nine after trimming, so the minimum of ten is measured on the
    // trimmed number.
    type('رقم الهاتف', ' 077012345 ');
    expect(sendCode()).toBeDisabled();
    // Eleven digits between spaces: long enough once trimmed, and sent as 07701234567.
    type('رقم الهاتف', ' ٠٧٧٠١٢٣٤٥٦٧ ');
    expect(sendCode()).toBeEnabled();
    fireEvent.press(sendCode());
    await screen.findByText('أرسلنا رمزًا إلى هاتفك.');
    expect(server.last('POST', '/auth/otp/request')?.json).toEqual({ phone: '07701234567' });
  });

  it('verifies a code of four to six characters, in Latin digits', async () => {
    server.on('POST', '/auth/otp/verify', { json: LOGIN });
    const { auth } = await open();
    await toCodeStep('٠٧٧٠١٢٣٤٥٦٧');
    // The upper limit is held by the field itself; the lower one is held by the disabled button.
    expect(screen.getByLabelText('رمز التحقق')).toHaveProp('maxLength', 6);
    // Five characters with the spaces, three without. Counting before trimming would let this
    // through.
    type('رمز التحقق', ' 123 ');
    expect(verify()).toBeDisabled();
    type('رمز التحقق', '١٢٣٤٥٦');
    fireEvent.press(verify());
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    expect(server.last('POST', '/auth/otp/verify')?.json).toEqual({
      phone: '07701234567',
      code: '123456',
    });
    // TypeScript allows `session` to be read only once the status is known to be signedIn. In
    // another state the expression is false, which also fails the comparison.
    expect(auth.current.state.status === 'signedIn' && auth.current.state.session.role).toBe(
      'guardian',
    );
  });

  // Persian and Kurdish keyboards type the Extended Arabic-Indic digits (U+06F0 to U+06F9).
  test.each([
    ['Arabic-Indic', '٠٧٧٠١٢٣٤٥٦٧', '١٢٣٤٥٦'],
    ['Extended Arabic-Indic', '۰۷۷۰۱۲۳۴۵۶۷', '۱۲۳۴۵۶'],
    ['mixed', '٠۷٧۰١٢٣٤٥٦٧', '١۲٣۴٥۶'],
  ])('sends a phone and a code typed in %s digits in Latin ones', async (_name, phone, code) => {
    // Both replies are registered up front because this test walks through the two steps by hand,
    // with spaces around the number.
    server.on('POST', '/auth/otp/request', { json: { ok: true } });
    server.on('POST', '/auth/otp/verify', { json: LOGIN });
    const { auth } = await open();
    fireEvent.press(phoneTab());
    type('رقم الهاتف', ` ${phone} `);
    fireEvent.press(sendCode());
    await screen.findByText('أرسلنا رمزًا إلى هاتفك.');
    type('رمز التحقق', code);
    fireEvent.press(verify());
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    // Both bodies are compared, since the number is sent twice: once to ask for the code and again
    // with the code itself.
    expect(server.last('POST', '/auth/otp/request')?.json).toEqual({ phone: '07701234567' });
    expect(server.last('POST', '/auth/otp/verify')?.json).toEqual({
      phone: '07701234567',
      code: '123456',
    });
  });

  // The second column names the request that fails, which decides how far the test has to walk
  // before the reply matters.
  test.each([
    [
      'a wrong or expired code',
      'verify',
      { status: 401, json: { error: 'unauthorized' } },
      'الرمز غير صحيح أو منتهي الصلاحية.',
    ],
    [
      'a number the server refuses',
      'request',
      { status: 422, json: { error: 'invalid_phone' } },
      'رقم الهاتف غير صحيح.',
    ],
    [
      'a new code asked too soon',
      'request',
      { status: 429, json: { error: 'cooldown' } },
      'انتظر قليلًا قبل طلب رمز جديد.',
    ],
  ])('%s shows its text', async (_name, step, reply, text) => {
    await open();
    if (step === 'verify') {
      // The number must be accepted before a code can be refused, so this path first goes through
      // a successful request.
      await toCodeStep();
      server.on('POST', '/auth/otp/verify', reply);
      // Four characters is the shortest code the button accepts.
      type('رمز التحقق', '1234');
      fireEvent.press(verify());
    } else {
      server.on('POST', '/auth/otp/request', reply);
      fireEvent.press(phoneTab());
      type('رقم الهاتف', '07701234567');
      fireEvent.press(sendCode());
    }
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('resend sends nothing, keeps the number and clears code and error; a new code can be asked for', async () => {
    await open();
    await toCodeStep('07701234567');
    // The body is empty here, so the status 401 alone has to lead to the wrong-code text.
    server.on('POST', '/auth/otp/verify', { status: 401, json: {} });
    type('رمز التحقق', '9999');
    fireEvent.press(verify());
    await screen.findByText('الرمز غير صحيح أو منتهي الصلاحية.');
    // Taken just before the press, so the count can show that the button sends nothing and only
    // goes back to the phone step.
    const calls = server.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'إعادة الإرسال' }));
    expect(server.calls).toHaveLength(calls);
    expect(screen.queryByText('الرمز غير صحيح أو منتهي الصلاحية.')).toBeNull();
    expect(screen.getByLabelText('رقم الهاتف')).toHaveDisplayValue('07701234567');

    // The reply registered by toCodeStep() has been used up by now.
    server.once('POST', '/auth/otp/request', { json: { ok: true } });
    fireEvent.press(sendCode());
    await screen.findByText('أرسلنا رمزًا إلى هاتفك.');
    // The field is empty although 9999 was typed in the earlier round; an old code would be wrong
    // for the new request.
    expect(screen.getByLabelText('رمز التحقق')).toHaveDisplayValue('');
    // One request came from toCodeStep() and one from the press above.
    expect(server.callsTo('POST', '/auth/otp/request')).toHaveLength(2);
  });
});

describe('the return key of the last field', () => {
  // Raises the keyboard's submit event on the field itself, so the button's disabled state cannot
  // block it. The submit handler has to apply the same conditions on its own.
  const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  it('signs in from the password field, only once the button would take a press', async () => {
    server.on('POST', '/auth/login', { json: LOGIN });
    const { auth } = await open();
    type('اسم المستخدم أو رقم الهاتف', 'ali.k');
    // The identifier is filled but the password is not, so this must not start a login.
    submit('كلمة المرور');
    expect(server.callsTo('POST', '/auth/login')).toHaveLength(0);
    type('كلمة المرور', 'secret');
    submit('كلمة المرور');
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    expect(server.callsTo('POST', '/auth/login')).toHaveLength(1);
  });

  it('sends the code from the phone field and confirms from the code field', async () => {
    server.on('POST', '/auth/otp/request', { json: { ok: true } });
    server.on('POST', '/auth/otp/verify', { json: LOGIN });
    const { auth } = await open();
    fireEvent.press(phoneTab());
    // Nine digits, one short of the minimum; the full number below is accepted.
    type('رقم الهاتف', '077012345');
    submit('رقم الهاتف');
    expect(server.callsTo('POST', '/auth/otp/request')).toHaveLength(0);
    type('رقم الهاتف', '07701234567');
    submit('رقم الهاتف');
    await screen.findByText('أرسلنا رمزًا إلى هاتفك.');

    // Three characters are refused and four accepted, the same limit as for the button.
    type('رمز التحقق', '123');
    submit('رمز التحقق');
    expect(server.callsTo('POST', '/auth/otp/verify')).toHaveLength(0);
    type('رمز التحقق', '1234');
    submit('رمز التحقق');
    await waitFor(() => expect(auth.current.state.status).toBe('signedIn'));
    expect(server.last('POST', '/auth/otp/verify')?.json).toEqual({
      phone: '07701234567',
      code: '1234',
    });
  });

  it('starts nothing while a call runs', async () => {
    // The reply does not arrive, which keeps the call running for the whole test.
    server.on('POST', '/auth/login', { never: true });
    await open();
    type('اسم المستخدم أو رقم الهاتف', 'ali.k');
    type('كلمة المرور', 'secret');
    submit('كلمة المرور');
    // The disabled button is the sign that the first call has started; the second submit is only
    // meaningful after that.
    await waitFor(() => expect(signIn()).toBeDisabled());
    submit('كلمة المرور');
    expect(server.callsTo('POST', '/auth/login')).toHaveLength(1);
  });
});

describe('one screen, two tabs', () => {
  it('keeps typed values and the step across tab switches; a tab press clears the error', async () => {
    server.on('POST', '/auth/login', { status: 401, json: { error: 'invalid_credentials' } });
    await open();
    type('اسم المستخدم أو رقم الهاتف', 'ali');
    type('كلمة المرور', 'pw');
    fireEvent.press(signIn());
    await screen.findByText('اسم المستخدم أو كلمة المرور غير صحيحة.');

    // The helper presses the phone tab, and that press is what clears the password error checked
    // below.
    await toCodeStep();
    expect(screen.queryByText('اسم المستخدم أو كلمة المرور غير صحيحة.')).toBeNull();
    expect(phoneTab()).toBeSelected();
    // Half a code is enough here: the value must survive the switch although it could not be sent
    // yet.
    type('رمز التحقق', '12');
    fireEvent.press(passwordTab());
    expect(screen.getByLabelText('اسم المستخدم أو رقم الهاتف')).toHaveDisplayValue('ali');
    fireEvent.press(phoneTab());
    expect(screen.getByLabelText('رمز التحقق')).toHaveDisplayValue('12');
  });

  it('runs one call at a time and applies a late answer under whichever tab is shown', async () => {
    // The delay leaves time to change tabs while the call is still running.
    server.on('POST', '/auth/otp/request', { json: { ok: true }, delay: 300 });
    server.on('POST', '/auth/login', {
      status: 401,
      json: { error: 'invalid_credentials' },
      delay: 300,
    });
    await open();
    fireEvent.press(phoneTab());
    type('رقم الهاتف', '07701234567');
    fireEvent.press(sendCode());
    expect(sendCode()).toBeDisabled();
    expect(sendCode()).toBeBusy();

    // The other tab's button is busy too, and the code step appears when the answer lands.
    fireEvent.press(passwordTab());
    type('اسم المستخدم أو رقم الهاتف', 'ali');
    type('كلمة المرور', 'pw');
    // Both password fields are filled, so the running code request is the only thing left that
    // disables this button.
    expect(signIn()).toBeDisabled();
    fireEvent.press(signIn());
    // Becoming enabled again means the code request has been answered, although its own tab is
    // hidden.
    await waitFor(() => expect(signIn()).toBeEnabled());
    expect(server.callsTo('POST', '/auth/login')).toHaveLength(0);
    fireEvent.press(phoneTab());
    expect(screen.getByText('أرسلنا رمزًا إلى هاتفك.')).toBeTruthy();

    // A failure shows under the tab that is open when it arrives.
    fireEvent.press(passwordTab());
    // The fields kept their values, so the login can start at once; the tab is changed before its
    // 300 ms delay has passed.
    fireEvent.press(signIn());
    fireEvent.press(phoneTab());
    expect(await screen.findByText('اسم المستخدم أو كلمة المرور غير صحيحة.')).toBeTruthy();
    // Lets state updates still waiting on promises finish inside act() before the test ends.
    await act(async () => {});
  });
});
