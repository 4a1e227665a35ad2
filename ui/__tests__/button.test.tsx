/*
 * Checks Button through the state it reports to assistive technology and through real presses.
 * Loading alone must block presses and report both disabled and busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../button';

describe('Button', () => {
  test.each([
    ['active', {}, true, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, false, { disabled: true, busy: false }],
    ['loading', { loading: true }, false, { disabled: true, busy: true }],
    [
      'loading and disabled',
      { loading: true, disabled: true },
      false,
      { disabled: true, busy: true },
    ],
  ])('%s', (_case, props, pressable, state) => {
    const onPress = jest.fn();
    render(<Button label="حفظ" onPress={onPress} {...props} />);
    // The lookup is an assertion too: it throws unless both states match.
    const button = screen.getByRole('button', { name: 'حفظ', ...state });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('a busy button shows only the spinner, not its label', () => {
    render(<Button label="حفظ" onPress={() => {}} loading />);
    expect(screen.queryByText('حفظ')).toBeNull();
    // The visible text is gone, yet the button must still be found by its label.
    expect(screen.getByRole('button', { name: 'حفظ', busy: true })).toBeOnTheScreen();
  });
});
