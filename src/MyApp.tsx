/** The application frame: the navigator with the root page, and the host's route requests. */
import { MethodChannel } from './platform/bridge';
import { MissingPluginException } from './platform/exceptions';
import { debugLog } from './platform/log';
import { NavigatorView, appNavigator } from './platform/navigator';
import { MyScaffold } from './base/frame';
import { onGenerateRoute, parseRouteName } from './routes';

/** The root page: an empty frame. */
export function HomePage() {
  return <MyScaffold />;
}
HomePage.title = 'Velmora';

/** Channel on which the host opens pages later on. */
export const NAVIGATION_CHANNEL = 'dk/navigation';

/** A route by path and arguments, whatever the arguments' order; undefined when it does not parse. */
function routeIdentity(name: string): string | undefined {
  try {
    const { path, query } = parseRouteName(name);
    const pairs = [...query].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).sort();
    return `${path}?${pairs.join('&')}`;
  } catch {
    return undefined;
  }
}

/**
 * Pushes the page for a route name without animation; false when the table has none, and
 * when that very page (same route and arguments) is already on top: a host that repeats
 * its push must not stack copies that a 返回 would then have to peel off one by one.
 */
export function openRoute(name: string): boolean {
  const route = routeIdentity(name);
  if (route !== undefined && route === appNavigator.topRoute) {
    debugLog('route already on top, not opened again: ', name);
    return false;
  }
  const page = onGenerateRoute(name);
  if (!page) return false;
  void appNavigator.push(page, 'none', route);
  return true;
}

export function installNavigationHandler(): void {
  new MethodChannel(NAVIGATION_CHANNEL).setMethodCallHandler((call) => {
    if (call.method !== 'pushRoute') throw new MissingPluginException(`No such method: ${call.method}`);
    if (typeof call.arguments !== 'string') return false;
    return openRoute(call.arguments);
  });
}

/**
 * Opens the address fragment's page over the root, before the first render: the page is
 * then drawn with the module's first frame, and waits for no effect after it.
 */
export function openFirstRoute(name: string | undefined): void {
  if (!name) return;
  try {
    openRoute(name);
  } catch (e) {
    // A malformed address must not take the whole module down; the root page stays.
    debugLog('Failed to open the first route: ', e);
  }
}

export function MyApp() {
  return <NavigatorView />;
}

/** Sets up the root page; called once before the first render. */
export function prepareNavigator(): void {
  appNavigator.setRoot(<HomePage />);
}
