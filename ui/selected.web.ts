import type { SelectedProps } from './selected';

export type { SelectedProps };

// react-native-web drops `accessibilityState`, and browsers ignore `aria-selected` on a
// button: a pressed toggle button is how a chosen chip or day is announced there.
export function selectedOnWeb(selected: boolean): SelectedProps {
  return { 'aria-pressed': selected } as SelectedProps;
}
