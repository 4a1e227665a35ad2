import * as ImagePicker from 'expo-image-picker';
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NewTicketScreen from '@/routes/ticket/new';
import { day } from '@/tests/guardian-fixtures';
import { setupFakeServer } from '@/tests/fake-server';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const server = setupFakeServer();

const INQUIRY = { id: 'c-inq', nameAr: 'استفسار عام' };
const LEAVE = { id: 'c-leave', nameAr: 'طلب إجازة', isLeaveRequest: true };
const ODD = { id: 'c-odd', nameAr: 'أخرى', isLeaveRequest: 'true' };
const ZAINAB = { id: 's1', fullNameAr: 'زينب أحمد الجبوري' };
const ALI = { id: 's2', fullNameAr: 'علي أحمد الجبوري' };
const NETWORK_TEXT = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';
const GENERIC_TEXT = 'حدث خطأ غير متوقّع.';
const CHILD_TEXT = 'اختر الطالب المطلوب له الإجازة.';

const photo = (name: string, fileSize = 2048) => ({
  canceled: false,
  assets: [{ uri: `file:///${name}`, fileName: name, mimeType: 'image/jpeg', fileSize }],
});

function Thread() {
  return <Text>{`thread ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

function open(categories: unknown[] = [INQUIRY, LEAVE, ODD], children: unknown[] = [ZAINAB, ALI]) {
  server.on('GET', '/tickets', { json: { tickets: [], categories } });
  server.on('GET', '/me', { json: { children, unreadNotifications: 0 } });
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/requests': () => <Text>requests tab</Text>,
      'ticket/[id]': Thread,
      'ticket/new': NewTicketScreen,
    },
    { session: guardianSession(), initialUrl: '/ticket/new' },
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });
const sent = () => server.callsTo('POST', '/tickets');
const parts = () => server.last('POST', '/tickets')?.parts;

async function write(subject = 'الموضوع', message = 'التفاصيل') {
  await screen.findByRole('radio', { name: INQUIRY.nameAr });
  fireEvent.changeText(screen.getByLabelText('الموضوع'), subject);
  fireEvent.changeText(screen.getByLabelText('الرسالة'), message);
}

beforeEach(() => library.mockReset().mockResolvedValue(photo('p1.jpg')));

describe('the new-request form', () => {
  it('shows only the spinner until the topics arrive, whatever the children', async () => {
    server.on('GET', '/tickets', { never: true });
    server.on('GET', '/me', { json: { children: [ZAINAB] } });
    await renderRouterWithAuth(
      { _layout: () => <Stack />, 'ticket/new': NewTicketScreen },
      { session: guardianSession(), initialUrl: '/ticket/new' },
    );
    expect(screen.getByText('جارٍ التحميل…')).toBeTruthy();
    expect(screen.queryByText('طلب جديد')).toBeNull();
  });

  it('a guardian with one child: no child card, the child goes with the request, then its thread opens', async () => {
    server.on('POST', '/tickets', { json: { ticketId: 'tk-9' } });
    const router = await open([INQUIRY, LEAVE], [ZAINAB]);
    await write('  طلب كتب ', ' متى توزَّع الكتب؟ ');
    expect(radio(INQUIRY.nameAr)).toBeChecked();
    expect(screen.queryByText('بخصوص الطالب')).toBeNull();
    fireEvent.press(button('إرفاق صورة'));
    await screen.findByRole('button', { name: 'إزالة الصورة' });
    library.mockResolvedValue(photo('p2.jpg'));
    fireEvent.press(button('إرفاق صورة'));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'إزالة الصورة' })).toHaveLength(2),
    );

    fireEvent.press(button('إرسال'));
    expect(await screen.findByText('thread tk-9')).toBeTruthy();
    expect(router.getPathname()).toBe('/ticket/tk-9');
    expect(parts()).toEqual([
      { name: 'categoryId', value: 'c-inq' },
      { name: 'studentId', value: 's1' },
      { name: 'subject', value: 'طلب كتب' },
      { name: 'message', value: 'متى توزَّع الكتب؟' },
      { name: 'attachments', file: { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' } },
      { name: 'attachments', file: { uri: 'file:///p2.jpg', name: 'p2.jpg', type: 'image/jpeg' } },
    ]);
  });

  it('several children and an ordinary topic: no child is sent unless one is chosen', async () => {
    server.on('POST', '/tickets', { json: { ticketId: 'tk-9' } });
    await open();
    await write();
    expect(screen.getByText('بخصوص الطالب')).toBeTruthy();
    expect(radio(ZAINAB.fullNameAr)).not.toBeChecked();
    expect(radio(ALI.fullNameAr)).not.toBeChecked();
    fireEvent.press(button('إرسال'));
    await screen.findByText('thread tk-9');
    expect(parts()?.map((p) => p.name)).toEqual(['categoryId', 'subject', 'message']);
  });

  it('a leave request asks for the child first, then goes out with its span', async () => {
    server.on('POST', '/tickets', { json: { ticketId: 'tk-9' } });
    await open();
    await write('إجازة', 'سفر');
    expect(screen.queryByText('موعد الإجازة')).toBeNull();
    fireEvent.press(radio(LEAVE.nameAr));
    expect(screen.getByText('موعد الإجازة')).toBeTruthy();
    expect(radio('اليوم')).toBeChecked();
    expect(screen.getByText('يوم واحد')).toBeTruthy();
    expect(screen.queryByText(/^حتى /)).toBeNull();

    fireEvent.press(button('إرسال'));
    expect(await screen.findByText(CHILD_TEXT)).toBeTruthy();
    expect(sent()).toHaveLength(0);

    fireEvent.press(radio(ALI.fullNameAr));
    fireEvent.press(button('اليوم التالي'));
    expect(radio('غدًا')).toBeChecked();
    fireEvent.press(button('يوم أكثر'));
    fireEvent.press(button('يوم أكثر'));
    expect(screen.getByText('3 أيام')).toBeTruthy();
    expect(screen.getByText(/^حتى .* — تُحتسب أيام الدوام فقط\.$/)).toBeTruthy();

    fireEvent.press(button('إرسال'));
    await screen.findByText('thread tk-9');
    expect(parts()).toEqual([
      { name: 'categoryId', value: 'c-leave' },
      { name: 'studentId', value: 's2' },
      { name: 'subject', value: 'إجازة' },
      { name: 'message', value: 'سفر' },
      { name: 'leaveFrom', value: day(1) },
      { name: 'leaveTo', value: day(3) },
    ]);
  });

  it('the leave steppers stop at their limits', async () => {
    await open([LEAVE], [ZAINAB]);
    await screen.findByText('موعد الإجازة');
    fireEvent.press(button('اليوم السابق'));
    expect(radio('اليوم')).not.toBeChecked();
    expect(radio('غدًا')).not.toBeChecked();
    for (let i = 1; i < 14; i++) fireEvent.press(button('اليوم السابق'));
    expect(button('اليوم السابق')).toBeDisabled();
    expect(button('يوم أقل')).toBeDisabled();
    for (let i = 1; i < 14; i++) fireEvent.press(button('يوم أكثر'));
    expect(screen.getByText('14 أيام')).toBeTruthy();
    expect(button('يوم أكثر')).toBeDisabled();
    fireEvent.press(radio('غدًا'));
    for (let i = 1; i < 60; i++) fireEvent.press(button('اليوم التالي'));
    expect(button('اليوم التالي')).toBeDisabled();
  });

  it('a topic marked "true" as text is an ordinary topic', async () => {
    await open([ODD, LEAVE]);
    await screen.findByRole('radio', { name: ODD.nameAr });
    expect(radio(ODD.nameAr)).toBeChecked();
    expect(screen.queryByText('موعد الإجازة')).toBeNull();
  });

  it.each([
    ['a blank subject', '   ', 'التفاصيل'],
    ['a blank message', 'الموضوع', '  \n '],
  ])('%s keeps the send button disabled', async (_name, subject, message) => {
    await open();
    await write(subject, message);
    expect(button('إرسال')).toBeDisabled();
  });

  it('with no topics nothing can be sent', async () => {
    await open([]);
    await screen.findByText('نوع الطلب');
    fireEvent.changeText(screen.getByLabelText('الموضوع'), 'س');
    fireEvent.changeText(screen.getByLabelText('الرسالة'), 'ر');
    expect(button('إرسال')).toBeDisabled();
  });

  it.each([
    ['a lost connection', { networkError: true }, NETWORK_TEXT],
    [
      'a refusal with the server’s words',
      { status: 400, json: { error: 'bad', message: 'نص الخادم' } },
      GENERIC_TEXT,
    ],
    ['a success without JSON', { status: 200, body: '' }, GENERIC_TEXT],
  ])('after %s, everything typed and picked stays', async (_name, reply, text) => {
    server.on('POST', '/tickets', reply);
    await open();
    await write('موضوعي', 'رسالتي');
    fireEvent.press(radio(ALI.fullNameAr));
    fireEvent.press(button('إرفاق صورة'));
    await screen.findByRole('button', { name: 'إزالة الصورة' });
    fireEvent.press(button('إرسال'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('نص الخادم')).toBeNull();
    expect(screen.getByLabelText('الموضوع')).toHaveDisplayValue('موضوعي');
    expect(screen.getByLabelText('الرسالة')).toHaveDisplayValue('رسالتي');
    expect(radio(ALI.fullNameAr)).toBeChecked();
    expect(screen.getByRole('button', { name: 'إزالة الصورة' })).toBeTruthy();
    expect(button('إرسال')).toBeEnabled();
  });

  it('a photo over the size limit is refused with its reason and nothing is added', async () => {
    library.mockResolvedValue(photo('big.jpg', 8_388_609));
    await open();
    await write();
    fireEvent.press(button('إرفاق صورة'));
    expect(await screen.findByText('حجم الصورة يتجاوز ٨ ميغابايت.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إزالة الصورة' })).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['/me', 'GET', '/me'],
    ['/tickets', 'GET', '/tickets'],
  ])(
    'when %s fails, the error view offers a retry and nothing can be sent',
    async (_name, method, path) => {
      server.once(method, path, { networkError: true });
      await open([LEAVE], [ZAINAB]);
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.queryByRole('button', { name: 'إرسال' })).toBeNull();
      fireEvent.press(retry);
      expect(await screen.findByText('موعد الإجازة')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'إرسال' })).toBeTruthy();
      expect(server.callsTo(method, path)).toHaveLength(2);
    },
  );

  it('the back button closes the form', async () => {
    const router = await open();
    await screen.findByRole('radio', { name: INQUIRY.nameAr });
    fireEvent.press(button('رجوع'));
    expect(await screen.findByText('requests tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/requests');
  });
});
