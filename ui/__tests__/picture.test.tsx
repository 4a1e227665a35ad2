import { render, screen } from '@testing-library/react-native';

import { Picture } from '@/ui/picture';

const PHOTO = { uri: 'https://example.test/portrait.jpg' };

describe('Picture', () => {
  test('a picture with a meaning is read as a picture, by its label', () => {
    render(<Picture source={PHOTO} label="زينب أحمد" />);
    expect(screen.getByRole('image', { name: 'زينب أحمد' })).toBeOnTheScreen();
  });

  // Decoration, or a picture inside a control whose label already says what it shows.
  test.each([
    ['no label', null],
    ['an empty label', ''],
  ])('a picture with %s is passed over', (_case, label) => {
    render(<Picture source={PHOTO} label={label} testID="picture" />);
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
