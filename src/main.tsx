import { options, render } from 'preact';
import { bridge, findHostTransport } from './platform/bridge';
import { frameLimitedRedraws } from './platform/redraw';
import { MyApp, installNavigationHandler, prepareNavigator } from './MyApp';
import { PlatformChannel } from './channel/PlatformChannel';
import { preloadRoute } from './routes';
import './res/style/tokens.css';
import './app.css';

options.debounceRendering = frameLimitedRedraws();

// The first route's page code is fetched while the rest starts up.
const initialRoute = window.location.hash.replace(/^#/, '') || undefined;
preloadRoute(initialRoute);

async function main(): Promise<void> {
  if (import.meta.env.DEV && !findHostTransport()) {
    // Opened without any host during development: bring the simulated one into the page.
    (await import('../host-sim/inpage')).installInPageHost();
  }
  // The root page and the route handler come before the greeting: a host may open a
  // route as soon as it is greeted, and a root set afterwards would drop that page.
  // The automation question is answered from the first message on, even by a host
  // that asks in the same turn as it receives the greeting.
  prepareNavigator();
  installNavigationHandler();
  PlatformChannel.setupAutomationMethodChannel();
  bridge.start();
  render(<MyApp initialRoute={initialRoute} />, document.getElementById('app')!);
  void PlatformChannel.waitData();
}

void main();
