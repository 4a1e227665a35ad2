import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// A button whose looks are its caller's: this piece owns what a screen reader needs of it, the
// role, the label and the disabled state, on Android and on the web alike.

export type PlainButtonProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'disabled'
> & {
  label: string;
  disabled?: boolean;
};

export function PlainButton({ label, disabled = false, ...pressable }: PlainButtonProps) {
  return (
    <Pressable
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      {...pressable}
    />
  );
}

/** The looks of a button drawn as one face: always `face`, then `disabled` or `pressed`. */
export type ButtonLooks = {
  face: StyleProp<ViewStyle>;
  disabled: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
};

export type FacedButtonProps = Omit<PlainButtonProps, 'children'> & {
  looks: ButtonLooks;
  children?: ReactNode;
};

/** A button drawn as one face inside its touch area, paler while it takes no press. */
export function FacedButton({ looks, children, ...button }: FacedButtonProps) {
  return (
    <PlainButton {...button}>
      {({ pressed }) => (
        <View style={[looks.face, button.disabled ? looks.disabled : pressed && looks.pressed]}>
          {children}
        </View>
      )}
    </PlainButton>
  );
}
