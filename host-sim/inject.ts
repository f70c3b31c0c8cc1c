/**
 * The simulated host as one classic script, for the production module: loaded before the
 * module's own script (as a native host injects its bridge at document start), it puts
 * `window.DKHostBridge` and `window.__sim` in the page. Built by scripts/build-sim.mjs.
 */
import { installInPageHost } from './inpage';

installInPageHost();
