/**
 * Every command that the heat exchanger's `control` sends, by the state it asks for.
 * The command is also the method name, so only these strings reach the host.
 */
export const HeatExchangeCommand = {
  powerOn: 'ControlPowerOn',
  powerOff: 'ControlPowerOff',

  modeAirCon: 'ControlAirConditionMode',
  modeDehumidify: 'ControlDehumidificationMode',
  modeVentilation: 'ControlAirSupplyMode',
  modeAuto: 'ControlAutoMode',
  modeHeating: 'ControlHeaterMode',

  breathModeAuto: 'ControlHeatExchangeBreathModeAuto',
  breathModeFullHeat: 'ControlHeatExchangeBreathModeHeater',
  breathModeNormal: 'ControlHeatExchangeBreathModeNormal',

  fanSpeedWeak: 'ControlHeatExchangerFanSpeedWeak',
  fanSpeedStrong: 'ControlHeatExchangerFanSpeedStrong',
  fanSpeedRapid: 'ControlHeatExchangerFanSpeedRapid',

  preHeatCoolOff: 'ControlHeatExchangePreHeatCoolOff',
  preHeatCool30Min: 'ControlHeatExchangePreHeatCool30Min',
  preHeatCool60Min: 'ControlHeatExchangePreHeatCool60Min',

  resetCleanFilterNotificationHour: 'ControlResetCleanFilterNotificationHour',
  resetFrontFilterNotificationHour: 'ControlResetFrontFilterNotificationHour',
  resetPM25NotificationHour: 'ControlResetPM25NotificationHour',
} as const;

/** One of the command strings of `HeatExchangeCommand`; any other string fails to compile. */
export type HeatExchangeCommand = (typeof HeatExchangeCommand)[keyof typeof HeatExchangeCommand];
