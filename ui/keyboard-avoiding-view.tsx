import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native-keyboard-controller';

export type KeyboardAvoidingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
};

/**
 * The container every form screen wraps its content in: while the keyboard is
 * up it pads its bottom by the keyboard's height. Needs the keyboard provider
 * placed at the root.
 */
export function KeyboardAvoidingView({
  children,
  style,
  keyboardVerticalOffset,
}: KeyboardAvoidingViewProps) {
  return (
    <PlatformKeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
    >
      {children}
    </PlatformKeyboardAvoidingView>
  );
}

/** The scrolling column of a form: taps on buttons and chips work while the keyboard is open. */
export function FormScrollView({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
