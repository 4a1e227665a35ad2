import type { PropsWithChildren, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export { FormScrollView } from './form-scroll-view';

export type KeyboardAvoidingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
};

// The keyboard library reports no keyboard in a browser and would bring its animation runtime
// to every page: on the web the provider and the container are plain views.

/** The root's keyboard provider: nothing to provide in a browser. */
export function KeyboardProvider({ children }: PropsWithChildren) {
  return <>{children}</>;
}

/** The container every form screen wraps its content in. */
export function KeyboardAvoidingView({ children, style }: KeyboardAvoidingViewProps) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
