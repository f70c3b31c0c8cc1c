// Settings whose pages show their own refusal alert are not also told by the failure notice;
// plain device commands are.
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../platform/testing';
import { onControlFailure, type ControlFailure } from './base/controlFailures';
import { PlatformAirControlChannel as Ac } from './PlatformAirControlChannel';
import { PlatformDehumidifierControlChannel as Dh } from './PlatformDehumidifierControlChannel';
import { PlatformHeatExchangeControlChannel as Hx } from './PlatformHeatExchangeControlChannel';

let reported: ControlFailure[];
// Each test starts with hosts that answer every method on these channels with an error. All the
// sends therefore fail, and the count depends only on whether the failure is reported.
beforeEach(() => {
  const host = new FakeHost();
  for (const channel of ['AirConControlChannel', 'DehumidifierControlChannel', 'HeatExchangeControlChannel']) host.answer(channel, '*', { error: 'E' });
  reported = [];
  // The closure reads the variable, not one fixed array, so a listener left over from an earlier
  // test would push into the new array too. The counts of 1 need the listener set to be emptied
  // between tests.
  onControlFailure((f) => reported.push(f));
});

describe('which refusals reach the failure notice', () => {
  it.each([
    ['the air conditioner’s filter reminder', () => Ac.setCleanFilterEnable('ac1', true), 0],
    ['the air conditioner’s filter period', () => Ac.setControlFilterElapsedHour('ac1', 500), 0],
    ['the power limit', () => Ac.setControlPowerLimit('ac1', 60), 0],
    ['the dehumidifier’s filter reminder', () => Dh.setCleanFilterEnable('dh1', true), 0],
    ['the heat exchanger’s PM2.5 filter reminder', () => Hx.setPM25FilterEnable('hx1', true), 0],
    ['a power command', () => Ac.control('ac1', 'ControlPowerOn'), 1],
    ['the anti-mold programme (its page reads no answer)', () => Ac.setAntiMoldMode('ac1', 2), 1],
    ['a filter reset (no alert on its page)', () => Hx.control('hx1', 'ControlResetPM25NotificationHour'), 1],
  ])('%s: %i', async (_what, send, count) => {
    // A failed send settles only after its listeners have been called, so the count is final on
    // the next line.
    await send();
    expect(reported).toHaveLength(count);
  });
});
