/**
 * The keys of a heat exchanger's status, in record order; every value is a number. Kept apart from
 * the status record so that the data intake can check a status without the record class.
 */
export const HEAT_EXCHANGE_STATUS_KEYS = [
  'BreathMode',
  'PreHeatCool',
  'CO2',
  'CleanFilterNotification',
  'DeviceType',
  'Error',
  'FanSpeed',
  'FrontFilterNotification',
  'IndoorTemperature',
  'Mode',
  'PM25',
  'Pm25FilterNotification',
  'ReceiveTimestamp',
  'RequestTimestamp',
  'Switch',
  'TaiseiaError',
  'TemperatureSetting',
  'Timestamp',
  'VocIndex',
  'WiFiRSSI',
] as const;
