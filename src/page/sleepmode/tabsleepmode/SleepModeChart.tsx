import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { SleepModeData } from '../data/sleepRules';
import { CHART_HEIGHT, chartGeometry, describeProgramme } from './chartGeometry';
import styles from './SleepModeChart.module.css';

/** Width until the chart has been measured (the phone's width less the page margins). */
const FALLBACK_WIDTH = 350;

/**
 * The programme chart, our own SVG: the base line (orange), the programme (light blue),
 * both drawn in over 200 ms, and the operating-time marker (green). Screen readers get the
 * programme in words.
 */
export function SleepModeChart(props: { points: readonly SleepModeData[]; base: number; smartSleepTime: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  const titleId = useId();
  const descId = useId();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const { points, base, smartSleepTime } = props;
  const g = chartGeometry(points, base, smartSleepTime, width);
  // A new programme draws in again: the lines are new elements with the animation's start.
  const drawKey = `${base}|${g.programme}`;
  return (
    <div ref={box} class={styles.chart}>
      <svg width={width} height={CHART_HEIGHT} viewBox={`0 0 ${width} ${CHART_HEIGHT}`} role="img" aria-labelledby={titleId} aria-describedby={descId}>
        <title id={titleId}>舒眠溫度曲線</title>
        <desc id={descId}>{describeProgramme(points, base, smartSleepTime)}</desc>
        <g aria-hidden="true">
          {g.yTicks.map((t) => (
            <g key={t.value}>
              <line class={styles.grid} x1={g.plot.left} x2={g.plot.right} y1={t.y} y2={t.y} />
              <text class={styles.yLabel} x={g.plot.left - 6} y={t.y}>
                {String(t.value)}
              </text>
            </g>
          ))}
          {points.map((p, i) => (
            <text key={p.hour} class={styles.xLabel} x={g.xs[i]} y={g.plot.bottom + 18}>
              {String(p.hour)}
            </text>
          ))}
          {points.length > 0 && (
            <polyline
              key={`base-${drawKey}`}
              class={`${styles.line} ${styles.base}`}
              pathLength={1}
              points={`${g.baseLine.x1},${g.baseLine.y} ${g.baseLine.x2},${g.baseLine.y}`}
            />
          )}
          {points.length > 0 && <polyline key={`programme-${drawKey}`} class={`${styles.line} ${styles.programme}`} pathLength={1} points={g.programme} />}
          {g.marker && <line class={styles.marker} x1={g.marker.x} x2={g.marker.x} y1={g.marker.y1} y2={g.marker.y2} />}
        </g>
      </svg>
    </div>
  );
}
