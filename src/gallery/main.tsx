/*
 * Mounts the gallery page: the global style sheets are imported for their side effects, then one
 * Preact tree holding the seven sections, in the order listed, is rendered into the page.
 */
import { render } from 'preact';
import '../res/style/tokens.css';
import './gallery.css';
import { BasicsSection } from './BasicsSection';
import { CardsSection } from './CardsSection';
import { DialSection } from './DialSection';
import { ListsSection } from './ListsSection';
import { PickersSection } from './PickersSection';
import { RowsSection } from './RowsSection';
import { SectionsSection } from './SectionsSection';
import styles from './gallery.module.css';

/** Every widget of the kit in each of its states, for design review in a phone-sized window. */
function Gallery() {
  return (
    <main class={styles.page}>
      <header class={styles.header}>
        <h1 class={styles.headerTitle}>元件庫</h1>
      </header>
      <DialSection />
      <CardsSection />
      <SectionsSection />
      <RowsSection />
      <ListsSection />
      <PickersSection />
      <BasicsSection />
    </main>
  );
}

// The `!` only satisfies the type checker: the host page must already contain an element with id
// `gallery` when this module runs.
render(<Gallery />, document.getElementById('gallery')!);
