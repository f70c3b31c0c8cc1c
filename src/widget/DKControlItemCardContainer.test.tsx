/*
 * Checks how a section folds and when it refuses to, by tapping its header and moving a fake clock
 * through the 300 ms fold. Folding has two stages: `aria-expanded` changes at once, while the
 * content leaves the DOM only when the time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { imageUrl } from '../res/images';
import { DKControlItemCardContainer, type DKControlItemCardContainerProps } from './DKControlItemCardContainer';
import { DKControlItemCardRow } from './DKControlItemCardRow';
import { DKControlItemCardWidget } from './DKControlItemCardWidget';

function Section(props: Partial<DKControlItemCardContainerProps> & { onCard?: () => void; label?: string }) {
  // `onCard` and `label` belong to the card inside; whatever remains goes to the container and may
  // replace its default icon or title.
  const { onCard, label, ...rest } = props;
  return (
    <DKControlItemCardContainer icon="icon_aircon_control_hor.png" title="上下風向" {...rest}>
      <DKControlItemCardRow ariaLabel="上下風向">
        <DKControlItemCardWidget selected={false} onTap={onCard ?? (() => {})} text={label ?? '擺動'} />
      </DKControlItemCardRow>
    </DKControlItemCardContainer>
  );
}

describe('DKControlItemCardContainer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // user-event waits on timers between its steps, so it has to advance the fake clock itself or a
  // click would never finish.
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('starts expanded and folds in 300 ms, removing the content when the fold ends', async () => {
    render(<Section />);
    const header = screen.getByRole('button', { name: '上下風向' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await user().click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Still drawn (hidden from assistive technology) while the box shrinks.
    expect(screen.getByText('擺動')).toBeInTheDocument();
    // One millisecond short of the end the content must still be there; the next one removes it.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.getByText('擺動')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('擺動')).toBeNull();
    await user().click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // No time is advanced here: the content returns with the tap. Looking it up by role also shows
    // that it is no longer hidden from assistive technology.
    expect(screen.getByRole('radio', { name: '擺動' })).toBeInTheDocument();
  });

  it('shows the arrow for its state, or the top-right element instead', async () => {
    const { container, rerender } = render(<Section />);
    const arrow = () => container.querySelector('.arrow');
    expect(arrow()).toHaveAttribute('src', imageUrl('icon_arrow_up.png'));
    await user().click(screen.getByRole('button', { name: '上下風向' }));
    expect(arrow()).toHaveAttribute('src', imageUrl('icon_arrow_down.png'));
    // The section is collapsed at this point, and the top-right element takes the arrow's place
    // all the same.
    rerender(<Section topRight={<span>自動</span>} />);
    expect(arrow()).toBeNull();
    expect(screen.getByText('自動')).toBeInTheDocument();
  });

  it('keeps the collapsed state through redraws with new data', async () => {
    const { rerender } = render(<Section label="擺動" />);
    await user().click(screen.getByRole('button', { name: '上下風向' }));
    // Lets the fold finish, so the new label would be found only if the redraw had opened the
    // section again.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender(<Section label="固定" />);
    expect(screen.getByRole('button', { name: '上下風向' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('固定')).toBeNull();
  });

  it('stays expanded whatever the user taps when it is not expandable', async () => {
    render(<Section expandable={false} />);
    // Without folding the header is not a button at all, so the tap below goes to the title text.
    expect(screen.queryByRole('button', { name: '上下風向' })).toBeNull();
    await user().click(screen.getByText('上下風向'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByRole('radio', { name: '擺動' })).toBeInTheDocument();
  });

  it('when disabled is drawn at 30 %, stays readable as disabled, and ignores taps and keys on the header and the cards', async () => {
    const onCard = vi.fn();
    render(<Section enabled={false} onCard={onCard} />);
    const section = screen.getByRole('group', { name: '上下風向' });
    expect(section).toHaveStyle({ opacity: '0.3' });
    expect(section).toHaveAttribute('aria-disabled', 'true');
    // An inert section would vanish from the accessibility tree instead of reading as disabled.
    expect(section).not.toHaveAttribute('inert');
    const header = screen.getByRole('button', { name: '上下風向' });
    const card = screen.getByRole('radio', { name: '擺動' });
    await user().click(card);
    await user().click(header);
    // Focus is set by hand so that the keys reach the card and then the header; the string holds
    // Enter and a space, the two keys that activate a button.
    card.focus();
    await user().keyboard('{Enter} ');
    header.focus();
    await user().keyboard('{Enter} ');
    // Waits out a whole fold, so a header that had reacted would have lost its content by now.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onCard).not.toHaveBeenCalled();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('擺動')).toBeInTheDocument();
  });
});
