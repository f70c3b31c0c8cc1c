import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { TabBar } from './TabBar';

function Tabs() {
  const [index, setIndex] = useState(0);
  return <TabBar tabs={['甲', '乙', '丙']} index={index} onChanged={setIndex} panelId="panel" />;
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
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('丙');
    expect(document.activeElement).toHaveTextContent('丙');
  });

  it('wraps round from the last tab to the first', () => {
    render(<Tabs />);
    screen.getByRole('tab', { name: '甲' }).focus();
    for (const key of ['ArrowLeft', 'ArrowRight']) {
      act(() => void document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
    }
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('甲');
  });
});
