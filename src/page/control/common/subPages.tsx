/**
 * The pages that the device control pages open, each loaded on first use so that the
 * control pages start without their code.
 */
import { naviTo } from '../../../base/navigation';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';

/** `EnergySavingModePage` for the thing. */
export function openEnergySavingModePage(thingName: string): void {
  import('../energysavingmode/EnergySavingModePage').then(
    ({ EnergySavingModePage }) => void naviTo(<EnergySavingModePage thingName={thingName} />),
    (error: unknown) => console.error('energy-saving page failed to load', error),
  );
}

/** `SleepModeMainPage` for the thing. */
export function openSleepModeMainPage(thingName: string): void {
  import('../../sleepmode/SleepModeMainPage').then(
    ({ SleepModeMainPage }) => void naviTo(<SleepModeMainPage thingName={thingName} />),
    (error: unknown) => console.error('sleep pages failed to load', error),
  );
}

/** `TimerSettingMainPage` for the thing. */
export function openTimerSettingMainPage(thingName: string): void {
  // Loaded on first use: the control pages start without the timer pages' code.
  import('../devicetimersetting/TimerSettingMainPage').then(
    ({ TimerSettingMainPage }) => void naviTo(<TimerSettingMainPage thingName={thingName} />),
    (error: unknown) => console.error('timer pages failed to load', error),
  );
}

/** `CleanProcedureSettingMainPage`: the freeze-clean reservations of the thing. */
export function openCleanProcedureSettingMainPage(thingName: string): void {
  import('../cleanproceduresetting/CleanProcedureSettingMainPage').then(
    ({ CleanProcedureSettingMainPage }) => void naviTo(<CleanProcedureSettingMainPage thingName={thingName} />),
    (error: unknown) => console.error('freeze-clean reservation pages failed to load', error),
  );
}

/** `CleanProcedureConfigPage` for the thing. */
export function openCleanProcedureConfigPage(thingName: string): void {
  import('../cleanprocedureconfig/CleanProcedureConfigPage').then(
    ({ CleanProcedureConfigPage }) => void naviTo(<CleanProcedureConfigPage thingName={thingName} />),
    (error: unknown) => console.error('freeze-clean procedure page failed to load', error),
  );
}

/** `AntiMoldModePage` for the thing. */
export function openAntiMoldModePage(thingName: string): void {
  import('../antimoldmode/AntiMoldModePage').then(
    ({ AntiMoldModePage }) => void naviTo(<AntiMoldModePage thingName={thingName} />),
    (error: unknown) => console.error('anti-mold page failed to load', error),
  );
}

/**
 * `CleanFilterSettingPage` with the thing's stored record and a filter type: 0 the
 * filter-cleaning reminder (every device kind), 1 the front filter and 2 the PM2.5 filter
 * (heat exchangers). The page works on the record; a thing that has left the household
 * since the control page was drawn has none, and then nothing opens.
 */
export function openCleanFilterSettingPage(thingName: string, filterType: 0 | 1 | 2 = 0): void {
  const thing = DKIoTThingRepository.getInstance().dataMap.get(thingName);
  if (!thing) return;
  import('../cleanfiltersetting/CleanFilterSettingPage').then(
    ({ CleanFilterSettingPage }) => void naviTo(<CleanFilterSettingPage thing={thing} filterType={filterType} />),
    (error: unknown) => console.error('filter reminder page failed to load', error),
  );
}
