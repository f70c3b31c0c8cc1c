/** Stands in for a page that is not built yet: shows what it will be and its parameter. */
import { MyScaffold } from '../base/frame';
import { getNormalBackAPPBar } from '../base/normalTitleBar';
import styles from './PlaceholderPage.module.css';

export function PlaceholderPage(props: { name: string; detail?: string; isBackToNative?: boolean }) {
  return (
    <MyScaffold appBar={getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: props.name, isBackToNative: props.isBackToNative })}>
      <div class={styles.box}>
        <p class={styles.name}>{props.name}</p>
        {props.detail !== undefined && <p class={styles.detail}>{props.detail}</p>}
      </div>
    </MyScaffold>
  );
}
