import { ScrollView, type ScrollViewProps } from 'react-native';

/** The scrolling column of a form: taps on buttons and chips work while the keyboard is open. */
export function FormScrollView({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
