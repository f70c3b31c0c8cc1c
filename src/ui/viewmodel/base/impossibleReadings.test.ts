// Readings no sensor can report, on every device kind: shown as "---" and logged, never as a number.
import { describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../../../platform/log';
import { airConThing } from '../../../logiclayer/data/aircon/testing';
import { dehumidifierThing } from '../../../logiclayer/data/dehumidifier/testing';
import { FULL_REGISTRATION, heatExchangeThing } from '../../../logiclayer/data/heatexchange/testing';
import { UIAirConViewModel } from '../UIAirConViewModel';
import { UIDehumidifierViewModel } from '../UIDehumidifierViewModel';
import { UIHeatExchangeViewModel } from '../UIHeatExchangeViewModel';

// Status texts are written by hand: JSON.stringify cannot write 1e999.
const AC_REG = { Switch: 1, PM25: 1, IndoorTemperature: 1 };
const AC_PRECISE_REG = { ...AC_REG, IndoorTemperaturePrecise: 1 };
const DH_REG = { Model: 'DH-JZ120', PM25: 1, IndoorHumidity: 1 };

const airCon = (registration: object, status: string) => {
  // The registration is copied so that the constant shared by the rows is not handed to the
  // fixture itself.
  const vm = new UIAirConViewModel(airConThing({ registration: { ...registration }, status }));
  const lines = vm.getHomeListWordingWidget();
  // A line that is missing becomes undefined here, so the comparison fails with the lines listed
  // instead of throwing.
  return [lines.indoor, lines.airQuality?.text];
};
const dehumidifier = (status: string) => {
  const vm = new UIDehumidifierViewModel(dehumidifierThing({ registration: DH_REG, status }));
  // The humidity wording is put together here, so the getter itself has to answer "---" for a
  // dropped reading; the PM2.5 line comes complete from the view model.
  return [`現在濕度 ${vm.getIndoorHumidityValue()} %`, vm.getHomeListWordingWidget().pm25?.text];
};
const heatExchanger = (status: string) => {
  const vm = new UIHeatExchangeViewModel(heatExchangeThing({ registration: FULL_REGISTRATION, status }));
  return [vm.getHomeListWording(), `PM2.5 ${vm.getPM25String()}`, `CO2 ${vm.getCO2String()}`];
};

// Each device row holds its name, a function from status text to the lines shown, a good status
// with its lines, and the bad statuses. A bad status spoils one reading and keeps the others;
// beside it stand the JSON key of the spoilt reading and the lines expected. 1e999 is parsed as
// Infinity, which is still a number to typeof, so it reaches the range check. In half degrees, 51
// is 25.5℃ and -600 would be -300℃.
describe.each<[string, (status: string) => Array<string | undefined>, string, Array<string | undefined>, Array<[string, string, Array<string | undefined>]>]>([
  [
    'room air conditioner',
    (s) => airCon(AC_REG, s),
    '{"Switch":1,"IndoorTemperature":27,"PM25":12}',
    ['室內溫度 27℃', 'PM2.5 12 μg/m3'],
    [
      ['{"Switch":1,"IndoorTemperature":1e999,"PM25":12}', 'IndoorTemperature', ['室內溫度 ---℃', 'PM2.5 12 μg/m3']],
      ['{"Switch":1,"IndoorTemperature":-300,"PM25":12}', 'IndoorTemperature', ['室內溫度 ---℃', 'PM2.5 12 μg/m3']],
      ['{"Switch":1,"IndoorTemperature":201,"PM25":12}', 'IndoorTemperature', ['室內溫度 ---℃', 'PM2.5 12 μg/m3']],
      ['{"Switch":1,"IndoorTemperature":27,"PM25":-7}', 'PM25', ['室內溫度 27℃', 'PM2.5 --- μg/m3']],
    ],
  ],
  [
    'air conditioner in half degrees',
    (s) => airCon(AC_PRECISE_REG, s),
    '{"Switch":1,"IndoorTemperaturePrecise":51,"PM25":0}',
    ['室內溫度 25.5℃', 'PM2.5 0 μg/m3'],
    [
      ['{"Switch":1,"IndoorTemperaturePrecise":-600,"PM25":0}', 'IndoorTemperaturePrecise', ['室內溫度 ---℃', 'PM2.5 0 μg/m3']],
      ['{"Switch":1,"IndoorTemperaturePrecise":99999,"PM25":0}', 'IndoorTemperaturePrecise', ['室內溫度 ---℃', 'PM2.5 0 μg/m3']],
    ],
  ],
  [
    'dehumidifier',
    dehumidifier,
    '{"Switch":1,"IndoorHumidity":55,"PM25":9}',
    ['現在濕度 55 %', 'PM2.5 9 μg/m3'],
    [
      ['{"Switch":1,"IndoorHumidity":-1,"PM25":9}', 'IndoorHumidity', ['現在濕度 --- %', 'PM2.5 9 μg/m3']],
      ['{"Switch":1,"IndoorHumidity":1e999,"PM25":9}', 'IndoorHumidity', ['現在濕度 --- %', 'PM2.5 9 μg/m3']],
      ['{"Switch":1,"IndoorHumidity":55,"PM25":-7}', 'PM25', ['現在濕度 55 %', 'PM2.5 --- μg/m3']],
    ],
  ],
  [
    'heat exchanger',
    heatExchanger,
    '{"Switch":1,"IndoorTemperature":24,"PM25":8,"CO2":612.5}',
    ['室內溫度 24℃', 'PM2.5 8', 'CO2 612.5'],
    [
      ['{"Switch":1,"IndoorTemperature":49999.5,"PM25":8,"CO2":612.5}', 'IndoorTemperature', ['室內溫度 ---℃', 'PM2.5 8', 'CO2 612.5']],
      ['{"Switch":1,"IndoorTemperature":24,"PM25":-1e999,"CO2":612.5}', 'PM25', ['室內溫度 24℃', 'PM2.5 ---', 'CO2 612.5']],
      ['{"Switch":1,"IndoorTemperature":24,"PM25":8,"CO2":-1}', 'CO2', ['室內溫度 24℃', 'PM2.5 8', 'CO2 ---']],
    ],
  ],
])('%s', (_kind, shown, goodStatus, goodLines, bad) => {
  it('shows a reading that can be true as it came, and logs nothing', () => {
    // Impossible readings are logged while the view model is built, so the log must be emptied
    // before shown runs.
    clearLogLines();
    expect(shown(goodStatus)).toEqual(goodLines);
    expect(getLogLines().filter((l) => l.startsWith('impossible reading'))).toEqual([]);
  });

  it.each(bad)('%s: the reading %s shows "---", the others stay, and it is logged', (status, key, lines) => {
    clearLogLines();
    expect(shown(status)).toEqual(lines);
    // The list must hold exactly one line, so a good reading logged by mistake fails too. The log
    // names the JSON key, such as PM25, not the record's field, and the colon after it keeps
    // IndoorTemperature from matching IndoorTemperaturePrecise.
    expect(getLogLines().filter((l) => l.startsWith('impossible reading'))).toEqual([expect.stringMatching(new RegExp(`^impossible reading ${key}: `))]);
  });
});
