import { Alert } from 'react-native';

import { confirmAction } from '../confirm';

type AlertButton = { text?: string; style?: string; onPress?: () => void };

test('cancel only closes; the destructive button runs the action with no arguments', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const action = jest.fn();
  confirmAction('حذف', 'هل تريد الحذف؟ لا يمكن التراجع.', 'حذف', action);

  expect(action).not.toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0]! as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['حذف', 'هل تريد الحذف؟ لا يمكن التراجع.']);
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['إلغاء', 'cancel'],
    ['حذف', 'destructive'],
  ]);

  buttons[0]!.onPress?.();
  expect(action).not.toHaveBeenCalled();
  buttons[1]!.onPress?.();
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith();
  alert.mockRestore();
});
