/**
 * `window.__sim`: the simulated host for browser tests and the console.
 *
 * Faults (see engine/faults.ts; a method's own switch wins over its channel's "*", then "*"/"*"):
 *   setFault(channel, method | '*', fault | null)  fault: 'latency' | 'false' | 'error' | 'never' |
 *                                    'notImplemented' | 'dropUpdate' | 'offline', or an object
 *                                    {kind, ms?, code?, message?}; null removes the switch
 *   clearFaults()                    removes every switch
 *   faults()                         the switches that are set
 *   setLatency(ms)                   delay before every answer (default 300)
 *   setStatusDelay(ms)               delay between an answer and the update it causes (default 0)
 * Household:
 *   device(thingName)                the device's current status object (a copy), or undefined
 *   thing(thingName)                 the whole thing: info fields, registration, status, config
 *   patchDevice(thingName, patch)    changes reported values as the device would (null removes a key);
 *                                    the new record is streamed
 *   setOnline(thingName, online)     the device comes online or drops offline
 *   automations(), scenes()          what the host keeps (UTC), copies
 *   tick(minutes = 1)                lets device time pass: runs, sleep and countdown timers; then
 *                                    runs the schedules due at this minute
 *   reset()                          the fixture household again, streamed whole
 * Bridge:
 *   ready()                          resolves once the module has said hello
 *   pushRoute(route)                 opens a route in the module; resolves with its answer (true/false)
 *   callModule(channel, method, args) any host → module call; resolves with the result
 *   emit(data)                       sends one raw data event, e.g. {DataTypeDKIoTThing: '…'}
 *   emitError(code, message?)        sends an eventError on the data channel
 *   sendRaw(text)                    posts any text to the module (garbage tests)
 *   reload(route?)                   reloads the module's page, optionally with a first route; resolves
 *                                    after its hello (phone page only)
 *   log()                            bridge log entries, both ways (see host/HostBridge.ts LogEntry)
 *   calls(channel?)                  module → host calls seen: {id, channel, method, args, time}
 *   violations()                     module → host calls that broke docs/host-contract.json (answered
 *                                    notImplemented or with a "badArguments" error); kept until reload
 *   clearLog()                       empties the log and the calls
 * Host sheets (phone page; the in-page host closes them at once):
 *   sheet()                          the open sheet {kind, title, options, params}, or null
 *   answerSheet(label | null)        picks an option by its label, or dismisses the sheet
 */
import type { FaultEntry, FaultInput } from './engine/faults';
import type { AutomationJson, DataEvent, SceneJson, SimThing } from './engine/records';
import type { ContractViolation, LogEntry, SeenCall } from './host/HostBridge';
import type { SheetRequest, Simulator } from './host/Simulator';

export interface SimApi {
  setFault(channel: string, method: string, fault: FaultInput | null): void;
  clearFaults(): void;
  faults(): FaultEntry[];
  setLatency(ms: number): void;
  setStatusDelay(ms: number): void;
  device(thingName: string): Record<string, number> | undefined;
  thing(thingName: string): SimThing | undefined;
  patchDevice(thingName: string, patch: Record<string, number | null>): void;
  setOnline(thingName: string, online: boolean): void;
  automations(): AutomationJson[];
  scenes(): SceneJson[];
  tick(minutes?: number): void;
  reset(): void;
  ready(): Promise<void>;
  pushRoute(route: string): Promise<unknown>;
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  emit(data: DataEvent): void;
  emitError(code: string, message?: string | null): void;
  sendRaw(text: string): void;
  reload(route?: string): Promise<void>;
  log(): LogEntry[];
  calls(channel?: string): SeenCall[];
  violations(): ContractViolation[];
  clearLog(): void;
  sheet(): SheetRequest | null;
  answerSheet(label: string | null): void;
}

export interface SimApiExtras {
  /** Reloads the module's page; absent for the in-page host. */
  reload?: (route?: string) => Promise<void>;
}

function nonNegative(ms: number, what: string): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new TypeError(`${what} must be a number >= 0`);
  return ms;
}

export function createSimApi(sim: Simulator, extras: SimApiExtras = {}): SimApi {
  const { engine, bridge } = sim;
  return {
    setFault: (channel, method, fault) => {
      engine.faults.set(channel, method, fault);
      sim.notifyFaults();
    },
    clearFaults: () => {
      engine.faults.clear();
      sim.notifyFaults();
    },
    faults: () => engine.faults.list(),
    setLatency: (ms) => {
      engine.latencyMs = nonNegative(ms, 'latency');
      sim.notifyFaults();
    },
    setStatusDelay: (ms) => {
      engine.statusDelayMs = nonNegative(ms, 'status delay');
      sim.notifyFaults();
    },
    device: (name) => engine.thing(name)?.status,
    thing: (name) => engine.thing(name),
    patchDevice: (name, patch) => engine.patchStatus(name, patch),
    setOnline: (name, online) => engine.setOnline(name, online),
    automations: () => engine.snapshot().automations,
    scenes: () => engine.snapshot().scenes,
    tick: (minutes = 1) => engine.tick(minutes),
    reset: () => sim.resetHousehold(),
    ready: () => bridge.whenGreeted(),
    pushRoute: (route) => bridge.pushRoute(route),
    callModule: async (channel, method, args) => {
      await bridge.whenGreeted();
      return bridge.callModule(channel, method, args ?? null);
    },
    emit: (data) => bridge.emit(data),
    emitError: (code, message = null) => bridge.emitError(code, message),
    sendRaw: (text) => bridge.sendRaw(text),
    reload: (route) => (extras.reload ? extras.reload(route) : Promise.reject(new Error('the in-page host cannot reload the module'))),
    log: () => bridge.log(),
    calls: (channel) => bridge.calls().filter((c) => channel === undefined || c.channel === channel),
    violations: () => bridge.violations(),
    clearLog: () => bridge.clearLog(),
    sheet: () => sim.sheet(),
    answerSheet: (label) => sim.answerSheet(label),
  };
}

/** Makes the API reachable as `window.__sim`. */
export function installSimApi(api: SimApi, win: Window & { __sim?: SimApi } = window): void {
  win.__sim = api;
}
