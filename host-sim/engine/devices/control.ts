/** Turns a table of named device commands into methods of a command channel. */
import type { MethodTable } from '../methods';
import { applyControl, boolArg, type ControlRule } from './common';

/**
 * Each command takes `{thingName}`, changes the device as its row says and answers null.
 * A device that lacks the function ignores the command; its unchanged record is still
 * streamed, as a real device reports back after every command.
 */
export function controlMethods(table: Record<string, ControlRule>, deviceType: number): MethodTable {
  const methods: MethodTable = {};
  for (const [command, rule] of Object.entries(table)) {
    methods[command] = {
      returns: 'none',
      run(args, ctx) {
        const thing = ctx.thingFor(args, deviceType);
        applyControl(thing, rule, ctx.device(thing));
        ctx.touch(thing);
        return null;
      },
    };
  }
  return methods;
}

/** A reminder switch kept in the thing's config: `{thingName, isTurnOn}`, answers true. */
export function reminderSwitch(deviceType: number, configKey: string): MethodTable[string] {
  return {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, deviceType);
      thing.config[configKey] = boolArg(args, 'isTurnOn');
      ctx.touch(thing);
      return true;
    },
  };
}
