import type { ComponentChildren } from 'preact';
import styles from './gallery.module.css';

/** One block of the gallery: a heading, an optional note, then its examples. */
export function GallerySection(props: { title: string; note?: string; children?: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={props.title}>
      <h2 class={styles.sectionTitle}>{props.title}</h2>
      {props.note !== undefined && <p class={styles.note}>{props.note}</p>}
      {props.children}
    </section>
  );
}

/** A caption over one example. */
export function Example(props: { label: string; children?: ComponentChildren; bare?: boolean }) {
  return (
    <div class={styles.example}>
      <div class={styles.exampleLabel}>{props.label}</div>
      <div class={props.bare ? undefined : styles.card}>{props.children}</div>
    </div>
  );
}

/** A line that shows what a control last reported. */
export function Readout(props: { children?: ComponentChildren }) {
  return (
    <div class={styles.readout} aria-live="polite">
      {props.children}
    </div>
  );
}
