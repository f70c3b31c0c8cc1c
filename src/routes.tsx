/**
 * The route table: the host opens pages by name ("/AirConControlPage?thingName=ac1").
 * Only the exact, case-sensitive path decides the page; other query parameters are ignored.
 */
import type { VNode } from 'preact';
import { debugLog } from './platform/log';
import { PlaceholderPage } from './page/PlaceholderPage';
import { AirConControlPage } from './page/control/AirConControlPage';
import { DehumidifierControlPage } from './page/control/DehumidifierControlPage';
import { HeatExchangeControlPage } from './page/control/HeatExchangeControlPage';
import { SceneMainPage } from './page/scene/scenemainpage/SceneMainPage';
import { SceneDetailPage } from './page/scene/scenedetailpage/SceneDetailPage';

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

type PageBuilder = (query: URLSearchParams) => VNode;

const table: ReadonlyArray<readonly [path: string, build: PageBuilder]> = [
  ['/AirConControlPage', (q) => <AirConControlPage thingName={q.get('thingName') ?? ''} />],
  ['/DehumidifierControlPage', (q) => <DehumidifierControlPage thingName={q.get('thingName') ?? ''} />],
  ['/HeatExchangeControlPage', (q) => <HeatExchangeControlPage thingName={q.get('thingName') ?? ''} />],
  ['/SceneMainTab', () => sceneMainTab()],
  ['/SceneDetailPage', (q) => <SceneDetailPage sceneId={q.get('sceneId') ?? undefined} />],
];

let sceneMainTabInstance: VNode | undefined;
/** The scene main page is one shared instance. */
function sceneMainTab(): VNode {
  sceneMainTabInstance ??= <SceneMainPage />;
  return sceneMainTabInstance;
}

/** Builds the page for a route name once, or returns null when no entry matches. */
export function onGenerateRoute(name: string | null | undefined): VNode | null {
  const parsed = parseRouteName(name ?? '');
  debugLog('uri:', parsed.text);
  debugLog('uri.path:', parsed.path);
  for (const [path, build] of table) {
    if (path === parsed.path) return build(parsed.query);
  }
  return null;
}
