/**
 * The frame of the two programme pages: a title bar on the page colour and a white list
 * of programmes, each with its name, its diagram and a check mark on the current one.
 * A tap on any row, the current one too, asks for that programme.
 */
import type { ComponentChildren } from 'preact';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { FailureNotice } from '../common/FailureNotice';
import styles from './ProgrammeListPage.module.css';

export interface ProgrammeRow {
  /** The row's name as shown, for example "模式  P1". */
  label: string;
  isCurrent: boolean;
  diagram: ComponentChildren;
  onTap: () => void;
}

function CheckMark() {
  return (
    <svg class={styles.check} viewBox="0 0 30 30" aria-hidden="true" focusable="false">
      <path d="M7 15.5 12.5 21 23.5 9.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

export function ProgrammeListPage(props: { thingName: string; title: string; loading: boolean; rows: readonly ProgrammeRow[] }) {
  return (
    <MyScaffold
      loading={props.loading}
      appBar={getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: props.title, backgroundColor: 'var(--dk-color-page-background)' })}
    >
      <div class={styles.list} role="radiogroup" aria-label={props.title}>
        {props.rows.map((row) => (
          <button
            key={row.label}
            type="button"
            role="radio"
            aria-checked={row.isCurrent ? 'true' : 'false'}
            aria-label={row.label.replace(/\s+/g, ' ')}
            class={row.isCurrent ? `${styles.row} ${styles.current}` : styles.row}
            onClick={row.onTap}
          >
            <span class={styles.name}>{row.label}</span>
            <span class={styles.diagram}>{row.diagram}</span>
            <span class={styles.checkSlot}>{row.isCurrent && <CheckMark />}</span>
          </button>
        ))}
      </div>
      <FailureNotice thingName={props.thingName} overlayShown={props.loading} />
    </MyScaffold>
  );
}
