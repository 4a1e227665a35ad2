import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native-keyboard-controller';

/** The keyboard provider the containers need above them, placed once at the root. */
export { KeyboardProvider } from 'react-native-keyboard-controller';

export { FormScrollView } from './form-scroll-view';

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
