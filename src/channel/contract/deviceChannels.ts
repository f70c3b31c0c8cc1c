/**
 * The contract of the device command channels, one per kind that has a channel (keyed as
 * in `logiclayer/data/deviceKinds.ts`): every method the module may call, with its
 * arguments, its answer and whether the page waits for it under its overlay.
 */
import { AirConCommand } from '../PlatformAirControlChannel';
import { DehumidifierCommand } from '../PlatformDehumidifierControlChannel';
import { HeatExchangeCommand } from '../PlatformHeatExchangeControlChannel';
import {
  CLEAN_PROCEDURE_METHODS,
  reminderSwitch,
  stateCommands,
  valueCommand,
  type CallChannelContract,
} from './methods';
import type { DeviceKindKey } from '../../logiclayer/data/deviceKinds';
import { boolean, integer, number } from './schema';

/**
 * Every value of AirConCommand becomes a method that takes only thingName, so a new command enters
 * the contract by itself; entries after the spread would replace a generated one of the same name.
 * With `answer: true` the host replies with a boolean, otherwise its reply is not read. Calls mark
 * the thing busy unless `marks: false` is given, as for the countdown timer and the freeze-clean
 * reservations. For the precise set-point 25.5 °C travels as 51, and a power limit of 70 is
 * refused because the enum holds only 80, 60, 50 and 0.
 */
export const AIR_CON_CONTRACT: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'air-conditioner commands; the new state arrives with the next status record',
  methods: {
    ...stateCommands(Object.values(AirConCommand)),
    ControlTemperatureSetting: valueCommand({ temperatureSetting: number('°C, as the dial shows it') }, 'sets the set-point'),
    ControlTemperatureAdaptSetting: valueCommand(
      { temperatureSetting: integer('adapt code: 1–7 whole steps around the standard 4, 257–262 half steps') },
      'sets the automatic mode’s offset',
      { answer: true },
    ),
    ControlTemperatureSettingPrecise: valueCommand(
      { temperatureSetting: integer('half degrees: 51 is 25.5 °C') },
      'sets a precise set-point',
      { answer: true },
    ),
    ControlAntiMoldMode: valueCommand({ mode: integer('anti-mold programme code', { minimum: 0, maximum: 5 }) }, 'picks the anti-mold programme', { answer: true }),
    ControlSetCleanFilterEnable: reminderSwitch('filter-cleaning'),
    ControlSetFilterElapsedHour: valueCommand({ hours: integer('hours of use between reminders') }, 'sets the filter reminder’s period', { answer: true }),
    ControlCleanProcedureConfig: valueCommand(
      { cleanConfig: integer('freeze-clean procedure code', { minimum: 1, maximum: 6 }) },
      'picks the freeze-clean procedure',
      { answer: true },
    ),
    ...CLEAN_PROCEDURE_METHODS,
    ControlTaiseiaScheduleTimer: valueCommand(
      { isTurnOn: boolean('true: the timer switches the unit on; false: off'), hours: integer('hours from now') },
      'starts or stops the countdown timer',
      { answer: true, marks: false },
    ),
    ControlPowerLimit: valueCommand(
      { limit: { type: 'integer', enum: [80, 60, 50, 0], description: 'per cent of full power; 0 for no limit' } },
      'sets the power limit',
      { answer: true },
    ),
  },
};


/**
 * The reservation entries are the same objects the air conditioner's contract spreads in, so a
 * change to CLEAN_PROCEDURE_METHODS reaches both channels. The humidity command leaves the host's
 * reply unread but still marks the thing busy, since `marks` defaults to true.
 */
export const DEHUMIDIFIER_CONTRACT: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'dehumidifier commands; the new state arrives with the next status record',
  methods: {
    ...stateCommands(Object.values(DehumidifierCommand)),
    ControlHumiditySetting: valueCommand({ humiditySetting: integer('per cent relative humidity') }, 'sets the target humidity'),
    ControlSetCleanFilterEnable: reminderSwitch('filter-cleaning'),
    ...CLEAN_PROCEDURE_METHODS,
  },
};


/**
 * ControlTemperatureSetting has the same name as on the air conditioner but a stricter schema: 25
 * fits, while 25.5 is refused here and accepted there. A call therefore has to be checked against
 * its own channel's entry. The three reminder switches share one shape, thingName plus a boolean
 * isTurnOn, and differ only in method name and note.
 */
export const HEAT_EXCHANGE_CONTRACT: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'heat-exchanger commands; the new state arrives with the next status record',
  methods: {
    ...stateCommands(Object.values(HeatExchangeCommand)),
    ControlTemperatureSetting: valueCommand({ temperatureSetting: integer('°C') }, 'sets the set-point'),
    ControlSetCleanFilterEnable: reminderSwitch('cleaning-filter'),
    ControlSetFrontFilterEnable: reminderSwitch('front-filter'),
    ControlSetPM25FilterEnable: reminderSwitch('PM2.5-filter'),
  },
};

/** The contract of each kind's command channel. */
export const DEVICE_CONTRACTS: { readonly [K in DeviceKindKey]?: CallChannelContract } = {
  VELMORA_AIRCON: AIR_CON_CONTRACT,
  VELMORA_DEHUMIDIFIER: DEHUMIDIFIER_CONTRACT,
  VELMORA_HEATEXCHANGER: HEAT_EXCHANGE_CONTRACT,
};
