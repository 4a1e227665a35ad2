/*
 * Mounts the school card screen under its real child layout in a small test router, with a fake
 * server answering its requests. Opening the screen sends two independent requests, one for the
 * card and one for the child's file, whose certificates are listed under the pass. Replies must
 * therefore be registered before open() is called. The tests then read the Arabic text on screen
 * and the calls the server recorded, covering full, partial and failed answers for either half.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import ChildLayout from '@/routes/child/[id]/_layout';
import CardScreen from '@/routes/child/[id]/card';
import { setupFakeServer } from '@/tests/fake-server';
import { fullFile } from '@/tests/guardian-fixtures';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

// Jest hoists this call above the imports, so the screens load with an empty object in place of
// the library and its native code does not run.
jest.mock('expo-notifications', () => ({}));

const server = setupFakeServer();

/**
 * A complete answer. Tests that need another pass spread this and replace only `card`, so the
 * student part stays valid and the difference comes from the code or expiry alone.
 */
const CARD = {
  student: {
    fullNameAr: 'زينب أحمد الجبوري',
    academicYear: '2026 – 2027',
    gradeLevel: 'الرابع',
    section: 'أ',
    studentNumber: '2024-0101',
    photoUrl: null,
  },
  card: { qr: 'data:image/png;base64,AAAA', expiresAt: '2027-06-30' },
};

/**
 * The default address names st-1, which is why the expected request paths below carry that id. The
 * two index routes are plain text, so only the layout and the card screen are under test.
 */
function open(url = '/child/st-1/card') {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      'child/[id]/_layout': ChildLayout,
      'child/[id]/index': () => <Text>file</Text>,
      'child/[id]/card': CardScreen,
    },
    { session: guardianSession(), initialUrl: url },
  );
}

/**
 * A function rather than a value, so it looks at the tree as it is when called. It throws when
 * there is no image, or more than one, with exactly this label.
 */
const qrImage = () => screen.getByLabelText('البطاقة المدرسية', { exact: true });

describe('the school card', () => {
  it('shows the pass with its code, hint and expiry, and the certificates of the file', async () => {
    server.on('GET', '/card', { json: CARD });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    expect(
      await screen.findByText('يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.'),
    ).toBeTruthy();
    expect(screen.getByText('2026 – 2027')).toBeTruthy();
    expect(screen.getByText('الرابع / أ')).toBeTruthy();
    // The date 2027-06-30 is shown day first between U+2066 and U+2069, which isolate it as
    // left-to-right text inside the Arabic sentence. The marks are invisible but part of the
    // string, so the match fails without them.
    expect(screen.getByText('تنتهي في \u206630/06/2027\u2069')).toBeTruthy();
    // The rendered image carries its source as a one-element array; comparing with a bare object
    // would fail.
    expect(qrImage().props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/png;base64,AAAA' }),
    ]);
    // Two certificates with one title are two rows; an unreadable date shows "—".
    expect(await screen.findAllByText('شهادة تفوق')).toHaveLength(2);
    expect(screen.getByText('—')).toBeTruthy();
    // Comparing the whole list checks three things at once: both paths, their order, and that no
    // further request went out.
    expect(server.calls.map((call) => call.path)).toEqual(['/card?student=st-1', '/students/st-1']);
  });

  it('a code address is used as it stands, never joined to the server origin', async () => {
    server.on('GET', '/card', {
      json: { ...CARD, card: { qr: 'codes/st-1.png', expiresAt: null } },
    });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    await screen.findByText('يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.');
    expect(qrImage().props.source).toEqual([expect.objectContaining({ uri: 'codes/st-1.png' })]);
    // The pattern is anchored to the opening words, so an expiry line with any date, or a broken
    // one, would be caught.
    expect(screen.queryByText(/^تنتهي في/)).toBeNull();
  });

  it('no code yet: the message alone, without hint or expiry', async () => {
    // The expiry stays set here. Its line must disappear because the code is null, not because
    // there is no date to show.
    server.on('GET', '/card', { json: { ...CARD, card: { qr: null, expiresAt: '2027-06-30' } } });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    expect(await screen.findByText('لم تُصدر بطاقة بعد. راجع إدارة المدرسة.')).toBeTruthy();
    // Absence is checked only after the message has appeared; before the answer lands these checks
    // would pass on a screen that is still loading.
    expect(screen.queryByText(/^تنتهي في/)).toBeNull();
    expect(screen.queryByText('يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.')).toBeNull();
  });

  it('a card answer without student or card shows the empty pass instead of crashing', async () => {
    // Here `student` is null and `card` is missing altogether, while the file's certificates are
    // null instead of a list. Both halves have to fall back to their empty texts.
    server.on('GET', '/card', { json: { student: null } });
    server.on('GET', '/students/:id', { json: { certificates: null } });
    await open();
    expect(await screen.findByText('لم تُصدر بطاقة بعد. راجع إدارة المدرسة.')).toBeTruthy();
    expect(await screen.findByText('لا توجد شهادات بعد.')).toBeTruthy();
  });

  it('a failed card load is the error view; its retry asks for the card only', async () => {
    // The one-off failure answers the first call and the lasting reply below it serves the retry.
    server.once('GET', '/card', { networkError: true });
    server.on('GET', '/card', { json: CARD });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    fireEvent.press(await screen.findByText('إعادة المحاولة'));
    expect(
      await screen.findByText('يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.'),
    ).toBeTruthy();
    expect(server.callsTo('GET', '/card')).toHaveLength(2);
    // Two card calls against one file call show that the retry leaves the half that had already
    // loaded alone.
    expect(server.callsTo('GET', '/students/:id')).toHaveLength(1);
  });

  it('a failed certificates load says so with a retry, not "no certificates"', async () => {
    server.on('GET', '/card', { json: CARD });
    // The reply's own message is "x", yet the screen is expected to show the app's general error
    // text.
    server.once('GET', '/students/:id', { status: 500, json: { error: 'server', message: 'x' } });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    expect(await screen.findByText('حدث خطأ غير متوقّع.')).toBeTruthy();
    expect(screen.queryByText('لا توجد شهادات بعد.')).toBeNull();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findAllByText('شهادة تفوق')).toHaveLength(2);
    expect(server.callsTo('GET', '/card')).toHaveLength(1);
  });

  it('certificate chips open their file; one without a file is disabled', async () => {
    // The spy keeps the test from opening a real address and records what would have been opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on('GET', '/card', { json: CARD });
    server.on('GET', '/students/:id', { json: fullFile() });
    await open();
    await screen.findAllByText('شهادة تفوق');
    const [first, second] = screen.getAllByRole('link', { name: 'فتح' });
    // The chip without a file is pressed first, while the spy still has no calls; after the other
    // press this check could no longer tell them apart.
    fireEvent.press(second!);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(first!);
    expect(openURL).toHaveBeenCalledWith('http://localhost:4000/media/honour.pdf');
    openURL.mockRestore();
  });

  it('percent-encodes the child id in both paths', async () => {
    // Patterns on the start of the path answer the requests however the id is written, leaving the
    // comparison of paths below to judge the encoding.
    server.on('GET', /^\/card/, { json: CARD });
    server.on('GET', /^\/students\//, { json: fullFile() });
    // Unencoded, the id x&y=1 would split the card query into student=x and a second parameter
    // y=1. Encoded it stays one value, x%26y%3D1.
    await open(`/child/${encodeURIComponent('x&y=1')}/card`);
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(server.calls.map((call) => call.path)).toEqual([
      '/card?student=x%26y%3D1',
      '/students/x%26y%3D1',
    ]);
  });
});
