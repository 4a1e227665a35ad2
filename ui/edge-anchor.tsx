import type { ReactNode } from 'react';
import { View } from 'react-native';

export type EdgeAnchorProps = {
  side: 'start' | 'end';
  inset?: number;
  top?: number;
  bottom?: number;
  children?: ReactNode;
};

/**
 * Pins its children to one side edge of the parent in the current layout
 * direction, without taking any touch (a dot on a bell keeps the bell pressable).
 */
export function EdgeAnchor({ side, inset = 0, top, bottom, children }: EdgeAnchorProps) {
  const outward = Math.min(inset, 0);
  const gap = Math.max(inset, 0);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        start: outward,
        end: outward,
        top,
        bottom,
        flexDirection: 'row',
        justifyContent: side === 'start' ? 'flex-start' : 'flex-end',
        alignItems: bottom !== undefined && top === undefined ? 'flex-end' : 'flex-start',
        paddingStart: side === 'start' ? gap : 0,
        paddingEnd: side === 'end' ? gap : 0,
      }}
    >
      {children}
    </View>
  );
}
