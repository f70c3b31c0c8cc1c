/**
 * The module's page stack. Pages opened by the host appear at once; pages opened by
 * the module slide in from the right in 200 ms and slide out the same way. Covered
 * pages stay mounted (their state survives) but are inert. No browser history entry
 * is ever made, so the system back action cannot pop a page.
 *
 * Focus follows the pages: a page that opens takes it (its title, else its first control),
 * and a page that closes gives it back to the control that opened it.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import styles from './navigator.module.css';
import { onTestReset } from './resets';
import { clock } from './clock';

export type RouteTransition = 'none' | 'slideRight';

/** The 200 ms slide of pages that the module pushes. */
export const SLIDE_DURATION_MS = 200;

interface RouteEntry {
  key: number;
  page: ComponentChildren;
  transition: RouteTransition;
  /** `entering` for the first frame of a slide, `leaving` while it slides out. */
  phase: 'entering' | 'shown' | 'leaving';
  resolve: (result: unknown) => void;
  /** What had focus when this page was pushed: it gets it back when the page closes. */
  opener?: Element | null;
  /** Set when the page above it closed: the element to focus once it takes input again. */
  returnFocus?: Element | null;
  /** The route (path and arguments) the page was opened for by name; absent for pages pushed in code. */
  route?: string;
}

type Listener = () => void;

export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  /** Counts every change, so that a view can tell whether it missed one. */
  version = 0;

  /** The root page; it can never be popped. */
  setRoot(page: ComponentChildren): void {
    this.entries = [{ key: this.nextKey++, page, transition: 'none', phase: 'shown', resolve: () => undefined }];
    this.changed();
  }

  /** Pushes a page (`route`: the route it was opened for); resolves with the value it is popped with. */
  push<T = unknown>(page: ComponentChildren, transition: RouteTransition = 'none', route?: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [
        ...this.entries,
        { key: this.nextKey++, page, transition, phase: transition === 'none' ? 'shown' : 'entering', resolve: resolve as (r: unknown) => void, opener: focusedElement(), route },
      ];
      this.changed();
    });
  }

  /** The route the top page was opened for, if it was opened by one. */
  get topRoute(): string | undefined {
    const active = this.active();
    return active[active.length - 1]?.route;
  }

  /** Whether a page above the root is showing. */
  canPop(): boolean {
    return this.active().length > 1;
  }

  /** Removes the top page; false when only the root is left. */
  pop(result?: unknown): boolean {
    const active = this.active();
    if (active.length <= 1) return false;
    const top = active[active.length - 1];
    active[active.length - 2].returnFocus = top.opener ?? null;
    if (top.transition === 'slideRight') {
      top.phase = 'leaving';
      clock.setTimeout(() => this.remove(top), SLIDE_DURATION_MS);
    } else {
      this.remove(top);
    }
    this.entries = [...this.entries];
    this.changed();
    top.resolve(result);
    return true;
  }

  /**
   * Closes the page `key` wherever it is on the stack: a page answered late may have been
   * covered meanwhile, and the page over it must stay. False for the root or a page already gone.
   */
  close(key: number, result?: unknown): boolean {
    const active = this.active();
    const index = active.findIndex((e) => e.key === key);
    if (index <= 0) return false;
    if (index === active.length - 1) return this.pop(result);
    const entry = active[index];
    // The page above was opened from this one: closing it later gives focus to this page's opener.
    active[index + 1].opener = entry.opener;
    this.remove(entry);
    entry.resolve(result);
    return true;
  }

  /** Number of pages on the stack, the root included (pages sliding out are not counted). */
  get depth(): number {
    return this.active().length;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal for the view */
  get all(): readonly RouteEntry[] {
    return this.entries;
  }

  /** @internal for the view: the first frame of a slide has been painted. */
  markShown(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry && entry.phase === 'entering') {
      entry.phase = 'shown';
      this.entries = [...this.entries];
      this.changed();
    }
  }

  reset(): void {
    this.entries = [];
    this.changed();
  }

  private active(): RouteEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  private remove(entry: RouteEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** The one navigator of the module. */
export const appNavigator = new AppNavigator();
onTestReset(() => appNavigator.reset());

const RouteKey = createContext<number | undefined>(undefined);

/** The key of the page this component is drawn in (for `AppNavigator.close`); undefined outside the stack. */
export function useOwnRouteKey(): number | undefined {
  return useContext(RouteKey);
}

function focusedElement(): Element | null {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return el && el !== document.body ? el : null;
}

/** The page's title (made focusable), else its first control. */
function focusTarget(layer: HTMLElement): HTMLElement | null {
  const title = layer.querySelector<HTMLElement>('h1');
  if (title) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return layer.querySelector<HTMLElement>('button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])');
}

/**
 * Focusing lays the page out at once. In the production build the module's first page is
 * focused once its first frame is painted, so that the focus does not lay out the page a
 * second time before that frame; later pages at once.
 */
const FOCUS_AFTER_FIRST_FRAME = import.meta.env.PROD;
let firstFramePainted = !FOCUS_AFTER_FIRST_FRAME;
function afterFirstFrame(run: () => void): void {
  if (firstFramePainted) return run();
  requestAnimationFrame(() =>
    setTimeout(() => {
      firstFramePainted = true;
      run();
    }, 0),
  );
}

/** Focuses the page's title or first control as soon as the page (maybe still loading its code) has one. */
function focusWhenDrawn(layer: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (layer.querySelector('[data-route-loading]')) return false;
    const target = focusTarget(layer);
    if (!target) return false;
    // The page may still be sliding in: focusing must not scroll the stack to it. A control
    // of the page focused before that frame (a keyboard, an automation) keeps the focus.
    afterFirstFrame(() => {
      if (!layer.contains(document.activeElement)) target.focus({ preventScroll: true });
    });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function RouteLayer({ entry, covered, first }: { entry: RouteEntry; covered: boolean; first: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (entry.phase !== 'entering') return;
    // Two frames: the start position must be painted before the transition can run.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => appNavigator.markShown(entry.key));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entry.phase, entry.key]);
  useLayoutEffect(() => {
    // `inert` is set as a property: older Preact versions drop unknown boolean attributes.
    // Set with the redraw that covers the page, so no tap reaches it during the next frame.
    if (ref.current) ref.current.inert = covered || entry.phase === 'leaving';
  }, [covered, entry.phase]);
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (covered || entry.phase === 'leaving' || entry.returnFocus === undefined) return;
    // Uncovered: the opener takes focus back where it is, without scrolling the page.
    const back = entry.returnFocus;
    entry.returnFocus = undefined;
    if (back instanceof HTMLElement && back.isConnected && layer.contains(back)) back.focus({ preventScroll: true });
    else focusTarget(layer)?.focus({ preventScroll: true });
  }, [covered, entry.phase]);
  useEffect(() => {
    // The root is the module's empty frame; every page pushed over it takes focus when drawn.
    if (first || !ref.current) return;
    return focusWhenDrawn(ref.current);
  }, []);
  const offscreen = entry.phase !== 'shown';
  const className = [styles.route, entry.transition === 'slideRight' ? styles.slide : '', offscreen ? styles.offscreen : ''].join(' ');
  return (
    <div ref={ref} class={className} aria-hidden={covered || entry.phase === 'leaving' ? 'true' : undefined} data-route-key={entry.key}>
      <RouteKey.Provider value={entry.key}>{entry.page}</RouteKey.Provider>
    </div>
  );
}

/** Renders every page of the stack; only the top one takes input. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawnVersion = navigator.version;
  useLayoutEffect(() => {
    const unsubscribe = navigator.subscribe(() => rerender(0));
    // A page the host opened between this render and the subscription must not be lost.
    if (navigator.version !== drawnVersion) rerender(0);
    return unsubscribe;
  }, [navigator]);
  const entries = navigator.all;
  const active = entries.filter((e) => e.phase !== 'leaving');
  const top = active[active.length - 1];
  return (
    <div class={styles.stack}>
      {entries.map((entry) => (
        <RouteLayer key={entry.key} entry={entry} first={entry === entries[0]} covered={entry !== top && entry.phase !== 'leaving'} />
      ))}
    </div>
  );
}
