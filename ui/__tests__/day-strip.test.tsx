import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayStrip } from '../day-strip';

function labels(): string[] {
  return screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
}

function renderStrip(props: Partial<Parameters<typeof DayStrip>[0]> = {}) {
  const onChange = jest.fn();
  render(<DayStrip value="" onChange={onChange} {...props} />);
  return onChange;
}

describe('DayStrip days', () => {
  // 2026-12-24 is a Thursday, 2026-12-27 a Sunday.
  test('forward from a Thursday: today, then Sunday by name, 28 school days', () => {
    renderStrip({ from: '2026-12-24' });
    const all = labels();
    expect(all).toHaveLength(28);
    expect(all.slice(0, 4)).toEqual([
      'اليوم 24/12',
      'الأحد 27/12',
      'الاثنين 28/12',
      'الثلاثاء 29/12',
    ]);
    // The Monday 39 calendar days after the start.
    expect(all[27]).toBe('الاثنين 1/2');
  });

  test('forward from a Wednesday names the next day "غدًا"', () => {
    renderStrip({ from: '2026-12-23', days: 3 });
    expect(labels()).toEqual(['اليوم 23/12', 'غدًا 24/12', 'الأحد 27/12']);
  });

  test('past from a Sunday has no "أمس": the day before was a Saturday', () => {
    renderStrip({ from: '2026-12-27', past: true, days: 3 });
    expect(labels()).toEqual(['اليوم 27/12', 'الخميس 24/12', 'الأربعاء 23/12']);
  });

  test('past from a Monday names the Sunday "أمس", across a month', () => {
    renderStrip({ from: '2026-02-02', past: true, days: 3 });
    expect(labels()).toEqual(['اليوم 2/2', 'أمس 1/2', 'الخميس 29/1']);
  });

  test.each([
    [
      'until equal to a school start day lists it alone',
      '2026-12-24',
      '2026-12-24',
      ['اليوم 24/12'],
    ],
    ['until equal to a weekend start day lists nothing', '2026-12-26', '2026-12-26', []],
    ['until later than the start lists nothing', '2026-12-24', '2026-12-27', []],
    [
      'until stops the scan on a weekend day',
      '2026-12-28',
      '2026-12-27',
      ['اليوم 28/12', 'أمس 27/12'],
    ],
  ])('past strip: %s', (_case, from, until, expected) => {
    render(<DayStrip value="" onChange={() => {}} from={from} until={until} past />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expected,
    );
  });

  test('a forward strip ignores until', () => {
    renderStrip({ from: '2026-12-24', until: '2027-01-01', days: 2 });
    expect(labels()).toEqual(['اليوم 24/12', 'الأحد 27/12']);
  });

  test.each([
    ['forward from a Friday', '2026-12-25', false],
    ['backward from a Saturday', '2026-12-26', true],
  ])('a count of 1 %s runs out of steps and is empty', (_case, from, past) => {
    render(<DayStrip value="" onChange={() => {}} from={from} past={past} days={1} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('starts today when no day is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 30) });
    try {
      renderStrip({ days: 2 });
      expect(labels()).toEqual(['اليوم 24/12', 'الأحد 27/12']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DayStrip selection', () => {
  test('a value outside the list comes first, by weekday name, selected', () => {
    renderStrip({ from: '2026-12-24', days: 2, value: '2026-12-26' });
    expect(labels()).toEqual(['السبت 26/12', 'اليوم 24/12', 'الأحد 27/12']);
    expect(screen.getByRole('button', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'السبت 26/12',
    );
  });

  test('a value that is today keeps the "اليوم" entry and selects it', () => {
    renderStrip({ from: '2026-12-24', days: 2, value: '2026-12-24' });
    expect(labels()).toEqual(['اليوم 24/12', 'الأحد 27/12']);
    const selected = screen.getByRole('button', { selected: true });
    expect(selected).toHaveProp('accessibilityLabel', 'اليوم 24/12');
  });

  test('every press reports its day, the selected one too', () => {
    const onChange = renderStrip({ from: '2026-12-24', days: 2, value: '2026-12-24' });
    fireEvent.press(screen.getByRole('button', { name: 'اليوم 24/12' }));
    fireEvent.press(screen.getByRole('button', { name: 'الأحد 27/12' }));
    expect(onChange.mock.calls).toEqual([['2026-12-24'], ['2026-12-27']]);
  });
});
