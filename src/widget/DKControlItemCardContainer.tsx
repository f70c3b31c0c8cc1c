import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { clock, type TimerHandle } from '../platform/clock';
import type { ImageName } from '../res/images';
import { DKControlItemHeader } from './DKControlItemHeader';
import { blockInputWhen } from './interaction';
import styles from './DKControlItemCardContainer.module.css';

export interface DKControlItemCardContainerProps {
  icon: ImageName;
  title: string;
  /** One row or column of elements, shown while expanded. */
  children?: ComponentChildren;
  /** Read once, when the section is created (every use passes true). */
  initiallyExpanded?: boolean;
  /** False: the section stays as it is whatever the user taps. */
  expandable?: boolean;
  /** False: the whole section is drawn at 30 % and ignores all input. */
  enabled?: boolean;
  /** Length of the fold animation, ms (every use passes 300). */
  animationDurationMs?: number;
  /** Replaces the fold arrow at the right of the header. */
  topRight?: ComponentChildren;
}

type Phase = 'open' | 'closed' | 'opening' | 'closing';

/**
 * A collapsible section: header, then a box that folds to 0 height. The expanded flag
 * lives as long as the section stays in the page, so page redraws keep the user's choice.
 */
export function DKControlItemCardContainer(props: DKControlItemCardContainerProps) {
  const [expanded, setExpanded] = useState(() => props.initiallyExpanded ?? true);
  const [phase, setPhase] = useState<Phase>(expanded ? 'open' : 'closed');
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const regionId = useId();
  const titleId = useId();
  const enabled = props.enabled ?? true;
  const expandable = props.expandable ?? true;
  const duration = props.animationDurationMs ?? 300;

  useEffect(() => () => clock.clearTimeout(timer.current), []);

  // Animate between the content's measured height and 0; the content stays drawn
  // while it folds and is removed when the fold ends.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || (phase !== 'opening' && phase !== 'closing')) return;
    // Start from the height drawn now, so a tap in the middle of a fold turns it back smoothly.
    el.style.height = `${el.offsetHeight}px`;
    void el.offsetHeight;
    el.style.height = phase === 'closing' ? '0px' : `${el.scrollHeight}px`;
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      setPhase(phase === 'closing' ? 'closed' : 'open');
    }, duration);
  }, [phase, duration]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (phase === 'open') el.style.height = '';
    if (phase === 'closed') el.style.height = '0px';
  }, [phase]);

  const toggle = (): void => {
    if (!enabled || !expandable) return;
    const next = !expanded;
    setExpanded(next);
    setPhase(next ? 'opening' : 'closing');
  };

  const showContent = phase !== 'closed';
  return (
    <div
      class={styles.section}
      role="group"
      aria-labelledby={titleId}
      // Not inert: an inert subtree leaves the accessibility tree, and a disabled section must
      // still be found and read as disabled. Clicks (taps, Enter, Space) are stopped instead.
      aria-disabled={enabled ? undefined : 'true'}
      style={{ opacity: enabled ? undefined : 0.3 }}
      {...blockInputWhen(!enabled)}
    >
      <DKControlItemHeader
        icon={props.icon}
        title={props.title}
        expanded={expanded}
        topRight={props.topRight}
        onToggle={expandable ? toggle : undefined}
        controls={regionId}
        titleId={titleId}
      />
      <div
        ref={box}
        id={regionId}
        class={styles.foldBox}
        style={{ transitionDuration: `${duration}ms` }}
        aria-hidden={expanded ? undefined : 'true'}
        inert={!expanded}
        data-phase={phase}
      >
        <div class={styles.gap} />
        {showContent && props.children}
      </div>
    </div>
  );
}
