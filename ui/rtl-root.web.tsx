import type { PropsWithChildren } from 'react';
import { View } from 'react-native';

/**
 * react-native-web resolves start/end from the nearest `dir` it was given, not from the
 * document's: without this every marginStart and `start` lands on the left.
 */
export function RtlRoot({ children }: PropsWithChildren) {
  return (
    // @ts-expect-error `dir` is a react-native-web prop
    <View dir="rtl" style={{ flex: 1 }}>
      {children}
    </View>
  );
}
