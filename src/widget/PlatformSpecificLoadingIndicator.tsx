import styles from './PlatformSpecificLoadingIndicator.module.css';

/** The loading spinner: a 25 x 25 blue ring; a progressbar named "載入中" for assistive technology. */
export function PlatformSpecificLoadingIndicator() {
  return (
    <div role="progressbar" aria-label="載入中" aria-busy="true" class={styles.box}>
      <svg class={styles.spinner} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
        <circle class={styles.ring} cx="25" cy="25" r="20" fill="none" stroke-width="5" />
      </svg>
    </div>
  );
}
