// The simulated household serves every kind the module's registry gives a channel: the
// kind's channel carries exactly the methods of its contract, and each kind with a page
// is opened by the device list at that page.
import { describe, expect, it } from 'vitest';
import { KIND_LIST } from '../../../src/logiclayer/data/deviceKinds';
import { HOST_CONTRACT } from '../../../src/channel/contract/hostContract';
import { SIM_KINDS, kindChannels, kindRoute } from './kinds';

describe.each(KIND_LIST.map((kind) => [kind.key, kind] as const))('%s', (key, kind) => {
  it('has simulated units exactly when it has a channel, with the contract’s methods', () => {
    expect(SIM_KINDS[key] !== undefined).toBe(kind.channel !== undefined);
    if (!kind.channel) return;
    const contract = HOST_CONTRACT.channels[kind.channel] as { methods: Record<string, unknown> };
    expect(Object.keys(kindChannels()[kind.channel]).sort()).toEqual(Object.keys(contract.methods).sort());
  });

  it('is opened at its page, if it has one', () => {
    expect(kindRoute({ thingName: 'a b', deviceType: kind.code })).toBe(kind.page ? `${kind.page.route}?thingName=a%20b` : null);
  });
});
