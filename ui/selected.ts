/** Props that announce a control's selected state where `accessibilityState` does not. */
export type SelectedProps = Record<never, never>;

// Android reads `accessibilityState.selected` itself.
export function selectedOnWeb(_selected: boolean): SelectedProps {
  return {};
}
