/**
 * The route table: the host opens pages by name ("/AirConControlPage?thingName=ac1").
 * Only the exact, case-sensitive path decides the page; other query parameters are ignored.
 */
import type { VNode } from 'preact';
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

// Each page is a chunk of its own, fetched when its route is built (see platform/lazyPage.tsx);
// the start script keeps only what every first page needs.
const table: ReadonlyArray<readonly [path: string, build: PageBuilder]> = [
  ['/AirConControlPage', lazyPage(() => import('./page/control/AirConControlPage'), 'AirConControlPage', thingName)],
  ['/DehumidifierControlPage', lazyPage(() => import('./page/control/DehumidifierControlPage'), 'DehumidifierControlPage', thingName)],
  ['/HeatExchangeControlPage', lazyPage(() => import('./page/control/HeatExchangeControlPage'), 'HeatExchangeControlPage', thingName)],
  ['/SceneMainTab', shared(lazyPage(() => import('./page/scene/scenemainpage/SceneMainPage'), 'SceneMainPage'))],
  ['/SceneDetailPage', lazyPage(() => import('./page/scene/scenedetailpage/SceneDetailPage'), 'SceneDetailPage', (q) => ({ sceneId: q.get('sceneId') ?? undefined }))],
];

/** A page built once and shown as that one instance every time (the scene main page). */
function shared(build: PageBuilder): PageBuilder {
  let instance: VNode | undefined;
  const once: PageBuilder = (q) => (instance ??= build(q));
  once.preload = build.preload;
  return once;
}

/** The builder of the page at an exact path, if the table has one. */
const builderAt = (path: string): PageBuilder | undefined => table.find(([p]) => p === path)?.[1];

/** Starts fetching the code of a route's page (the first route, before the module draws). */
export function preloadRoute(name: string | null | undefined): void {
  try {
    builderAt(parseRouteName(name ?? '').path)?.preload?.();
  } catch {
    // A malformed first route is reported when it is opened.
  }
}

/** Builds the page for a route name once, or returns null when no entry matches. */
export function onGenerateRoute(name: string | null | undefined): VNode | null {
  const parsed = parseRouteName(name ?? '');
  debugLog('uri:', parsed.text);
  debugLog('uri.path:', parsed.path);
  return builderAt(parsed.path)?.(parsed.query) ?? null;
}
