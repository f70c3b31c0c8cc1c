/** Test fixtures: heat-exchanger thing records as the host sends them (parts as JSON texts). */
import { VelmoraDeviceType } from '../VelmoraDeviceType';
import { thingBuilder, type Json, type ThingParts } from '../testing';

export type HeatExchangeThingParts = ThingParts;

/** An online heat exchanger "hx1" with the given parts. */
export const heatExchangeThing = thingBuilder(VelmoraDeviceType.VELMORA_HEATEXCHANGER, { thingName: 'hx1', customName: '全熱交換器' });

/** A registration with every function: five modes, three fan speeds, every reading and reminder. */
export const FULL_REGISTRATION: Json = {
  BreathMode: 1,
  Model: 'HX-250D',
  PreHeatCool: 1,
  CO2: 1,
  CleanFilterNotification: 1,
  FanSpeed: 52,
  FrontFilterNotification: 1,
  IndoorTemperature: 1,
  Mode: 31,
  PM25: 1,
  Pm25FilterNotification: 1,
  Switch: 1,
  TemperatureSetting: 1,
  VocIndex: 1,
};
