/** The device pages the browser fuzz drives (e2e/fuzz/pageFuzz.js), the same in both engines. */
import { readFileSync } from 'node:fs';

export interface FuzzCase {
  route: string;
  thingName: string;
  /** The custom name the page must keep showing. */
  name: string;
  channel: string;
  /** Valid readings the device may report: key and values. */
  readings: Array<[string, number[]]>;
  /** Registration values of an odd type that no rule of the page reads. */
  oddRegistration: Array<[string, unknown]>;
}

export const FUZZ_CASES: FuzzCase[] = [
  {
    route: '/AirConControlPage?thingName=ac1',
    thingName: 'ac1',
    name: '客廳冷氣',
    channel: 'AirConControlChannel',
    readings: [['IndoorTemperature', [18, 26, 31]], ['IndoorTemperaturePrecise', [41, 57]], ['PM25', [0, 35, 54, 120]], ['Switch', [0, 1]]],
    oddRegistration: [['FirmwareVersion', 2.41], ['WiFiSSID', 7], ['FirmwareId', 'x'], ['IndoorUnitInfo', { a: 1 }]],
  },
  {
    route: '/DehumidifierControlPage?thingName=dh2',
    thingName: 'dh2',
    name: '書房除濕機',
    channel: 'DehumidifierControlChannel',
    readings: [['IndoorHumidity', [35, 60, 88]], ['PM25', [0, 9, 60]], ['Switch', [0, 1]]],
    oddRegistration: [['WiFiRSSI', 'x'], ['Timestamp', [1]], ['PowerConsumption', true]],
  },
  {
    route: '/HeatExchangeControlPage?thingName=hx1',
    thingName: 'hx1',
    name: '全熱交換器',
    channel: 'HeatExchangeControlChannel',
    readings: [['IndoorTemperature', [20, 27]], ['PM25', [5, 60, 80]], ['CO2', [420, 612.5, 1500]], ['Switch', [0, 1]]],
    oddRegistration: [['WiFiRSSI', 'x'], ['Timestamp', { a: 1 }], ['RequestTimestamp', '1']],
  },
];

/** The in-page fuzz as a function expression: `(${FUZZ_SCRIPT})(options)`. */
export const FUZZ_SCRIPT = readFileSync(new URL('./pageFuzz.js', import.meta.url), 'utf8');

export interface FuzzReport {
  problems: string[];
  errors: string[];
  violations: unknown[];
}
