import type { DialogOptions } from './dialog';

export type { DialogButton, DialogOptions } from './dialog';

// react-native-web's Alert.alert draws nothing, so the browser's own dialogs stand in:
// a single button is an alert, a choice is a confirm whose OK is the first action.
export function showDialog({ title, message, buttons = [] }: DialogOptions): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b.style !== 'cancel');
  if (cancel && action) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
