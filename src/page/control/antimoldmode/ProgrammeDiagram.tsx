/**
 * A programme's steps, one line each: a marker, the step's name and "開" or "關".
 * Built of spans only, so that it may sit inside the programme card's button.
 */
import type { ProgrammeStep } from './programmeSteps';
import styles from './ProgrammeDiagram.module.css';

function StepMarker(props: { on: boolean }) {
  return (
    <svg class={styles.marker} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      {props.on ? (
        <>
          <circle cx="6" cy="6" r="6" fill="currentColor" />
          <path d="M3.2 6.2 5.1 8 8.8 4.2" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" />
        </>
      ) : (
        <circle cx="6" cy="6" r="5.2" fill="none" stroke="currentColor" stroke-width="1.4" />
      )}
    </svg>
  );
}

export function ProgrammeDiagram(props: { steps: readonly ProgrammeStep[] }) {
  if (props.steps.length === 0) return null;
  return (
    <span class={styles.diagram}>
      {props.steps.map((step) => (
        <span key={step.label} class={step.on ? `${styles.line} ${styles.on}` : styles.line} data-step={step.on ? 'on' : 'off'}>
          <StepMarker on={step.on} />
          <span class={styles.label}>{step.label}</span>
          <span class={styles.state}>{step.on ? '開' : '關'}</span>
        </span>
      ))}
    </span>
  );
}
