/*
 * Runs the attachment picker against a stubbed expo-image-picker, so each case sets what the photo
 * library or camera answers. The first groups call pickImages, takePhoto and appendFile directly;
 * the two pickers resolve either to ok with files or to a refusal with a reason to show. The last
 * group renders AttachmentPicker and checks which callback each outcome reaches. The three mocks
 * are shared by the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { MultipartBody } from '@/core/api';

import {
  appendFile,
  AttachmentPicker,
  MAX_ATTACHMENTS,
  pickImages,
  takePhoto,
  type PickedFile,
} from '../attachment-picker';

// Jest lifts this call above the imports, so the picker and this test get the same stub functions.
// The factory uses require because imported names are not ready that early.
jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const REFUSED_TYPE = 'الصيغة غير مدعومة. أرسل صورة بصيغة JPG أو PNG.';
const REFUSED_SIZE = 'حجم الصورة يتجاوز ٨ ميغابايت.';
/**
 * 8 × 1024 × 1024 bytes, the largest size still accepted; the message in REFUSED_SIZE starts at
 * one byte more.
 */
const LIMIT = 8_388_608;

type Asset = Partial<ImagePicker.ImagePickerAsset>;
const picked = (...assets: Asset[]) => ({ canceled: false, assets });
const jpeg = (uri: string, extra: Asset = {}): Asset => ({ uri, mimeType: 'image/jpeg', ...extra });

beforeEach(() => {
  library.mockReset();
  camera.mockReset();
  // A reset drops answers as well as recorded calls. Permission is granted again by default so
  // that camera cases need to set only the camera's answer.
  permission.mockReset().mockResolvedValue({ granted: true });
});

describe('checking a pick', () => {
  // Each row gives a title, the assets returned and the whole expected result. In the row without
  // types, the query is ignored, so IMG.PNG?x=1.gif becomes image/png and not a GIF, and the
  // generated number is the picture's place in the pick. Letter case is forgiven only in an
  // extension: a reported image/JPEG is refused.
  test.each<[string, Asset[], unknown]>([
    [
      'exactly 8,388,608 bytes is accepted',
      [jpeg('file:///a.jpg', { fileName: 'a.jpg', fileSize: LIMIT })],
      {
        ok: true,
        files: [{ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: LIMIT }],
      },
    ],
    [
      'one byte more refuses the pick',
      [jpeg('file:///a.jpg', { fileSize: LIMIT + 1 })],
      { ok: false, reason: REFUSED_SIZE },
    ],
    [
      'no reported size passes as 0',
      [jpeg('file:///a.jpg', { fileName: 'a.jpg' })],
      {
        ok: true,
        files: [{ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 0 }],
      },
    ],
    [
      'all or nothing: a HEIC second picture refuses all three',
      [
        jpeg('file:///1.jpg'),
        { uri: 'file:///2.heic', mimeType: 'image/heic' },
        jpeg('file:///3.jpg'),
      ],
      { ok: false, reason: REFUSED_TYPE },
    ],
    [
      'the first refused picture decides the reason',
      [
        jpeg('file:///big.jpg', { fileSize: LIMIT + 1 }),
        { uri: 'file:///x.gif', mimeType: 'image/gif' },
      ],
      { ok: false, reason: REFUSED_SIZE },
    ],
    [
      'type is tested before size',
      [{ uri: 'file:///x.gif', mimeType: 'image/gif', fileSize: LIMIT + 1 }],
      { ok: false, reason: REFUSED_TYPE },
    ],
    [
      'no type: .PNG with a query counts as PNG; no extension as JPEG; names are generated',
      [
        { uri: 'content://media/IMG.PNG?x=1.gif' },
        { uri: 'content://media/12345' },
        { uri: 'file:///c.webp' },
      ],
      {
        ok: true,
        files: [
          {
            uri: 'content://media/IMG.PNG?x=1.gif',
            name: 'photo-1.png',
            mimeType: 'image/png',
            size: 0,
          },
          { uri: 'content://media/12345', name: 'photo-2.jpeg', mimeType: 'image/jpeg', size: 0 },
          { uri: 'file:///c.webp', name: 'photo-3.webp', mimeType: 'image/webp', size: 0 },
        ],
      },
    ],
    [
      'a reported type is compared exactly',
      [{ uri: 'file:///a.jpg', mimeType: 'image/JPEG' }],
      { ok: false, reason: REFUSED_TYPE },
    ],
  ])('%s', async (_case, assets, expected) => {
    library.mockResolvedValue(picked(...assets));
    await expect(pickImages(4)).resolves.toEqual(expected);
  });

  // Two picks can therefore put photos of the same name into one message, so a name does not
  // identify a photo.
  test('names count from 1 again in every pick', async () => {
    library.mockResolvedValue(picked({ uri: 'file:///x' }));
    const first = await pickImages(4);
    const second = await pickImages(4);
    // A refusal would show up as false in this array and fail the comparison.
    expect([first, second].map((r) => r.ok && r.files[0]?.name)).toEqual([
      'photo-1.jpeg',
      'photo-1.jpeg',
    ]);
  });
});

describe('pickImages', () => {
  // Zero free places still asks for one picture, because the library takes a selection limit of 0
  // to mean no limit of its own.
  test.each([
    [4, { allowsMultipleSelection: true, selectionLimit: 4 }],
    [1, { allowsMultipleSelection: false, selectionLimit: 1 }],
    [0, { allowsMultipleSelection: false, selectionLimit: 1 }],
  ])('with %i free places opens the library with %o', async (max, options) => {
    // A cancelled pick carries null instead of an array, so canceled has to be looked at before
    // assets.
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages(max)).resolves.toEqual({ ok: true, files: [] });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, ...options });
  });

  test('a failing library adds nothing and reports nothing', async () => {
    // To the caller a failing library looks exactly like a cancel: ok with an empty list.
    library.mockRejectedValue(new Error('boom'));
    await expect(pickImages(4)).resolves.toEqual({ ok: true, files: [] });
  });
});

describe('takePhoto', () => {
  // Only a refused permission and a camera that cannot open give the user a reason. A permission
  // request that itself fails counts as a cancel. The arrange functions run inside the test, since
  // answers set earlier would be wiped by the reset.
  test.each<[string, () => void, unknown]>([
    [
      'permission refused',
      () => permission.mockResolvedValue({ granted: false }),
      { ok: false, reason: 'لم يُسمح للتطبيق باستخدام الكاميرا. فعّل الإذن من إعدادات الجهاز.' },
    ],
    [
      'camera cannot open',
      () => camera.mockRejectedValue(new Error('no camera')),
      { ok: false, reason: 'تعذّر فتح الكاميرا على هذا الجهاز. اختر صورة من المعرض.' },
    ],
    [
      'permission request fails',
      () => permission.mockRejectedValue(new Error('x')),
      { ok: true, files: [] },
    ],
    [
      'cancelled',
      () => camera.mockResolvedValue({ canceled: true, assets: null }),
      { ok: true, files: [] },
    ],
    [
      'a photo',
      () =>
        camera.mockResolvedValue(
          picked({ uri: 'file:///cam.jpg', mimeType: 'image/jpeg', fileSize: 10 }),
        ),
      {
        ok: true,
        files: [{ uri: 'file:///cam.jpg', name: 'photo-1.jpeg', mimeType: 'image/jpeg', size: 10 }],
      },
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(takePhoto()).resolves.toEqual(expected);
  });

  test('opens the camera for one picture at quality 0.7', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await takePhoto();
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
  });
});

test('appendFile adds a file part with the picked name and type', () => {
  // The form is a plain array that appendFile extends in place, leaving earlier parts as they
  // were. The picked mimeType goes out as type, and the size is not sent.
  const form: MultipartBody = [{ name: 'title', value: 'واجب' }];
  appendFile(form, 'attachments', {
    uri: 'file:///a.png',
    name: 'photo-1.png',
    mimeType: 'image/png',
    size: 3,
  });
  expect(form).toEqual([
    { name: 'title', value: 'واجب' },
    { name: 'attachments', file: { uri: 'file:///a.png', name: 'photo-1.png', type: 'image/png' } },
  ]);
});

describe('AttachmentPicker', () => {
  // Builds an equal object on each call; the assertions compare by value, so file(1) can be
  // rebuilt in the expected list.
  const file = (n: number): PickedFile => ({
    uri: `file:///p${n}.jpg`,
    name: `p${n}.jpg`,
    mimeType: 'image/jpeg',
    size: 100,
  });
  const LIMIT_NOTE = 'الحد الأقصى 4 صور لكل رسالة.';

  function renderPicker(files: PickedFile[]) {
    const onChange = jest.fn();
    const onError = jest.fn();
    const view = render(<AttachmentPicker files={files} onChange={onChange} onError={onError} />);
    return { onChange, onError, view };
  }

  const press = async (name: string) => {
    // Awaiting the async act lets the picker's promises settle, so the callbacks have run before
    // the test checks them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  };

  test('adds picked photos after the list, asking only for the free places', async () => {
    library.mockResolvedValue(picked(jpeg('file:///new.jpg', { fileName: 'new.jpg' })));
    const { onChange, onError } = renderPicker([file(1), file(2), file(3)]);
    await press('إرفاق صورة');
    // Four allowed less three held leaves one place, which also turns multiple selection off.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, allowsMultipleSelection: false }),
    );
    expect(onChange).toHaveBeenCalledWith([
      file(1),
      file(2),
      file(3),
      { uri: 'file:///new.jpg', name: 'new.jpg', mimeType: 'image/jpeg', size: 0 },
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  test('never grows past the limit', async () => {
    // The camera answers with two photos though one place is left: 3 + 2 = 5 has to be cut to 4.
    camera.mockResolvedValue(picked(jpeg('file:///a.jpg'), jpeg('file:///b.jpg')));
    const { onChange } = renderPicker([file(1), file(2), file(3)]);
    await press('التقاط صورة');
    expect(onChange.mock.calls[0][0]).toHaveLength(MAX_ATTACHMENTS);
  });

  test('a refusal goes to onError and leaves the list alone', async () => {
    library.mockResolvedValue(picked({ uri: 'file:///x.heic', mimeType: 'image/heic' }));
    const { onChange, onError } = renderPicker([]);
    await press('إرفاق صورة');
    expect(onError).toHaveBeenCalledWith(REFUSED_TYPE);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a cancel calls nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    const { onChange, onError } = renderPicker([]);
    await press('إرفاق صورة');
    expect(onChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('removes the pressed photo at once', () => {
    const { onChange } = renderPicker([file(1), file(2)]);
    // Removal waits for no promise, so a plain press is enough. The first button belongs to
    // file(1), which leaves file(2).
    fireEvent.press(screen.getAllByRole('button', { name: 'إزالة الصورة' })[0]!);
    expect(onChange).toHaveBeenCalledWith([file(2)]);
  });

  test('at the limit both buttons are disabled and the note shows; below it they are back', async () => {
    const { view } = renderPicker([file(1), file(2), file(3), file(4)]);
    for (const name of ['إرفاق صورة', 'التقاط صورة']) {
      expect(screen.getByRole('button', { name, disabled: true })).toBeOnTheScreen();
    }
    expect(screen.getByText(LIMIT_NOTE)).toBeOnTheScreen();
    // The list is full, so this press must not reach the library.
    await press('إرفاق صورة');
    expect(library).not.toHaveBeenCalled();

    // Rerendering keeps the same mounted component, which shows that the disabled state follows
    // the files prop and does not stick.
    view.rerender(
      <AttachmentPicker
        files={[file(1), file(2), file(3)]}
        onChange={() => {}}
        onError={() => {}}
      />,
    );
    for (const name of ['إرفاق صورة', 'التقاط صورة']) {
      expect(screen.getByRole('button', { name, disabled: false })).toBeOnTheScreen();
    }
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
  });

  test('shows no thumbnails for an empty list', () => {
    renderPicker([]);
    expect(screen.queryByRole('button', { name: 'إزالة الصورة' })).toBeNull();
  });
});
