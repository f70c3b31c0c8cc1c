import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import {
  ARC_BOX,
  ARC_HIT_HALF_WIDTH,
  angleAt,
  arcPath,
  isOnArcBand,
  pointAtProgress,
  progressOfAngle,
  toBoxPoint,
  type Point,
} from './arcGeometry';
import type { ProgressCell } from './ProgressCell';
import styles from './ArcSeekBar.module.css';

export interface ArcSeekBarProps {
  /** Progress to draw, 0 to 100. */
  progress: number;
  /** Receives every progress drawn or dragged to. */
  cell: ProgressCell;
  /** Takes no touches. */
  disabled?: boolean;
  /** Draws the thumb; a hidden thumb is transparent but keeps its place. */
  thumbVisible?: boolean;
  trackColor?: string;
  progressColor?: string;
  class?: string;
}

const TRACK_WIDTH = 4;
const FULL_TRACK = arcPath(0, 100);

function boxPointOf(svg: SVGSVGElement, client: Point): Point {
  return toBoxPoint(client, svg.getBoundingClientRect());
}

/**
 * A 160-degree arc with a thumb, progress 0 to 100. A touch on the track or the thumb sets the
 * progress from its angle; touches beyond the arc's ends are ignored; a touch elsewhere in the
 * box is left to the page (so a swipe across the arc's middle scrolls).
 */
export function ArcSeekBar({
  progress,
  cell,
  disabled = false,
  thumbVisible = true,
  trackColor = '#dddedf',
  progressColor = '#252529',
  class: className,
}: ArcSeekBarProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const dragPointer = useRef<number | null>(null);
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  // Every drawing reports its progress; the cell passes it on only when it changed.
  useLayoutEffect(() => {
    cell.set(progress, false);
  });

  // A non-passive touchstart keeps the page from scrolling when the finger lands on the track,
  // also in engines that ignore touch-action on SVG shapes.
  useEffect(() => {
    const svg = svgRef.current;
    if (!svg) return undefined;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (disabledRef.current || !touch) return;
      if (isOnArcBand(boxPointOf(svg, { x: touch.clientX, y: touch.clientY }))) event.preventDefault();
    };
    svg.addEventListener('touchstart', onTouchStart, { passive: false });
    return () => svg.removeEventListener('touchstart', onTouchStart);
  }, []);

  const seek = (svg: SVGSVGElement, event: PointerEvent) => {
    const next = progressOfAngle(angleAt(boxPointOf(svg, { x: event.clientX, y: event.clientY })));
    if (next < 0 || next > 100) return;
    cell.set(next, true);
  };

  const onPointerDown = (event: PointerEvent) => {
    const svg = svgRef.current;
    if (disabled || !svg || dragPointer.current !== null) return;
    if (!isOnArcBand(boxPointOf(svg, { x: event.clientX, y: event.clientY }))) return;
    dragPointer.current = event.pointerId;
    // Touch pointers are captured implicitly; capturing them explicitly cancels the gesture in some WebViews.
    if (event.pointerType !== 'touch') svg.setPointerCapture?.(event.pointerId);
    seek(svg, event);
  };

  const onPointerMove = (event: PointerEvent) => {
    const svg = svgRef.current;
    if (!svg || event.pointerId !== dragPointer.current || disabled) return;
    seek(svg, event);
  };

  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerId === dragPointer.current) dragPointer.current = null;
  };

  const thumb = pointAtProgress(progress);
  const thumbColor = thumbVisible ? progressColor : 'transparent';
  const classes = [styles.arc, disabled ? styles.disabled : '', className ?? ''].filter(Boolean).join(' ');

  return (
    <svg
      ref={svgRef}
      class={classes}
      viewBox={`0 0 ${ARC_BOX} ${ARC_BOX}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      data-progress={progress}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <path class={styles.track} d={FULL_TRACK} stroke={trackColor} stroke-width={TRACK_WIDTH} />
      {progress > 0 && (
        <path class={styles.covered} d={arcPath(0, progress)} stroke={progressColor} stroke-width={TRACK_WIDTH} />
      )}
      <g class={styles.thumb} data-thumb="">
        <circle cx={thumb.x} cy={thumb.y} r={5} stroke={thumbColor} stroke-width={10} />
        <circle cx={thumb.x} cy={thumb.y} r={5} stroke={thumbColor} stroke-width={3} />
      </g>
      <path class={styles.hitBand} d={FULL_TRACK} stroke-width={ARC_HIT_HALF_WIDTH * 2} stroke-linecap="round" />
    </svg>
  );
}
