import type { ComponentChildren } from 'preact';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import styles from '../sleepmode.module.css';

/** The frame of the four sleep selector pages: "返回" with the arrow, the title, the wheels on white. */
export function SelectorFrame(props: { title: string; children: ComponentChildren }) {
  return (
    <MyScaffold appBar={getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: props.title })}>
      <div class={styles.wheels}>{props.children}</div>
    </MyScaffold>
  );
}
