import { Alert } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
};

export type DialogOptions = {
  title: string;
  message?: string;
  buttons?: DialogButton[];
};

/** A system alert; dismissing it (back button, outside tap) counts as its cancel button. */
export function showDialog({ title, message, buttons = [] }: DialogOptions): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, style: b.style ?? 'default', onPress: b.onPress })),
    { cancelable: cancel !== undefined, onDismiss: cancel?.onPress },
  );
}
