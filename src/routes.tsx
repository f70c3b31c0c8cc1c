/**
 * The route table: the host opens pages by name ("/AirConControlPage?thingName=ac1").
 * Only the exact, case-sensitive path decides the page; other query parameters are ignored.
 * The device kinds' control pages come from the kind registry (`logiclayer/data/deviceKinds.ts`).
 */
import type { ComponentType, VNode } from 'preact';
import { KIND_LIST } from './logiclayer/data/deviceKinds';
import { debugLog } from './platform/log';
import { lazyPage, type PageBuilder } from './platform/lazyPage';

export interface ParsedRoute {
  path: string;
  query: URLSearchParams;
  /** The whole route name, fragment included, as the log shows it. */
  text: string;
}

/** Splits a route name into path and query; a malformed escape throws (URIError). */
export function parseRouteName(name: string): ParsedRoute {
  const withoutFragment = name.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const rawPath = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const rawQuery = q < 0 ? '' : withoutFragment.slice(q + 1);
  const path = decodeURIComponent(rawPath);
  // Validate every escape first: URLSearchParams would pass a broken one through silently.
  for (const part of rawQuery.split('&')) decodeURIComponent(part.replace(/\+/g, ' '));
  return { path, query: new URLSearchParams(rawQuery), text: name };
}

const thingName = (q: URLSearchParams) => ({ thingName: q.get('thingName') ?? '' });

type PageModule = Record<string, ComponentType<{ thingName: string }>>;

/** The control pages, each its own chunk: `page/control/<component>.tsx` of a kind's `page`. */
const CONTROL_PAGES = import.meta.glob<PageModule>('./page/control/*ControlPage.tsx');

/** One route per device kind with a control page, in the kinds' order. */
const kindRoutes = KIND_LIST.flatMap(({ page }): Array<readonly [string, PageBuilder]> => {
  const importer = page && CONTROL_PAGES[`./page/control/${page.component}.tsx`];
  return page && importer ? [[page.route, lazyPage(importer, page.component, thingName)]] : [];
});

// Each page is a chunk of its own, fetched when its route is built (see platform/lazyPage.tsx);
// the start script keeps only what every first page needs.
const table: ReadonlyArray<readonly [path: string, build: PageBuilder]> = [
  ...kindRoutes,
  ['/SceneMainTab', shared(lazyPage(() => import('./page/scene/scenemainpage/SceneMainPage'), 'SceneMainPage'))],
  ['/SceneDetailPage', lazyPage(() => import('./page/scene/scenedetailpage/SceneDetailPage'), 'SceneDetailPage', (q) => ({ sceneId: q.get('sceneId') ?? undefined }))],
];

/** A page built once and shown as that one instance every time (the scene main page). */
function shared(build: PageBuilder): PageBuilder {
  let instance: VNode | undefined;
  return (q) => (instance ??= build(q));
}

/** The builder of the page at an exact path, if the table has one. */
const builderAt = (path: string): PageBuilder | undefined => table.find(([p]) => p === path)?.[1];

/** Builds the page for a route name once, or returns null when no entry matches. */
export function onGenerateRoute(name: string | null | undefined): VNode | null {
  const parsed = parseRouteName(name ?? '');
  debugLog('uri:', parsed.text);
  debugLog('uri.path:', parsed.path);
  return builderAt(parsed.path)?.(parsed.query) ?? null;
}
