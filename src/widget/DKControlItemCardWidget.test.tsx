/*
 * Pins down what one option card shows and when it calls back, for combinations of its props. Most
 * cases render the card with no row around it, so it takes the context's default `fixed` layout;
 * the unsupported-card case needs real rows, because the row's layout decides between a blank
 * share and nothing. The card holds no state, so a changed look is tested by rerendering with new
 * props, not by tapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { imageUrl } from '../res/images';
import { DKControlItemCardRow } from './DKControlItemCardRow';
import { DKControlItemCardWidget } from './DKControlItemCardWidget';

describe('DKControlItemCardWidget', () => {
  describe('taps', () => {
    it.each([
      { selected: false, controllable: true, calls: 2 },
      { selected: true, controllable: true, calls: 0 },
      { selected: false, controllable: false, calls: 0 },
      { selected: true, controllable: false, calls: 0 },
    ])('selected $selected, controllable $controllable: two taps call back $calls times', async ({ selected, controllable, calls }) => {
      // The mock never feeds a new `selected` back, so the card stays as rendered and both taps
      // meet the same guard. That is why an unselected card reports 2 calls and not 1.
      const onTap = vi.fn();
      render(<DKControlItemCardWidget selected={selected} onTap={onTap} text="冷氣" isControllable={controllable} />);
      const card = screen.getByRole('radio', { name: '冷氣' });
      await userEvent.click(card);
      await userEvent.click(card);
      expect(onTap).toHaveBeenCalledTimes(calls);
      expect(card).toHaveAttribute('aria-checked', String(selected));
    });

    it('a card that is not controllable is drawn at half opacity and says it is disabled', () => {
      render(<DKControlItemCardWidget selected={false} onTap={() => {}} text="弱" isControllable={false} />);
      const card = screen.getByRole('radio', { name: '弱' });
      expect(card).toHaveAttribute('aria-disabled', 'true');
      // The opacity sits on the wrapper around the button, so a level bar would be dimmed together
      // with the card.
      expect(card.parentElement).toHaveStyle({ opacity: '0.5' });
    });

    it('an action card is a button and runs on every tap', async () => {
      const onTap = vi.fn();
      // `selected` has to be false here: the guard in the card's tap handler ignores selected
      // cards of either kind.
      render(<DKControlItemCardWidget kind="action" selected={false} onTap={onTap} text="立即執行" />);
      await userEvent.click(screen.getByRole('button', { name: '立即執行' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      // An action card sets no `role`, leaving the native button role, so it never counts as a
      // radio in its group.
      expect(screen.queryByRole('radio')).toBeNull();
    });
  });

  describe('unsupported cards', () => {
    it('keep a blank share of an even row and draw nothing in a scrolling one (no gap twice)', () => {
      const { container } = render(
        <>
          <DKControlItemCardRow ariaLabel="even">
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="靜" />
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="微" isSupported={false} />
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="弱" />
          </DKControlItemCardRow>
          <DKControlItemCardRow ariaLabel="scroll" scrollable>
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="冷氣" width={88} />
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="送風" isSupported={false} width={88} />
            <DKControlItemCardWidget selected={false} onTap={() => {}} text="暖氣" width={88} />
          </DKControlItemCardRow>
        </>,
      );
      expect(screen.queryByRole('radio', { name: '微' })).toBeNull();
      expect(screen.queryByRole('radio', { name: '送風' })).toBeNull();
      // Both rows are radio groups, and `querySelectorAll` returns them in document order: the
      // even one first, then the scrolling one.
      const [even, scroll] = container.querySelectorAll('[role="radiogroup"]');
      // The blank stays in place between its neighbours.
      expect(even.children).toHaveLength(3);
      // Matches the bare class name, so CSS module names must reach the tests unscoped; the `.gap`
      // and `.levelBar` queries below rely on the same.
      expect(even.children[1]).toHaveClass('blankShare');
      expect(even.children[1]).toBeEmptyDOMElement();
      // The unsupported card returns null, so two children remain and the row's gap falls between
      // them once. An empty box would have made a third child with a gap on both sides.
      expect(Array.from(scroll.children).map((c) => c.textContent)).toEqual(['冷氣', '暖氣']);
    });
  });

  describe('content', () => {
    it('shows the selected image while selected and the other one otherwise', () => {
      const { container, rerender } = render(
        <DKControlItemCardWidget selected onTap={() => {}} ariaLabel="最左" selectedImage="icon_wind_direction_1_on.png" unselectedImage="icon_wind_direction_1.png" />,
      );
      // Both helpers query again on each call, so after the rerender they read the current
      // elements and not ones kept from the first render.
      const images = () => Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
      const art = () => container.querySelector('[data-art]')?.getAttribute('data-art');
      expect(images()).toEqual([imageUrl('icon_wind_direction_1_on.png')]);
      expect(art()).toBe('plain-selected');
      rerender(
        <DKControlItemCardWidget selected={false} onTap={() => {}} ariaLabel="最左" selectedImage="icon_wind_direction_1_on.png" unselectedImage="icon_wind_direction_1.png" isSmartMode />,
      );
      expect(images()).toEqual([imageUrl('icon_wind_direction_1.png')]);
      // Selection and smart mode change in the same rerender, so this one value covers both halves
      // of the `data-art` key.
      expect(art()).toBe('smart-unselected');
      expect(screen.getByRole('radio', { name: '最左' })).toBeInTheDocument();
      // The image has an empty `alt` and adds nothing to the accessible name; a card without text
      // is named by `ariaLabel` alone.
      expect(container.querySelectorAll('img[alt=""]')).toHaveLength(1);
    });

    it.each([
      { images: true, gap: 1 },
      { images: false, gap: 0 },
    ])('with images $images the text has $gap gap above it', ({ images, gap }) => {
      const { container } = render(
        <DKControlItemCardWidget
          selected={false}
          onTap={() => {}}
          text="冷氣"
          selectedImage={images ? 'icon_aircon_control_aircon_on.png' : undefined}
          unselectedImage={images ? 'icon_aircon_control_aircon_off.png' : undefined}
        />,
      );
      // The spacer depends on whether either image prop is given, not on the one being drawn, so a
      // card with art for just one state keeps its label in place when the choice changes.
      expect(container.querySelectorAll('.gap')).toHaveLength(gap);
    });

    it('uses the title style when selected unless another is given, the label style otherwise', () => {
      const blueBold = { color: 'rgb(28, 118, 201)', fontSize: 16, fontWeight: 700 };
      const { rerender } = render(<DKControlItemCardWidget selected onTap={() => {}} text="自動" selectTextStyle={blueBold} />);
      expect(screen.getByText('自動')).toHaveStyle({ color: 'rgb(28, 118, 201)', fontWeight: '700' });
      rerender(<DKControlItemCardWidget selected={false} onTap={() => {}} text="自動" selectTextStyle={blueBold} />);
      // `selectTextStyle` is still passed but must have no effect now: weight 400 shows that the
      // label style replaced the bold 700.
      expect(screen.getByText('自動')).toHaveStyle({ fontWeight: '400' });
    });

    it('names a two-line label without its line break', () => {
      render(<DKControlItemCardWidget selected={false} onTap={() => {}} text={'特\n急'} />);
      // The line break stays in the drawn text, while the name comes from an `aria-label` that the
      // card sets for text containing "\n" when no `ariaLabel` is given.
      expect(screen.getByRole('radio', { name: '特急' }).textContent).toBe('特\n急');
    });

    it.each([
      { lit: true, colour: 'var(--dk-color-level-on)' },
      { lit: false, colour: 'var(--dk-color-level-off)' },
    ])('the level bar lit $lit is $colour', ({ lit, colour }) => {
      const { container } = render(<DKControlItemCardWidget selected={false} onTap={() => {}} text="靜" isShowIndicator isIndicatorSelected={lit} />);
      expect(container.querySelector('.levelBar')).toHaveStyle({ backgroundColor: colour });
    });

    it('draws no level bar unless asked', () => {
      const { container } = render(<DKControlItemCardWidget selected={false} onTap={() => {}} text="靜" />);
      expect(container.querySelector('.levelBar')).toBeNull();
    });
  });
});
