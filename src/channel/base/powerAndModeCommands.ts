/**
 * The power and five-mode commands that the air conditioner and the heat exchanger both
 * speak, by the state they ask for. Each command is also the method name the host sees.
 */
export const POWER_AND_MODE_COMMANDS = {
  powerOn: 'ControlPowerOn',
  powerOff: 'ControlPowerOff',

  modeAirCon: 'ControlAirConditionMode',
  modeDehumidify: 'ControlDehumidificationMode',
  modeVentilation: 'ControlAirSupplyMode',
  modeAuto: 'ControlAutoMode',
  modeHeating: 'ControlHeaterMode',
} as const;
