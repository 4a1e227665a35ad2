import { Alert } from 'react-native';

import { showDialog as showNative, type DialogOptions } from '../dialog';
import { showDialog as showWeb } from '../dialog.web';

const signOut = (onCancel = jest.fn(), onConfirm = jest.fn()) => ({
  onCancel,
  onConfirm,
  options: {
    title: 'تسجيل الخروج',
    message: 'هل تريد تسجيل الخروج؟',
    buttons: [
      { text: 'إلغاء', style: 'cancel', onPress: onCancel },
      { text: 'تسجيل الخروج', style: 'destructive', onPress: onConfirm },
    ],
  } satisfies DialogOptions,
});

describe('native dialog', () => {
  test('hands title, message and buttons to the system alert; dismiss counts as cancel', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { options, onCancel } = signOut();
    showNative(options);
    const [title, message, buttons, extra] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['تسجيل الخروج', 'هل تريد تسجيل الخروج؟']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['تسجيل الخروج', 'destructive'],
    ]);
    extra?.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('web dialog', () => {
  const win = globalThis as unknown as { window?: { confirm: jest.Mock; alert: jest.Mock } };
  const original = win.window;
  beforeEach(() => {
    win.window = { confirm: jest.fn(), alert: jest.fn() };
  });
  afterAll(() => {
    win.window = original;
  });

  test.each([
    [true, 'onConfirm'],
    [false, 'onCancel'],
  ] as const)('a choice is a confirm: answer %s runs %s', (answer, which) => {
    win.window!.confirm.mockReturnValue(answer);
    const handlers = signOut();
    showWeb(handlers.options);
    expect(win.window!.confirm).toHaveBeenCalledWith('تسجيل الخروج\n\nهل تريد تسجيل الخروج؟');
    expect(handlers[which]).toHaveBeenCalledTimes(1);
    expect(handlers[which === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
  });

  test('a single button is an alert that then runs it', () => {
    const onPress = jest.fn();
    showWeb({ title: 'تعذّر التفعيل', buttons: [{ text: 'حسنًا', onPress }] });
    expect(win.window!.alert).toHaveBeenCalledWith('تعذّر التفعيل');
    expect(win.window!.confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
