// Every heat-exchanger status enumeration.
export * from './HeatExchangeBreathMode';
export * from './HeatExchangeFanSpeed';
export * from './HeatExchangeMode';
export * from './HeatExchangePreHeatCool';
