/**
 * Pages whose code is a chunk of its own, fetched when the page is first wanted. The page is
 * in the stack at once: an empty layer marked `data-route-loading` holds its place until the
 * code is there (a few milliseconds from the host's asset loader), then the page draws.
 */
import type { ComponentType, VNode } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { debugLog } from './log';

/** A builder of a route's page from its query; building it starts fetching its code. */
export type PageBuilder = (query: URLSearchParams) => VNode;

interface Loader<M> {
  load(): Promise<M>;
  loaded?: M;
}

/** One fetch per chunk; a failed fetch is tried again the next time the page is wanted. */
function loader<M>(importer: () => Promise<M>): Loader<M> {
  let pending: Promise<M> | undefined;
  const self: Loader<M> = {
    load() {
      pending ??= importer().then(
        (m) => (self.loaded = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return self;
}

interface LazyProps {
  from: Loader<Record<string, unknown>>;
  exportName: string;
  [prop: string]: unknown;
}

function LazyView({ from, exportName, ...props }: LazyProps) {
  const [module, setModule] = useState(from.loaded);
  const [failed, setFailed] = useState(false);
  // Waits from the moment the placeholder is in the page, not from an effect after the next
  // frame: code that comes in before that frame draws the page in it.
  useLayoutEffect(() => {
    if (module) return undefined;
    let live = true;
    from.load().then(
      (m) => live && setModule(m),
      (error: unknown) => {
        debugLog('Failed to load the page ', exportName, ': ', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [from, module]);
  if (!module) return <div data-route-loading={failed ? 'failed' : ''} style="position:absolute;inset:0;background:var(--dk-color-page-background)" />;
  const Page = module[exportName] as ComponentType<Record<string, unknown>>;
  return <Page {...props} />;
}

/**
 * A route whose page `exportName` of the module that `importer` loads is built with the
 * props that `props` reads from the query:
 *   lazyPage(() => import('./page/x/XPage'), 'XPage', (q) => ({ thingName: q.get('thingName') ?? '' }))
 * Building the page starts the fetch; the page's element carries those props.
 */
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  importer: () => Promise<M>,
  exportName: K,
  props: (query: URLSearchParams) => M[K] extends ComponentType<infer P> ? P : never = () => ({}) as never,
): PageBuilder {
  const from = loader(importer) as unknown as Loader<Record<string, unknown>>;
  return (query) => {
    // A failure is logged and shown by the view that waits for the code.
    void from.load().catch(() => undefined);
    return <LazyView from={from} exportName={exportName} {...(props(query) as object)} />;
  };
}
