// The registry's code parts agree with its data: every kind that names a channel has that
// channel and its contract, and the channel offers what the kind's filter reminders and
// reservations ask of it, with every reset command in the contract.
import { describe, expect, it } from 'vitest';
import { KIND_LIST } from '../logiclayer/data/deviceKinds';
import { HOST_CONTRACT } from './contract/hostContract';
import { DEVICE_CONTRACTS } from './contract/deviceChannels';
import { KIND_CHANNELS } from './deviceKindChannels';

// Each row is a [key, kind] pair: '%s' prints the key as the suite name, and the callback receives
// both. `as const` keeps the pair a tuple, so key keeps its own type and can index KIND_CHANNELS.
describe.each(KIND_LIST.map((kind) => [kind.key, kind] as const))('%s', (key, kind) => {
  const channel = KIND_CHANNELS[key];
  // A kind that names no channel gets an empty object, as does a contract without a methods
  // member, so the lookups below end in a failed assertion, not a TypeError.
  const methods = kind.channel === undefined ? {} : (HOST_CONTRACT.channels[kind.channel] as { methods?: Record<string, unknown> }).methods ?? {};

  it('has a channel and a contract exactly when it names a channel', () => {
    expect(channel !== undefined).toBe(kind.channel !== undefined);
    expect(DEVICE_CONTRACTS[key] !== undefined).toBe(kind.channel !== undefined);
    // toBe compares identity: the host contract has to hold the very object of DEVICE_CONTRACTS,
    // and an equal copy fails.
    if (kind.channel) expect(HOST_CONTRACT.channels[kind.channel]).toBe(DEVICE_CONTRACTS[key]);
  });

  it('offers the operations of its filter reminders, with each reset in the contract', () => {
    const filters = kind.filters;
    if (!filters) return;
    expect(channel).toBeDefined();
    // The hours entry is optional and adds its save name to those of the reminders: two reminders
    // plus hours give three names to check.
    const operations = [...filters.reminders.map((r) => r.save), ...(filters.hours ? [filters.hours.save] : [])];
    for (const operation of operations) expect(typeof channel?.[operation], operation).toBe('function');
    const resets = [...filters.reminders.map((r) => r.reset), ...(filters.hours ? [filters.hours.reset] : [])];
    for (const reset of resets) expect(methods, reset).toHaveProperty(reset);
  });

  it('offers the reservation operations when it keeps its own reservations', () => {
    if (!kind.reservations) return;
    // KindChannel declares these three as optional, so the type checker accepts a channel that
    // lacks one; this loop does not.
    for (const operation of ['createCleanProcedure', 'editCleanProcedure', 'removeCleanProcedure'] as const) {
      expect(typeof channel?.[operation], operation).toBe('function');
    }
    expect(methods).toHaveProperty('ControlCreateCleanProcedure');
  });
});

it('has exactly one kind that serves the reservations of the others', () => {
  expect(KIND_LIST.filter((kind) => kind.reservations?.forOthers)).toHaveLength(1);
});

it('gives every kind its own code', () => {
  const codes = KIND_LIST.map((kind) => kind.code);
  // A Set drops duplicates: codes 1, 2, 2 would give size 2 against length 3.
  expect(new Set(codes).size).toBe(codes.length);
  expect(codes).not.toContain(0);
});
