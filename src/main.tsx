import { options, render } from 'preact';
import { bridge, findHostTransport } from './platform/bridge';
import { frameLimitedRedraws } from './platform/redraw';
import { MyApp, installNavigationHandler, openFirstRoute, prepareNavigator } from './MyApp';
import { PlatformChannel } from './channel/PlatformChannel';
import './res/style/tokens.css';
import './app.css';

options.debounceRendering = frameLimitedRedraws();

// The address fragment's page; opening it starts the fetch of its code (which index.html
// has preloaded) while the rest starts up.
const initialRoute = window.location.hash.replace(/^#/, '') || undefined;

async function main(): Promise<void> {
  if (import.meta.env.DEV && !findHostTransport()) {
    // Opened without any host during development: bring the simulated one into the page.
    (await import('../host-sim/inpage')).installInPageHost();
  }
  // The root page, the address fragment's page and the route handler come before the
  // greeting: a host may open a route as soon as it is greeted, and a root set afterwards
  // would drop that page; the fragment's page is the first over the root.
  // The automation question is answered from the first message on, even by a host
  // that asks in the same turn as it receives the greeting.
  prepareNavigator();
  openFirstRoute(initialRoute);
  installNavigationHandler();
  PlatformChannel.setupAutomationMethodChannel();
  bridge.start();
  // Subscribed before the first render: the host's first record is on its way while the
  // module draws, and one that a host hands over at once is there for that render.
  void PlatformChannel.waitData();
  render(<MyApp />, document.getElementById('app')!);
}

void main();
