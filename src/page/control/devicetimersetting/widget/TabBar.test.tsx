/*
 * Drives TabBar through a small stateful parent, with real keydown events sent to whichever
 * element has focus. The cases turn on timing: keys sent inside one act arrive before any redraw,
 * so the bar still holds its old index, while keys in separate acts each see a redrawn bar.
 * Selection and focus are checked together, since the next key starts from the focused tab.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { TabBar } from './TabBar';

/**
 * Holds the index as a page would; a test may pass its own array to see every reported index in
 * order.
 */
function Tabs({ chosen = [] }: { chosen?: number[] }) {
  const [index, setIndex] = useState(0);
  const onChanged = (i: number) => {
    chosen.push(i);
    setIndex(i);
  };
  return <TabBar tabs={['甲', '乙', '丙']} index={index} onChanged={onChanged} panelId="panel" />;
}

describe('TabBar', () => {
  it('steps on from the tab each key came on, also when keys come faster than redraws', () => {
    render(<Tabs />);
    screen.getByRole('tab', { name: '甲' }).focus();
    // Both keys within one task: nothing is redrawn between them.
    act(() => {
      for (let i = 0; i < 2; i++) {
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      }
    });
    // Counting from the drawn index 0 both times would end on 乙; the second key must count from
    // the focused tab 1 to reach 2.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('丙');
    expect(document.activeElement).toHaveTextContent('丙');
  });

  it('a key back to the drawn tab before the redraw still counts', () => {
    const chosen: number[] = [];
    render(<Tabs chosen={chosen} />);
    screen.getByRole('tab', { name: '甲' }).focus();
    act(() => {
      for (const key of ['ArrowRight', 'ArrowLeft']) {
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      }
    });
    // The second key lands on index 0, which is still the drawn one; the report must be made all
    // the same, or the parent would stay at 1.
    expect(chosen).toEqual([1, 0]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('甲');
    expect(document.activeElement).toHaveTextContent('甲');
  });

  it('wraps round from the last tab to the first', () => {
    render(<Tabs />);
    screen.getByRole('tab', { name: '甲' }).focus();
    // Left from index 0 goes to 2, then Right from 2 goes back to 0.
    for (const key of ['ArrowLeft', 'ArrowRight']) {
      act(() => void document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
    }
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('甲');
  });
});
