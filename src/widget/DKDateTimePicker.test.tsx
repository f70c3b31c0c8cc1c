/*
 * Drives the date and time picker through its spinbuttons by keyboard, and compares the timestamps
 * it reports, in seconds, with ones built from local date parts. The clock is fixed for the
 * component tests, because the range of years depends on the current one. Time zone offsets are
 * set inside the tests, before any local time is converted. The two calendar helpers are tested
 * directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { fromLocal, resetClock, setClock, setTimeZoneOffset } from '../platform/clock';
import { DKDateTimePicker, daysInMonth, withDate } from './DKDateTimePicker';

/**
 * Minutes east of UTC: 480 is UTC+8, and the -300 used further down is UTC-5.
 */
const TAIPEI = 480;

/**
 * Months count from 1 here, unlike in `Date.UTC`. The result depends on the offset in force, so
 * call `setTimeZoneOffset` first.
 */
function seconds(y: number, mo: number, d: number, h: number, mi: number, s = 0): number {
  return fromLocal(y, mo, d, h, mi, s) / 1000;
}

async function press(name: string, keys: string): Promise<void> {
  screen.getByRole('spinbutton', { name }).focus();
  await userEvent.keyboard(keys);
}

describe('DKDateTimePicker', () => {
  // "Now" is 2026-03-01 12:00 UTC.
  beforeEach(() => setClock({ now: () => Date.UTC(2026, 2, 1, 12) }));
  afterEach(resetClock);

  it.each([
    ['a moment this year', 2026, '2026年', '2036年'],
    ['a moment in an earlier year', 2024, '2024年', '2036年'],
  ])('for %s the years run from this year (or the earlier one) to ten years ahead', async (_case, initialYear, first, last) => {
    setTimeZoneOffset(TAIPEI);
    render(<DKDateTimePicker initialTimestamp={seconds(initialYear, 6, 1, 8, 0)} onChanged={() => {}} />);
    const year = screen.getByRole('spinbutton', { name: '年' });
    await press('年', '{Home}');
    expect(year).toHaveAttribute('aria-valuetext', first);
    await press('年', '{End}');
    expect(year).toHaveAttribute('aria-valuetext', last);
  });

  it('shows the initial moment in local time', () => {
    setTimeZoneOffset(TAIPEI);
    // 2026-03-31 23:45:30 in UTC+8.
    render(<DKDateTimePicker initialTimestamp={Date.UTC(2026, 2, 31, 15, 45, 30) / 1000} onChanged={() => {}} />);
    const valueOf = (name: string) => screen.getByRole('spinbutton', { name }).getAttribute('aria-valuetext');
    expect(['年', '月', '日', '時', '分'].map(valueOf)).toEqual(['2026年', '3月', '31日', '23時', '45分']);
  });

  describe('changes', () => {
    it('a date change keeps the hour and minute and zeroes the seconds', async () => {
      setTimeZoneOffset(TAIPEI);
      const onChanged = vi.fn();
      render(<DKDateTimePicker initialTimestamp={seconds(2026, 5, 10, 7, 25, 42)} onChanged={onChanged} />);
      // ArrowDown moves to the next value, as on a wheel whose later values lie below: 10 becomes
      // 11. ArrowUp goes back.
      await press('日', '{ArrowDown}');
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2026, 5, 11, 7, 25));
      await press('年', '{ArrowDown}');
      // The 11th is still there although the prop says the 10th: changes build on the picker's own
      // state.
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2027, 5, 11, 7, 25));
    });

    it('a time change keeps the date', async () => {
      // West of UTC this moment is already 2027-01-01 04:59:59 UTC, so a date taken from UTC
      // instead of local time would fail here.
      setTimeZoneOffset(-300);
      const onChanged = vi.fn();
      render(<DKDateTimePicker initialTimestamp={seconds(2026, 12, 31, 23, 59, 59)} onChanged={onChanged} />);
      await press('時', '{ArrowUp}');
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2026, 12, 31, 22, 59));
      await press('分', '{Home}');
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2026, 12, 31, 22, 0));
      expect(Number.isInteger(onChanged.mock.calls[1][0])).toBe(true);
    });

    it('clamps the day when the month gets shorter and offers only its days', async () => {
      setTimeZoneOffset(TAIPEI);
      const onChanged = vi.fn();
      render(<DKDateTimePicker initialTimestamp={seconds(2024, 1, 31, 8, 0)} onChanged={onChanged} />);
      await press('月', '{ArrowDown}');
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2024, 2, 29, 8, 0));
      // The maximum is a position counted from 0, so the 29 days of February 2024 end at 28.
      expect(screen.getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuemax', '28');
      await press('年', '{ArrowDown}');
      // The clamp starts from the already shortened 29, and 2025 is no leap year, so the day drops
      // again to 28.
      expect(onChanged).toHaveBeenLastCalledWith(seconds(2025, 2, 28, 8, 0));
    });
  });

  it('keeps the edited moment when the page passes another initial one', async () => {
    setTimeZoneOffset(TAIPEI);
    const { rerender } = render(<DKDateTimePicker initialTimestamp={seconds(2026, 5, 10, 7, 25)} onChanged={() => {}} />);
    await press('分', '{ArrowDown}');
    rerender(<DKDateTimePicker initialTimestamp={seconds(2030, 1, 1, 0, 0)} onChanged={() => {}} />);
    // 25 plus one step gives 26; a picker that followed the new prop would show minute 0 and the
    // year 2030.
    expect(screen.getByRole('spinbutton', { name: '分' })).toHaveAttribute('aria-valuetext', '26分');
    expect(screen.getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '2026年');
  });
});

// The century rows test the Gregorian rule: 2100 divides by 100 but not by 400 and has no leap
// day, while 2000 does.
describe('daysInMonth and withDate', () => {
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('clamps the day and zeroes the seconds', () => {
    const now = { year: 2026, month: 3, day: 31, hour: 9, minute: 30, second: 12 };
    // June has 30 days, so 31 becomes 30 instead of running over into July; hour and minute pass
    // through unchanged.
    expect(withDate(now, 2026, 6, 31)).toEqual({ year: 2026, month: 6, day: 30, hour: 9, minute: 30, second: 0 });
  });
});
