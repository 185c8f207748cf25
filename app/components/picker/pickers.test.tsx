/*
 * Drives the date and area pickers as a user would: open through the ref, tap wheel rows, then
 * press a button of the bar. Clock and animations are faked for each test, so "today" is fixed and
 * the delay between a button press and its callback can be stepped through. Wheels are read
 * through test ids built from the picker's own id, the wheel name and the row number, which also
 * keeps two pickers on one screen apart.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeAnimations } from '@/components/dialog/testing/fakeAnimations';
import { AreaPicker } from './AreaPicker';
import { DatePicker } from './DatePicker';
import type { AreaProvince } from './areaSelection';

let animations: ReturnType<typeof installFakeAnimations>;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so this is 17 May 2024, 9:30 local time. The expected defaults below
  // depend on it.
  vi.setSystemTime(new Date(2024, 4, 17, 9, 30));
  animations = installFakeAnimations();
});
// Undone in reverse order of the setup: animations first, then the clock.
afterEach(() => {
  animations.restore();
  vi.useRealTimers();
});
/**
 * Timers run inside act, so the state changes they cause are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Throws when the wheel is not shown at all, so a missing wheel cannot pass for one without a
 * selection.
 */
const selectedRow = (wheel: string) =>
  screen.getAllByTestId(new RegExp(`^wheel-${wheel}-\\d+$`)).find((row) => row.getAttribute('aria-selected') === 'true')
    ?.textContent;
/**
 * Gives an empty list for a wheel that is not shown; tests use that to prove its absence.
 */
const rows = (wheel: string) =>
  screen.queryAllByTestId(new RegExp(`^wheel-${wheel}-\\d+$`)).map((row) => row.textContent);

/**
 * Works for both pickers, since it needs only show(). The extra second lets timers started by the
 * opening run out before the test taps anything.
 */
function openPicker<T extends { show: () => void }>(ref: React.RefObject<T | null>) {
  act(() => ref.current!.show());
  advance(1000);
}

describe('DatePicker', () => {
  it('defaults to today, with years from 1990 to the current year', () => {
    render(<DatePicker />);
    expect(rows('date-picker-year')[0]).toBe('1990年');
    expect(rows('date-picker-year').at(-1)).toBe('2024年');
    expect([selectedRow('date-picker-year'), selectedRow('date-picker-month'), selectedRow('date-picker-day')]).toEqual(
      ['2024年', '5月', '17日'],
    );
  });

  // Years start at 1990, so row 30 is 2020. The day wheel must be rebuilt from the new year
  // although only the year wheel was touched.
  it('rebuilds the days: February has 28 days in 2019 and 29 in 2020', () => {
    render(<DatePicker selectedValue={['2019年', '2月', '1日']} />);
    expect(rows('date-picker-day')).toHaveLength(28);
    tap('wheel-date-picker-year-30'); // 2020年
    expect(rows('date-picker-day')).toHaveLength(29);
    expect(rows('date-picker-day').at(-1)).toBe('29日');
  });

  it("moves the 31st to April's last day and confirms 2020-4-30, after closing", () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<DatePicker>();
    render(<DatePicker ref={ref} selectedValue={['2020年', '1月', '31日']} onPickerConfirm={onPickerConfirm} />);
    openPicker(ref);
    // Row 3 is April, as months start at row 0. Day 31 does not exist there and moves to 30.
    tap('wheel-date-picker-month-3');
    expect(selectedRow('date-picker-day')).toBe('30日');
    tap('date-picker-confirm');
    // The callback is due 50 ms after the tap: nothing at 49, and one more millisecond brings it,
    // with the picker no longer showing.
    advance(49);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    advance(1);
    expect(ref.current!.isShowing()).toBe(false);
    expect(onPickerConfirm).toHaveBeenCalledWith('2020-4-30');
  });

  // The wide year range also shows that the confirmed text does not depend on where the year wheel
  // starts.
  it('confirms without leading zeros', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<DatePicker>();
    render(
      <DatePicker
        ref={ref}
        startYear={1900}
        selectedValue={['2019年', '3月', '7日']}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    openPicker(ref);
    tap('date-picker-confirm');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith('2019-3-7');
  });

  // Cancel hands over the entries with their suffixes, unlike confirm, which sends a formatted
  // date. Day 17 stays, as it exists in February 2000. Opening again must not bring back the
  // initial selection.
  it('keeps the turned wheels after a cancel, and hands them to onPickerCancel', () => {
    const onPickerCancel = vi.fn();
    const ref = React.createRef<DatePicker>();
    render(<DatePicker ref={ref} onPickerCancel={onPickerCancel} />);
    openPicker(ref);
    tap('wheel-date-picker-year-10'); // 2000年
    tap('wheel-date-picker-month-1'); // 2月
    tap('date-picker-cancel');
    advance(50);
    expect(onPickerCancel).toHaveBeenCalledWith(['2000年', '2月', '17日']);
    openPicker(ref);
    expect([selectedRow('date-picker-year'), selectedRow('date-picker-month')]).toEqual(['2000年', '2月']);
  });

  // The selection is set far from today, so the result can only come from the clock and not from
  // the wheels.
  it('the centre button confirms today', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<DatePicker>();
    render(
      <DatePicker
        ref={ref}
        centerButtonText="今天"
        selectedValue={['2001年', '1月', '1日']}
        onPickerConfirm={onPickerConfirm}
      />,
    );
    openPicker(ref);
    tap('date-picker-center');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith('2024-5-17');
  });

  // Guards against a default selection array shared between instances: turning the first picker to
  // 1990 must leave the second at 2024.
  it('two pickers without a selection of their own never share one', () => {
    render(
      <>
        <DatePicker testID="first" />
        <DatePicker testID="second" />
      </>,
    );
    tap('wheel-first-year-0');
    expect(selectedRow('first-year')).toBe('1990年');
    expect(selectedRow('second-year')).toBe('2024年');
  });

  // The picker has to work on a copy, because the owner may still use the array it passed.
  it("leaves the owner's array alone", () => {
    const selection = ['2019年', '3月', '7日'];
    render(<DatePicker selectedValue={selection} />);
    tap('wheel-date-picker-month-5');
    expect(selection).toEqual(['2019年', '3月', '7日']);
  });

  // The selection has no time entries, so both wheels start at the clock's 9:30. Turning the hour
  // to row 20 must not change the confirmed text, which holds the date alone.
  it('adds hour and minute wheels on request, outside the confirmed date', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<DatePicker>();
    render(<DatePicker ref={ref} HH mm selectedValue={['2019年', '3月', '7日']} onPickerConfirm={onPickerConfirm} />);
    expect([selectedRow('date-picker-hour'), selectedRow('date-picker-minute')]).toEqual(['9时', '30分']);
    expect(rows('date-picker-second')).toEqual([]);
    openPicker(ref);
    tap('wheel-date-picker-hour-20');
    tap('date-picker-confirm');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith('2019-3-7');
  });
});

/**
 * 广东 has cities but no districts in any of them, which leaves the district search nothing to find.
 */
const areas: AreaProvince[] = [
  { name: '北京', city: [{ name: '北京', area: ['东城区', '西城区'] }] },
  {
    name: '四川',
    city: [
      { name: '成都', area: ['锦江区', '青羊区', '金牛区'] },
      { name: '绵阳', area: ['涪城区', '游仙区'] },
    ],
  },
  {
    name: '广东',
    city: [
      { name: '东莞', area: [] },
      { name: '中山', area: [] },
    ],
  },
];

describe('AreaPicker', () => {
  // No selection is passed, so the picker starts at 四川, 成都. Level 2 hides the district wheel, yet
  // the confirmed value still has a third name, and it must belong to the new city: 东城区, not one
  // from 成都.
  it('at level 2 confirms three names; a new province brings its first city and district', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<AreaPicker>();
    render(<AreaPicker ref={ref} areaJson={areas} level={2} onPickerConfirm={onPickerConfirm} />);
    expect([selectedRow('area-picker-province'), selectedRow('area-picker-city')]).toEqual(['四川', '成都']);
    expect(rows('area-picker-district')).toEqual([]);
    openPicker(ref);
    tap('wheel-area-picker-province-0');
    expect(rows('area-picker-city')).toEqual(['北京']);
    tap('area-picker-confirm');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith(['北京', '北京', '东城区']);
  });

  // The order of taps matters: choosing 绵阳 first resets the district to 涪城区, and only then does
  // row 1 of the rebuilt wheel mean 游仙区.
  it('returns the chosen triple at level 3', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<AreaPicker>();
    render(<AreaPicker ref={ref} areaJson={areas} onPickerConfirm={onPickerConfirm} />);
    openPicker(ref);
    tap('wheel-area-picker-city-1');
    expect(rows('area-picker-district')).toEqual(['涪城区', '游仙区']);
    tap('wheel-area-picker-district-1');
    tap('area-picker-confirm');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith(['四川', '绵阳', '游仙区']);
  });

  // The second city must stay chosen although it has no districts either; the confirmed triple
  // then ends with an empty text.
  it('settles on a province whose cities have no districts', () => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<AreaPicker>();
    render(<AreaPicker ref={ref} areaJson={areas} onPickerConfirm={onPickerConfirm} />);
    openPicker(ref);
    tap('wheel-area-picker-province-2');
    expect(rows('area-picker-city')).toEqual(['东莞', '中山']);
    expect(rows('area-picker-district')).toEqual([]);
    tap('wheel-area-picker-city-1');
    expect(selectedRow('area-picker-city')).toBe('中山');
    tap('area-picker-confirm');
    advance(50);
    expect(onPickerConfirm).toHaveBeenCalledWith(['广东', '中山', '']);
  });

  // Without a known province there are no cities to list. Tapping a real one brings the city wheel
  // back.
  it('shows only the province wheel for an unknown province, until one is chosen', () => {
    render(<AreaPicker areaJson={areas} selectedValue={['火星', '成都', '金牛区']} />);
    expect(rows('area-picker-city')).toEqual([]);
    tap('wheel-area-picker-province-0');
    expect(rows('area-picker-city')).toEqual(['北京']);
  });

  // Expecting a call without arguments is deliberate: this picker's cancel passes no selection,
  // while the date picker's does. The turned wheel stays at 北京 after the cancel, and the other
  // picker stays at 四川.
  it('cancel closes and reports nothing; two pickers keep separate selections', () => {
    const onPickerCancel = vi.fn();
    const first = React.createRef<AreaPicker>();
    render(
      <>
        <AreaPicker ref={first} testID="home" areaJson={areas} onPickerCancel={onPickerCancel} />
        <AreaPicker testID="work" areaJson={areas} />
      </>,
    );
    openPicker(first);
    tap('wheel-home-province-0');
    tap('home-cancel');
    advance(50);
    expect(onPickerCancel).toHaveBeenCalledWith();
    expect(selectedRow('home-province')).toBe('北京');
    expect(selectedRow('work-province')).toBe('四川');
  });
});
