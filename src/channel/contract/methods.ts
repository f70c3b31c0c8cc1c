/**
 * Shapes shared by the channel contracts: one method's entry, and the argument maps that
 * several device channels use alike.
 */
import { boolean, integer, object, text, anything, type Schema } from './schema';

/** Which way a channel's calls go, or an event stream. */
export type Direction = 'moduleToHost' | 'hostToModule' | 'events';

export interface MethodEntry {
  args: Schema;
  returns: Schema;
  /** The module marks the thing as busy (the loading overlay) until the host has answered. */
  marksControl: boolean;
  /** One line for the reference: what the call asks for. */
  note: string;
  /** Entries of one group share a row of the reference. */
  group?: string;
}

export interface CallChannelContract {
  direction: 'moduleToHost' | 'hostToModule';
  note: string;
  methods: Record<string, MethodEntry>;
}

export interface EventChannelContract {
  direction: 'events';
  note: string;
  /** The keys an event's `data` may hold, each with the schema of its value. */
  data: Record<string, Schema>;
}

export type ChannelContract = CallChannelContract | EventChannelContract;

export const thingName = text('the thing name of the device');
export const answerIgnored = anything('not read by the module; answer null');
export const accepted = boolean('true when the host accepted the command');

/** `{thingName}` plus the given fields. */
export const thingArgs = (fields: Record<string, Schema> = {}): Schema => object({ thingName, ...fields });

/** A state command: the method name is the state asked for; the page waits under its overlay. */
export function stateCommand(note: string, group?: string): MethodEntry {
  return { args: thingArgs(), returns: answerIgnored, marksControl: true, note, ...(group ? { group } : {}) };
}

/** One entry per command of a command map; the reference shows them as one row. */
export function stateCommands(commands: Iterable<string>): Record<string, MethodEntry> {
  const methods: Record<string, MethodEntry> = {};
  for (const command of commands) methods[command] = stateCommand('asks for the state that the method names', 'state');
  return methods;
}

export function valueCommand(fields: Record<string, Schema>, note: string, options: { answer?: boolean; marks?: boolean } = {}): MethodEntry {
  return {
    args: thingArgs(fields),
    returns: options.answer ? accepted : answerIgnored,
    marksControl: options.marks ?? true,
    note,
  };
}

const seconds = integer('seconds since 1970-01-01 UTC');
const automationId = text('the AutomationID of the reservation');

/** The freeze-clean reservations, alike on the air conditioner and the dehumidifier. */
export const CLEAN_PROCEDURE_METHODS: Record<string, MethodEntry> = {
  ControlCreateCleanProcedure: valueCommand({ timestamp: seconds }, 'reserves a freeze-clean run', { answer: true, marks: false }),
  ControlEditCleanProcedure: valueCommand({ timestamp: seconds, automationId }, 'moves a reservation', { answer: true, marks: false }),
  ControlRemoveCleanProcedure: valueCommand({ automationId }, 'cancels a reservation', { answer: true, marks: false }),
};

export const reminderSwitch = (what: string): MethodEntry =>
  valueCommand({ isTurnOn: boolean('the reminder on or off') }, `switches the ${what} reminder`, { answer: true });
