/*
 * Drives the rendered list with simulated clicks and key presses, then compares the indexes passed
 * to `onChanged` and the rows marked aria-selected with what the user did. Rows are found by role
 * and accessible name, so the listbox and option markup is exercised too. User actions are
 * awaited, because the list must have redrawn before the next action or check reads its state.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { SelectableItemList } from './SelectableItemList';

/**
 * Four rows, so valid indexes run from 0 to 3; '300 小時' is index 2.
 */
const ITEMS = ['100 小時', '200 小時', '300 小時', '400 小時'];

function selectedNames(): string[] {
  return screen
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent ?? '');
}

describe('SelectableItemList', () => {
  describe('single selection', () => {
    it('leaves exactly the tapped item selected, and tapping it again clears it', async () => {
      const onChanged = vi.fn();
      // Starting with index 1 selected shows that a click replaces the selection: a list that
      // merely added would report [1, 2].
      render(<SelectableItemList items={ITEMS} isSingleSelection initialSelectedIndexes={[1]} onChanged={onChanged} ariaLabel="間隔" />);
      expect(screen.getByRole('listbox', { name: '間隔' })).not.toHaveAttribute('aria-multiselectable');
      await userEvent.click(screen.getByRole('option', { name: '300 小時' }));
      expect(onChanged).toHaveBeenLastCalledWith([2]);
      expect(selectedNames()).toEqual(['300 小時']);
      await userEvent.click(screen.getByRole('option', { name: '300 小時' }));
      expect(onChanged).toHaveBeenLastCalledWith([]);
      expect(selectedNames()).toEqual([]);
    });
  });

  describe('multiple selection', () => {
    it('always reports the indexes in ascending order', async () => {
      const onChanged = vi.fn();
      render(<SelectableItemList items={ITEMS} isSingleSelection={false} onChanged={onChanged} />);
      expect(screen.getByRole('listbox')).toHaveAttribute('aria-multiselectable', 'true');
      for (const name of ['400 小時', '100 小時', '300 小時']) await userEvent.click(screen.getByRole('option', { name }));
      // The clicks come in the order 3, 0, 2, yet each report is sorted, because the indexes are
      // collected by walking the flags from the first row.
      expect(onChanged.mock.calls.map((c) => c[0])).toEqual([[3], [0, 3], [0, 2, 3]]);
      await userEvent.click(screen.getByRole('option', { name: '100 小時' }));
      expect(onChanged).toHaveBeenLastCalledWith([2, 3]);
    });
  });

  describe('initial indexes', () => {
    // 4 is one past the last index; of -1, 9 and 0 only 0 names a row.
    it.each([
      { initial: [4], selected: [] },
      { initial: [-1, 9, 0], selected: ['100 小時'] },
      { initial: [], selected: [] },
    ])('$initial selects $selected', ({ initial, selected }) => {
      render(<SelectableItemList items={ITEMS} isSingleSelection={false} initialSelectedIndexes={initial} onChanged={() => {}} />);
      expect(selectedNames()).toEqual(selected);
    });

    it('are read once: later ones passed by the page do not reset the user choice', async () => {
      const { rerender } = render(<SelectableItemList items={ITEMS} isSingleSelection initialSelectedIndexes={[0]} onChanged={() => {}} />);
      await userEvent.click(screen.getByRole('option', { name: '200 小時' }));
      // `rerender` updates the mounted list, so its state survives; a second `render` would create
      // a new list that reads [3].
      rerender(<SelectableItemList items={ITEMS} isSingleSelection initialSelectedIndexes={[3]} onChanged={() => {}} />);
      expect(selectedNames()).toEqual(['200 小時']);
    });
  });

  it('toggles from the keyboard and moves between items with the arrows', async () => {
    const onChanged = vi.fn();
    render(<SelectableItemList items={ITEMS} isSingleSelection onChanged={onChanged} />);
    await userEvent.tab();
    expect(screen.getByRole('option', { name: '100 小時' })).toHaveFocus();
    // Focus goes from row 0 to 1 to 2, each arrow being handled by the row focused at that moment;
    // the trailing blank is the space key, which toggles row 2.
    await userEvent.keyboard('{ArrowDown}{ArrowDown} ');
    expect(screen.getByRole('option', { name: '300 小時' })).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith([2]);
  });
});
