import { toggled } from '../lists';

describe('toggled', () => {
  it('adds a value it lacks at the end, and takes out one it holds', () => {
    expect(toggled(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggled(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });

  it('leaves the list it was given as it was', () => {
    const list = ['a'];
    toggled(list, 'b');
    toggled(list, 'a');
    expect(list).toEqual(['a']);
  });

  it('compares values as they are: a number is not its text', () => {
    expect(toggled<string | number>([7], '7')).toEqual([7, '7']);
  });
});
