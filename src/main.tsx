import { options, render } from 'preact';
import { bridge, findHostTransport } from './platform/bridge';
import { MyApp, installNavigationHandler, prepareNavigator } from './MyApp';
import { PlatformChannel } from './channel/PlatformChannel';
import './res/style/tokens.css';
import './app.css';

// The first redraw of a frame runs at once (as usual, after the current task); further
// redraws before the next frame wait for it. A host may stream many records between two
// frames, and only the last state of a frame can be seen anyway.
let redrawnThisFrame = false;
options.debounceRendering = (flush) => {
  if (redrawnThisFrame) {
    requestAnimationFrame(flush);
    return;
  }
  redrawnThisFrame = true;
  requestAnimationFrame(() => {
    redrawnThisFrame = false;
  });
  queueMicrotask(flush);
};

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
  const initialRoute = window.location.hash.replace(/^#/, '') || undefined;
  render(<MyApp initialRoute={initialRoute} />, document.getElementById('app')!);
  void PlatformChannel.waitData();
}

void main();
