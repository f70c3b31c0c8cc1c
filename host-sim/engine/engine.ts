/**
 * The simulated host's engine: the household, the command channels that act on it, the
 * fault switches, and the device runs that go on by themselves (freeze clean, sleep
 * timers, countdowns, schedules). It knows nothing of the bridge or the page: a call goes
 * in, an answer comes out, and every change leaves as data events.
 */
import { DEFAULT_ERROR_CODE, FaultBook, type Fault } from './faults';
import { headlessUi, type CallContext, type HostUi, type MethodEntry, type MethodTable, type Returns } from './methods';
import {
  automationEvent,
  copyJson,
  householdEvents,
  removedAutomationEvent,
  removedSceneEvent,
  sceneEvent,
  smartSleepEvent,
  thingEvent,
  type AutomationJson,
  type DataEvent,
  type HouseholdData,
  type SceneJson,
  type SimThing,
  type SmartSleepJson,
  type WeatherJson,
} from './records';
import { HostError, applyControl, setIfReported, textArg, type DeviceActions } from './devices/common';
import { kindChannels, simKindOf } from './devices/kinds';
import { dueAction, timeScheduleMethods } from './automations';
import { sceneMethods } from './scenes';
import { sleepMethods } from './sleep';
import { navigatorMethods } from './navigator';

/** The engine's time: "now" and timers (global timers by default, so fake timers control them). */
export interface SimClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: SimClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How the host answers one call. `never` means it sends no reply at all. */
export type Answer =
  | { kind: 'result'; result: unknown }
  | { kind: 'error'; code: string; message: string | null; details: unknown }
  | { kind: 'notImplemented' }
  | { kind: 'never' };

export const DEFAULT_LATENCY_MS = 300;
/** Length of a freeze-clean run, and of the outdoor cleaning that may follow it, in minutes. */
export const FREEZE_CLEAN_MINUTES = 30;
export const OUTDOOR_CLEAN_MINUTES = 10;
/** A 2024 unit reports its first clean stage this long after the run started. */
export const CLEAN_STAGE_DELAY_MS = 2000;
/** What "GetUserSetSleepModeTime" answers before the user set any time. */
export const DEFAULT_SLEEP_HOURS = 8;

export interface EngineOptions {
  household: HouseholdData;
  clock?: SimClock;
  latencyMs?: number;
  ui?: HostUi;
}

/** Runs of one device that the host drives minute by minute. */
interface DeviceRuns {
  cleanLeft?: number;
  outdoorLeft?: number;
  countdown?: { minutes: number; turnOn: boolean };
}

/** What one call or host action changed; streamed together afterwards. */
class ChangeSet {
  readonly things = new Set<string>();
  readonly sleeps = new Set<string>();
  readonly scenes = new Map<string, boolean>();
  readonly automations = new Map<string, boolean>();
  get empty(): boolean {
    return this.things.size + this.sleeps.size + this.scenes.size + this.automations.size === 0;
  }
}

const defaultAnswer = (returns: Returns): unknown => (returns === 'boolean' ? true : returns === 'integer' ? 0 : null);

export class HostEngine {
  readonly faults = new FaultBook();
  /** Delay before each answer, unless a latency fault says otherwise. */
  latencyMs: number;
  /** Delay between an answer and the update it causes. */
  statusDelayMs = 0;
  ui: HostUi;

  private readonly clock: SimClock;
  private readonly channels: Record<string, MethodTable>;
  private things = new Map<string, SimThing>();
  private automationMap = new Map<string, AutomationJson>();
  private sceneMap = new Map<string, SceneJson>();
  private sleepMap = new Map<string, SmartSleepJson>();
  private weatherList: WeatherJson[] = [];
  private runs = new Map<string, DeviceRuns>();
  private sleepHourMap = new Map<string, number>();
  private lastFired = new Map<string, number>();
  private timers = new Set<unknown>();
  private nextId = 100;
  private readonly dataListeners = new Set<(event: DataEvent) => void>();
  private readonly changeListeners = new Set<() => void>();

  constructor(options: EngineOptions) {
    this.clock = options.clock ?? systemClock;
    this.latencyMs = options.latencyMs ?? DEFAULT_LATENCY_MS;
    this.ui = options.ui ?? headlessUi;
    this.channels = {
      ...kindChannels(),
      TimeScheduleControlChannel: timeScheduleMethods,
      SceneControlChannel: sceneMethods((ctx, thing, on) => this.power(thing, on, ctx)),
      SmartSleepControlChannel: sleepMethods,
      NavigatorChannel: navigatorMethods,
    };
    this.load(options.household);
  }

  // ---- reading ----

  /** Channel names with their method names, for pickers and documentation. */
  catalogue(): Record<string, string[]> {
    return Object.fromEntries(Object.entries(this.channels).map(([name, table]) => [name, Object.keys(table)]));
  }

  thing(name: string): SimThing | undefined {
    const found = this.things.get(name);
    return found ? copyJson(found) : undefined;
  }

  snapshot(): HouseholdData {
    return copyJson({
      things: [...this.things.values()],
      automations: [...this.automationMap.values()],
      scenes: [...this.sceneMap.values()],
      smartSleeps: [...this.sleepMap.values()],
      weather: this.weatherList,
    });
  }

  /** The whole household as the events a host sends on subscription (clear first). */
  subscriptionEvents(): DataEvent[] {
    return householdEvents(this.snapshot());
  }

  /** Data events leave through here. */
  onData(listener: (event: DataEvent) => void): () => void {
    this.dataListeners.add(listener);
    return () => this.dataListeners.delete(listener);
  }

  /** Called after every change of the household (also changes that a fault keeps from streaming). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  // ---- calls from the module ----

  /** Answers one module call, after the latency, with the faults applied. */
  async call(channel: string, method: string, args: unknown): Promise<Answer> {
    const rule: MethodEntry | undefined = this.channels[channel]?.[method];
    const fault: Fault | undefined = this.faults.find(channel, method);
    if (!rule || fault?.kind === 'notImplemented') return { kind: 'notImplemented' };
    if (fault?.kind === 'never') return { kind: 'never' };
    await this.wait(fault?.kind === 'latency' ? (fault.ms ?? 0) : this.latencyMs);
    if (fault?.kind === 'false') return { kind: 'result', result: false };
    if (fault?.kind === 'error') return { kind: 'error', code: fault.code ?? DEFAULT_ERROR_CODE, message: fault.message ?? null, details: null };

    const changes = new ChangeSet();
    if (fault?.kind === 'offline') {
      const thing = this.namedThing(args);
      if (thing) {
        thing.isOnline = false;
        changes.things.add(thing.thingName);
        this.publishLater(changes);
        return { kind: 'result', result: defaultAnswer(rule.returns) };
      }
    }
    let answer: Answer;
    try {
      answer = { kind: 'result', result: (await rule.run(args, this.context(changes))) ?? null };
    } catch (e) {
      answer =
        e instanceof HostError
          ? { kind: 'error', code: e.code, message: e.message, details: null }
          : { kind: 'error', code: 'hostFailure', message: e instanceof Error ? e.message : String(e), details: null };
    }
    if (fault?.kind === 'dropUpdate') this.changed();
    else this.publishLater(changes);
    return answer;
  }

  // ---- what goes on by itself ----

  /** Lets `minutes` of device time pass (runs and countdowns), then runs the timers due now. */
  tick(minutes = 1): void {
    const changes = new ChangeSet();
    for (let i = 0; i < minutes; i++) {
      for (const thing of this.things.values()) if (thing.isOnline && this.tickThing(thing)) changes.things.add(thing.thingName);
    }
    this.runDueAutomations(changes);
    this.publish(changes);
  }

  // ---- host-side actions (the simulator's panels, tests) ----

  /** Changes reported values of a device, as if the device itself changed (tank full, an error…). */
  patchStatus(name: string, patch: Record<string, number | null>): void {
    const thing = this.requireThing(name);
    for (const [key, value] of Object.entries(patch)) {
      if (value === null) delete thing.status[key];
      else thing.status[key] = value;
    }
    this.publishThing(thing);
  }

  setOnline(name: string, online: boolean): void {
    const thing = this.requireThing(name);
    thing.isOnline = online;
    thing.config.online = online;
    this.publishThing(thing);
  }

  setAutomationEnabled(id: string, enabled: boolean): void {
    const found = this.automationMap.get(id);
    if (!found) return;
    found.Condition.Enable = enabled;
    const changes = new ChangeSet();
    changes.automations.set(id, true);
    this.publish(changes);
  }

  removeAutomation(id: string): void {
    if (!this.automationMap.delete(id)) return;
    const changes = new ChangeSet();
    changes.automations.set(id, false);
    this.publish(changes);
  }

  deleteScene(id: string): void {
    if (!this.sceneMap.delete(id)) return;
    const changes = new ChangeSet();
    changes.scenes.set(id, false);
    this.publish(changes);
  }

  /** Replaces the household (runs, timers and memories are forgotten) and streams it whole. */
  reset(household: HouseholdData): void {
    this.load(household);
    for (const event of this.subscriptionEvents()) this.emit(event);
    this.changed();
  }

  /** Stops the engine's own timers (tests, page unload). */
  dispose(): void {
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
  }

  // ---- inside ----

  private load(data: HouseholdData): void {
    this.dispose();
    const copy = copyJson(data);
    this.things = new Map(copy.things.map((t) => [t.thingName, t]));
    this.automationMap = new Map(copy.automations.map((a) => [a.AutomationID, a]));
    this.sceneMap = new Map(copy.scenes.map((s) => [s.SceneID, s]));
    this.sleepMap = new Map(copy.smartSleeps.map((s) => [s.ThingName, s]));
    this.weatherList = copy.weather;
    this.runs = new Map();
    this.sleepHourMap = new Map();
    this.lastFired = new Map();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(resolve, ms));
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  private namedThing(args: unknown): SimThing | undefined {
    const name = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).thingName : undefined;
    return typeof name === 'string' ? this.things.get(name) : undefined;
  }

  private requireThing(name: string): SimThing {
    const thing = this.things.get(name);
    if (!thing) throw new Error(`no thing named ${name}`);
    return thing;
  }

  private newId(prefix: string, taken: Map<string, unknown>): string {
    let id = `${prefix}-${this.nextId++}`;
    while (taken.has(id)) id = `${prefix}-${this.nextId++}`;
    return id;
  }

  private context(changes: ChangeSet): CallContext {
    return {
      now: () => this.clock.now(),
      thingFor: (args, deviceType) => {
        const name = textArg(args, 'thingName');
        const thing = this.things.get(name);
        if (!thing) throw new HostError('unknownThing', `no thing named ${name}`);
        if (thing.deviceType !== deviceType) throw new HostError('wrongDevice', `${name} is not served by this channel`);
        if (!thing.isOnline) throw new HostError('deviceOffline', '裝置離線');
        return thing;
      },
      findThing: (name) => this.things.get(name),
      touch: (thing) => changes.things.add(thing.thingName),
      device: (thing) => this.deviceActions(thing),
      automations: () => [...this.automationMap.values()],
      putAutomation: (a) => {
        this.automationMap.set(a.AutomationID, a);
        changes.automations.set(a.AutomationID, true);
      },
      removeAutomation: (id) => {
        if (!this.automationMap.delete(id)) return false;
        changes.automations.set(id, false);
        return true;
      },
      newAutomationId: () => this.newId('auto', this.automationMap),
      scenes: () => [...this.sceneMap.values()],
      putScene: (s) => {
        this.sceneMap.set(s.SceneID, s);
        changes.scenes.set(s.SceneID, true);
      },
      removeScene: (id) => {
        if (!this.sceneMap.delete(id)) return false;
        changes.scenes.set(id, false);
        return true;
      },
      newSceneId: () => this.newId('scene', this.sceneMap),
      putSmartSleep: (s) => {
        this.sleepMap.set(s.ThingName, s);
        changes.sleeps.add(s.ThingName);
      },
      setCountdown: (thing, countdown) => {
        const runs = this.runsOf(thing);
        if (countdown) runs.countdown = { ...countdown };
        else delete runs.countdown;
      },
      sleepHours: (name) => this.sleepHourMap.get(name) ?? DEFAULT_SLEEP_HOURS,
      setSleepHours: (name, hours) => this.sleepHourMap.set(name, hours),
      ui: this.ui,
    };
  }

  private runsOf(thing: SimThing): DeviceRuns {
    let runs = this.runs.get(thing.thingName);
    if (!runs) {
      runs = {};
      this.runs.set(thing.thingName, runs);
    }
    return runs;
  }

  private deviceActions(thing: SimThing): DeviceActions {
    return {
      startFreezeClean: () => {
        thing.status.CleanSwitch = 1;
        setIfReported(thing, 'CleanStatus', 0);
        setIfReported(thing, 'CleanRemainingTime', FREEZE_CLEAN_MINUTES);
        this.runsOf(thing).cleanLeft = FREEZE_CLEAN_MINUTES;
        if ('CleanStatus' in thing.status) {
          // The unit reports its first stage a moment after it started.
          this.later(() => {
            if (thing.status.CleanSwitch !== 1 || thing.status.CleanStatus !== 0) return;
            thing.status.CleanStatus = 1;
            this.publishThing(thing);
          }, CLEAN_STAGE_DELAY_MS);
        }
      },
      stopFreezeClean: (outdoor) => {
        const runs = this.runsOf(thing);
        delete runs.cleanLeft;
        setIfReported(thing, 'CleanSwitch', 0);
        setIfReported(thing, 'CleanStatus', 0);
        setIfReported(thing, 'CleanRemainingTime', 0);
        if (outdoor) {
          delete runs.outdoorLeft;
          setIfReported(thing, 'OutdoorCleanSwitch', 0);
        }
      },
      cancelCountdown: () => {
        delete this.runsOf(thing).countdown;
      },
    };
  }

  /** Switches a device on or off the way its own power command does. */
  private power(thing: SimThing, on: boolean, ctx?: CallContext): void {
    const rule = simKindOf(thing.deviceType)?.controls[on ? 'ControlPowerOn' : 'ControlPowerOff'];
    if (!rule) return;
    applyControl(thing, rule, this.deviceActions(thing));
    ctx?.touch(thing);
  }

  /** One minute of one device; true when something it reports changed. */
  private tickThing(thing: SimThing): boolean {
    const before = JSON.stringify(thing.status);
    const runs = this.runsOf(thing);
    const s = thing.status;
    if (runs.cleanLeft !== undefined) {
      runs.cleanLeft -= 1;
      setIfReported(thing, 'CleanRemainingTime', Math.max(0, runs.cleanLeft));
      if ('CleanStatus' in s && s.CleanStatus > 0) s.CleanStatus = 1 + Math.floor((FREEZE_CLEAN_MINUTES - runs.cleanLeft) / 10);
      if (runs.cleanLeft <= 0) {
        this.deviceActions(thing).stopFreezeClean(false);
        if (simKindOf(thing.deviceType)?.cleansOutdoorAfterFreezeClean?.(thing)) {
          s.OutdoorCleanSwitch = 1;
          runs.outdoorLeft = OUTDOOR_CLEAN_MINUTES;
        }
      }
    } else if (runs.outdoorLeft !== undefined) {
      runs.outdoorLeft -= 1;
      if (runs.outdoorLeft <= 0) {
        delete runs.outdoorLeft;
        setIfReported(thing, 'OutdoorCleanSwitch', 0);
      }
    }
    if (runs.countdown) {
      runs.countdown.minutes -= 1;
      if (runs.countdown.minutes <= 0) {
        const turnOn = runs.countdown.turnOn;
        delete runs.countdown;
        this.power(thing, turnOn);
      }
    }
    const sleeping = (s.SleepModeRemainingTime ?? 0) > 0 || (s.SmartSleepModeRemainingTime ?? 0) > 0;
    if ((s.SleepModeRemainingTime ?? 0) > 0) s.SleepModeRemainingTime -= 1;
    if ((s.SmartSleepModeRemainingTime ?? 0) > 0) s.SmartSleepModeRemainingTime -= 1;
    // Sleep ends by switching the unit off.
    if (sleeping && !(s.SleepModeRemainingTime > 0) && !(s.SmartSleepModeRemainingTime > 0)) this.power(thing, false);
    if ((s.AntiMoldRemainingTime ?? 0) > 0) s.AntiMoldRemainingTime -= 1;
    return JSON.stringify(thing.status) !== before;
  }

  private runDueAutomations(changes: ChangeSet): void {
    const now = this.clock.now();
    const minute = Math.floor(now / 60_000);
    for (const automation of [...this.automationMap.values()]) {
      const action = dueAction(automation, now);
      if (action === 'none' || this.lastFired.get(automation.AutomationID) === minute) continue;
      this.lastFired.set(automation.AutomationID, minute);
      for (const execution of automation.Executions ?? []) {
        const thing = this.things.get(execution.ThingName);
        if (thing?.isOnline && this.execute(thing, execution.Control ?? {})) changes.things.add(thing.thingName);
      }
      if (action === 'runOnce') {
        automation.Condition.Enable = false;
        changes.automations.set(automation.AutomationID, true);
      } else if (action === 'runAndRemove') {
        this.automationMap.delete(automation.AutomationID);
        changes.automations.set(automation.AutomationID, false);
      }
    }
    // Forget the minutes of automations that are gone, so the memory does not only grow.
    for (const id of this.lastFired.keys()) if (!this.automationMap.has(id)) this.lastFired.delete(id);
  }

  /** Carries out an automation's control map on a device. */
  private execute(thing: SimThing, control: Record<string, unknown>): boolean {
    const before = JSON.stringify(thing.status);
    if (control.Switch === 1 || control.Switch === 0) this.power(thing, control.Switch === 1);
    if (control.CleanSwitch === 1 && thing.status.Switch !== 1 && 'CleanSwitch' in thing.status) this.deviceActions(thing).startFreezeClean();
    for (const [key, value] of Object.entries(control)) {
      if (key !== 'Switch' && key !== 'CleanSwitch' && typeof value === 'number') setIfReported(thing, key, value);
    }
    return JSON.stringify(thing.status) !== before;
  }

  private publishThing(thing: SimThing): void {
    const changes = new ChangeSet();
    changes.things.add(thing.thingName);
    this.publish(changes);
  }

  /** Streams a call's changes just after its answer (or after the status delay). */
  private publishLater(changes: ChangeSet): void {
    this.changed();
    if (!changes.empty) this.later(() => this.publish(changes), this.statusDelayMs);
  }

  private publish(changes: ChangeSet): void {
    for (const name of changes.things) {
      const thing = this.things.get(name);
      if (thing) this.emit(thingEvent(thing));
    }
    for (const name of changes.sleeps) {
      const sleep = this.sleepMap.get(name);
      if (sleep) this.emit(smartSleepEvent(sleep));
    }
    for (const [id, present] of changes.scenes) {
      const scene = this.sceneMap.get(id);
      this.emit(present && scene ? sceneEvent(scene) : removedSceneEvent(id));
    }
    for (const [id, present] of changes.automations) {
      const automation = this.automationMap.get(id);
      this.emit(present && automation ? automationEvent(automation) : removedAutomationEvent(id));
    }
    this.changed();
  }

  private emit(event: DataEvent): void {
    for (const listener of [...this.dataListeners]) listener(event);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
