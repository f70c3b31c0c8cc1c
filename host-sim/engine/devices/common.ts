/** Pieces shared by the device command tables: argument readers, host errors, the control table form. */
import type { SimThing } from '../records';

/** A platform error that the host answers a call with. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new HostError('badArguments', 'arguments must be a map');
  return args as Record<string, unknown>;
}

/** A text argument; a missing or non-text value is a bad request. */
export function textArg(args: unknown, key: string): string {
  const value = argMap(args)[key];
  if (typeof value !== 'string') throw new HostError('badArguments', `${key} must be a text`);
  return value;
}

/** An integer argument; fractions, texts and missing values are bad requests. */
export function intArg(args: unknown, key: string): number {
  const value = argMap(args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HostError('badArguments', `${key} must be an integer`);
  return value;
}

/** A number argument (integer or fraction). */
export function numberArg(args: unknown, key: string): number {
  const value = argMap(args)[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HostError('badArguments', `${key} must be a number`);
  return value;
}

export function boolArg(args: unknown, key: string): boolean {
  const value = argMap(args)[key];
  if (typeof value !== 'boolean') throw new HostError('badArguments', `${key} must be a boolean`);
  return value;
}

/** Whether the registration announces a function (a present key, whatever its value). */
export function hasFeature(thing: SimThing, key: string): boolean {
  const value = thing.registration[key];
  return value !== undefined && value !== null;
}

/** Whether bit `bit` of a registration bit set is on. */
export function hasFeatureBit(thing: SimThing, key: string, bit: number): boolean {
  const value = thing.registration[key];
  return typeof value === 'number' && ((Math.trunc(value) >>> bit) & 1) === 1;
}

/** What the device does with one named command. */
export interface ControlRule {
  /** Registration key the device needs; without it the device ignores the command. */
  requires?: string;
  /** Bit of the `requires` bit set that must be on (modes, fan speeds). */
  bit?: number;
  /** Status values afterwards. */
  set?: Record<string, number>;
  /** Further effects (runs, side effects on other keys). */
  run?: (thing: SimThing, device: DeviceActions) => void;
}

/** What a command's effect may ask of the engine besides changing the status. */
export interface DeviceActions {
  /** Starts the freeze-clean run of the thing. */
  startFreezeClean(): void;
  /** Stops the freeze-clean run (and, with `outdoor`, the outdoor cleaning). */
  stopFreezeClean(outdoor: boolean): void;
  /** Cancels a running countdown timer. */
  cancelCountdown(): void;
}

/** Outcome of applying a control command: whether the device took it. */
export type ControlOutcome = 'applied' | 'ignored';

/** Applies one command of a control table to a thing. */
export function applyControl(thing: SimThing, rule: ControlRule, device: DeviceActions): ControlOutcome {
  if (rule.requires && !hasFeature(thing, rule.requires)) return 'ignored';
  if (rule.requires && rule.bit !== undefined && !hasFeatureBit(thing, rule.requires, rule.bit)) return 'ignored';
  if (rule.set) Object.assign(thing.status, rule.set);
  rule.run?.(thing, device);
  return 'applied';
}

/** Sets `key` only when the device reports it already (side effects never add keys). */
export function setIfReported(thing: SimThing, key: string, value: number): void {
  if (key in thing.status) thing.status[key] = value;
}

export const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
