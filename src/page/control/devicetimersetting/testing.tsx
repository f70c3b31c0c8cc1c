/** Test support for the timer pages: the fixture household in the repositories, a phone in a zone. */
import type { ComponentChildren } from 'preact';
import type { FakeHost } from '../../../platform/testing';
import { fromLocal, setClock, setTimeZoneOffset } from '../../../platform/clock';
import { dkAutomationFromJson, type DkAutomation } from '../../../logiclayer/data/DKAutomation';
import { dkIoTThingFromJson } from '../../../logiclayer/data/DKIoTThing';
import { DKAutomationRepository } from '../../../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { FIXTURE_NOW_MS, THINGS, automationJsonText, automationsAt, thingJsonText, type AutomationJson } from '../../../../host-sim/fixtures/household';
import { showSubPage } from '../antimoldmode/subPageTesting';

export { alertText, elapse, isOverlayShown, sentCalls } from '../antimoldmode/subPageTesting';

/** Puts the phone in a zone (minutes east of UTC) at a local wall-clock moment. */
export function phoneAt(offset: number, y: number, mo: number, d: number, h = 12, mi = 0): void {
  setTimeZoneOffset(offset);
  const ms = fromLocal(y, mo, d, h, mi);
  setClock({ now: () => ms, timeZoneOffsetMinutes: () => offset });
}

/** The household's things and automations, stored as the intake stores them. */
export function loadHousehold(nowMs = FIXTURE_NOW_MS): void {
  for (const thing of THINGS) DKIoTThingRepository.getInstance().updateData(thing.thingName, dkIoTThingFromJson(thingJsonText(thing)));
  for (const a of automationsAt(nowMs)) storeAutomation(a);
}

export function storeAutomation(json: AutomationJson | Record<string, unknown>): DkAutomation {
  const automation = dkAutomationFromJson(JSON.stringify(json));
  DKAutomationRepository.getInstance().updateData(automation.automationID ?? '', automation);
  return automation;
}

/** A power schedule of `ac1` at a UTC time. */
export function schedule(id: string, time: number[], days: number[] | undefined, fields: { on?: boolean; enable?: boolean } = {}): Record<string, unknown> {
  return {
    AutomationID: id,
    ThingName: 'ac1',
    Condition: { Enable: fields.enable ?? true, Schedule: { ...(days ? { Days: days } : {}), Time: time, SetTimestamp: 0 } },
    Executions: [{ ThingName: 'ac1', Control: { Switch: fields.on === false ? 0 : 1 } }],
  };
}

export { automationJsonText };

/** Shows "控制頁" as the root and pushes `page` over it on the real navigator, with a fake host. */
export function showTimerPage(page: ComponentChildren): FakeHost {
  return showSubPage(page);
}
