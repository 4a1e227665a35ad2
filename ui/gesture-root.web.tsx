import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In a browser the gesture library needs no root view, and importing its root would bring
 * the whole library and its animation runtime to every page: a plain view stands in.
 */
export function GestureRoot({
  style,
  children,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
