/** The form of a method that the simulated host answers, and what it may use while it runs. */
import type { AutomationJson, SceneJson, SimThing, SmartSleepJson } from './records';
import type { DeviceActions } from './devices/common';

/** What the answer of a method is, for faults that must answer in its place. */
export type Returns = 'none' | 'boolean' | 'integer' | 'text';

export interface MethodEntry {
  returns: Returns;
  /** Carries the call out; its value is the answer. Throws `HostError` for a platform error. */
  run(args: unknown, ctx: CallContext): unknown;
}

export type MethodTable = Record<string, MethodEntry>;

/** The engine seen from inside one call. Changes are streamed when the call has been answered. */
export interface CallContext {
  now(): number;
  /** The online thing of the given kind named by `thingName`; throws `HostError` otherwise. */
  thingFor(args: unknown, deviceType: number): SimThing;
  /** The thing named, or undefined (no checks). */
  findThing(thingName: string): SimThing | undefined;
  /** Marks a thing as changed, so that its record is streamed. */
  touch(thing: SimThing): void;
  device(thing: SimThing): DeviceActions;
  automations(): AutomationJson[];
  putAutomation(automation: AutomationJson): void;
  removeAutomation(id: string): boolean;
  newAutomationId(): string;
  scenes(): SceneJson[];
  putScene(scene: SceneJson): void;
  removeScene(id: string): boolean;
  newSceneId(): string;
  putSmartSleep(sleep: SmartSleepJson): void;
  /** The countdown timer of an air conditioner: minutes to go and what it does, or null to cancel. */
  setCountdown(thing: SimThing, countdown: { minutes: number; turnOn: boolean } | null): void;
  /** The operating time in hours that the user last set for a thing's sleep. */
  sleepHours(thingName: string): number;
  setSleepHours(thingName: string, hours: number): void;
  /** Host-side screens (sheets, leaving the module). */
  ui: HostUi;
}

/** The host app's own screens that navigator actions open. */
export interface HostUi {
  /** The module asked to be closed ("goBack"). */
  goBack(): void;
  /** A timer page of the module closed ("timerPageGoBack"). */
  timerPageClosed(): void;
  /** The detail selector of a schedule: answers the detail text, or null when dismissed. */
  chooseScheduleDetail(request: { thing: SimThing | undefined; automation: AutomationJson | undefined; params: Record<string, unknown> }): Promise<string | null>;
  /** The menu of one scene (edit, delete); resolves when the menu has closed. */
  sceneMenu(request: { scene: SceneJson | undefined; params: Record<string, unknown> }): Promise<void>;
}

/** A host without screens: sheets close at once without a choice. */
export const headlessUi: HostUi = {
  goBack: () => undefined,
  timerPageClosed: () => undefined,
  chooseScheduleDetail: () => Promise.resolve(null),
  sceneMenu: () => Promise.resolve(),
};
