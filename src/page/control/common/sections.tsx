/**
 * The one section mechanism of the device pages: each page lists its sections in one table
 * (id, when the section is shown, its component) and this renderer draws the rows that are
 * shown, in table order. A section never checks again whether it is drawn.
 */
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { SectionSubtitle } from './SectionCard';
import type { Send } from './useControlPage';

/**
 * What every section of a device page reads, and how it sends. `U` is the page's usability
 * of its controls for this redraw, decided once by the device's rules module.
 */
export interface SectionProps<VM, C, U> {
  vm: VM;
  thingName: string;
  send: Send<C>;
  usable: U;
}

/** One row of a page's section table. */
export interface SectionRow<P> {
  id: string;
  /** Absent: always shown. */
  shown?: (props: P) => boolean;
  Section: ComponentType<P>;
}

export type SectionTable<P> = readonly SectionRow<P>[];

/** The ids of the rows that are shown, in table order. */
export function shownSections<P>(table: SectionTable<P>, props: P): string[] {
  return table.filter((row) => row.shown?.(props) ?? true).map((row) => row.id);
}

/** Draws the rows of `table` that are shown for `props`. */
export function SectionList<P extends object>({ table, props }: { table: SectionTable<P>; props: P }) {
  return (
    <>
      {table
        .filter((row) => row.shown?.(props) ?? true)
        .map(({ id, Section }) => (
          <Section key={id} {...props} />
        ))}
    </>
  );
}

/** A section that is only a grey group title ("機體保養", "其他"); `wide` is the 26-above, 18-aside form. */
export function subtitleSection<P>(text: string, wide = false): ComponentType<P> {
  const Subtitle: ComponentType<P> = () => <SectionSubtitle text={text} wide={wide} />;
  Subtitle.displayName = `Subtitle(${text})`;
  return Subtitle;
}

/**
 * A section table in a chunk of its own, fetched when it is first drawn: the sections below
 * a page's first one are drawn just after the first frame, so their code need not be
 * fetched before it. Once in, later openings draw them at once.
 */
export interface LaterTable<P> {
  /** The table once fetched, else null. */
  readonly loaded: SectionTable<P> | null;
  load(): Promise<SectionTable<P>>;
}

export function laterTable<P>(fetch: () => Promise<SectionTable<P>>): LaterTable<P> {
  let loading: Promise<SectionTable<P>> | null = null;
  const later: { loaded: SectionTable<P> | null; load(): Promise<SectionTable<P>> } = {
    loaded: null,
    load: () =>
      (loading ??= fetch().then(
        (table) => (later.loaded = table),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
  laterTables.add(later as LaterTable<unknown>);
  return later;
}

/** Every later table made so far (tests fetch them all before drawing a page). */
export const laterTables = new Set<LaterTable<unknown>>();

/** Draws the rows of a later table that are shown, once it is in; nothing before. */
export function LaterSectionList<P extends object>({ table, props }: { table: LaterTable<P>; props: P }) {
  const [, setLoaded] = useState(table.loaded !== null);
  useEffect(() => {
    if (table.loaded) return;
    let mounted = true;
    table.load().then(
      () => mounted && setLoaded(true),
      (error: unknown) => console.error('sections failed to load', error),
    );
    return () => {
      mounted = false;
    };
  }, [table]);
  return table.loaded ? <SectionList table={table.loaded} props={props} /> : null;
}
