/*
 * Checks the keyboard behaviour of a radio group of option cards by sending simulated keys and
 * reading `document.activeElement` afterwards. A small stateful harness puts a plain button on
 * either side of the row, so that Tab has somewhere to come from and somewhere to go. A single
 * scenario runs through it, and its steps depend on the focus and choice left by the ones before,
 * so they can't be reordered.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { DKControlItemCardRow } from './DKControlItemCardRow';
import { DKControlItemCardWidget } from './DKControlItemCardWidget';

function Modes(props: { onChoose: (mode: string) => void }) {
  const [chosen, setChosen] = useState('除濕');
  return (
    <>
      <button>前</button>
      <DKControlItemCardRow ariaLabel="運轉">
        {['冷氣', '除濕', '送風'].map((m) => (
          <DKControlItemCardWidget
            key={m}
            text={m}
            selected={chosen === m}
            onTap={() => {
              props.onChoose(m);
              // Feeding the choice back moves `aria-checked`, which decides the tab stop once
              // focus has left the row.
              setChosen(m);
            }}
          />
        ))}
      </DKControlItemCardRow>
      <button>後</button>
    </>
  );
}

describe('an option-card group', () => {
  it('is one Tab stop on its chosen card; arrows move focus only, Space or Enter chooses', async () => {
    const user = userEvent.setup();
    const choose = vi.fn();
    render(<Modes onChoose={choose} />);
    const card = (name: string) => screen.getByRole('radio', { name });
    screen.getByRole('button', { name: '前' }).focus();
    await user.tab();
    expect(document.activeElement).toBe(card('除濕'));
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(card('送風'));
    await user.keyboard('{ArrowRight}{ArrowDown}');
    expect(document.activeElement).toBe(card('除濕'));
    // From index 1 the keys go to 0, wrap to 2, step back to 1, and Home ends on 0.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowUp}{Home}');
    expect(document.activeElement).toBe(card('冷氣'));
    expect(choose).not.toHaveBeenCalled();
    await user.keyboard('{End} ');
    expect(choose).toHaveBeenCalledWith('送風');
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '後' }));
    // Coming back lands on the chosen card, the group's only stop.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(card('送風'));
    await user.keyboard('{ArrowLeft}{Enter}');
    expect(choose).toHaveBeenLastCalledWith('除濕');
  });
});
