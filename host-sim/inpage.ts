/**
 * Development only: when the module runs without any host (opened directly at /index.html),
 * this installs the simulated host in the page itself, without screens. The module posts
 * to `window.DKHostBridge`; the host answers through `window.DKModuleBridge.receive`, always
 * asynchronously, because the module installs its receiver only after this runs.
 */
import { Simulator } from './host/Simulator';
import { createSimApi, installSimApi } from './sim-api';

type InPageWindow = Window & {
  DKHostBridge?: { postMessage(text: string): void };
  DKModuleBridge?: { receive(text: string): void };
};

export function installInPageHost(): void {
  const win = window as InPageWindow & { __sim?: unknown };
  // One host per page: a second install would answer every call twice.
  if (win.DKHostBridge || win.__sim) return;
  const sim = new Simulator({
    headless: true,
    send: (text) => {
      setTimeout(() => win.DKModuleBridge?.receive(text), 0);
    },
  });
  win.DKHostBridge = {
    postMessage: (text: string) => {
      setTimeout(() => sim.bridge.receive(text), 0);
    },
  };
  sim.startClock();
  installSimApi(createSimApi(sim));
}
