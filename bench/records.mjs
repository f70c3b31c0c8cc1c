// The air conditioner the benchmark streams: a room unit with every function, sent the way a
// host sends it (a thing record whose status, registration and config are JSON texts, inside
// one data event of the bridge).

export const THING_NAME = 'ac1';
export const DATA_CHANNEL = 'DKIoTThingDataChannel';
export const ROUTE = `/AirConControlPage?thingName=${THING_NAME}`;

// Stand-ins that the host replaces in the event text; digits need no escaping at any depth.
const TEMP_TOKEN = '7777777';
const WHOLE_TOKEN = '6666666';
const STAMP_TOKEN = '8888888888';

const registration = {
  CleanNotification: 1, CleanFilterNotification: 1, CleanProcedureConfig: 1, CleanStatus: 8, CleanSwitch: 1,
  ControlTone: 1, DeviceType: 1, Error: 1, FanSpeed: 31, FilterElapsedHour: 1, FindMe: 1, FirmwareCode: 3,
  FirmwareId: 12, FirmwareVersion: '2.4.1', HorizontalWindDirectionSetting: 1, IndoorHumidity: 1,
  IndoorTemperature: 1, MildewProof: 1, Mode: 31, Model: 'VM-AC50T', Moisturizing: 1, Panel: 1, ApparentFeel: 1,
  PowerConsumption: 1, PowerSaving: 1, QuickMode: 1, RequestTimestamp: 1, SleepModeRemainingTime: 1,
  SmartSleepModeRemainingTime: 1, Switch: 1, AirPurifier: 1, OutdoorCleanSwitch: 1, Ion: 1, SystemTimestamp: 1,
  TaiseiaError: 1, TemperatureSetting: 1, Timestamp: 1, VerticalWindDirectionSwitch: 1, PM25: 1, ScheduleOn: 1,
  ScheduleOff: 1, WiFiRSSI: -52, WiFiSSID: 'Home-5G', AntiMoldSwitch: 1, AntiMoldMode: 1, AntiMoldNotification: 1,
  AntiMoldRemainingTime: 1, CleanRemainingTime: 1, CleanProcedureSupport: 63, PowerLimit: 1,
  TemperatureSettingPrecise: 1, TemperatureAdaptSetting: 0x0303, IndoorTemperaturePrecise: 1,
  RemoteControlProhibit: 1, CoolTempBottomLimit: 1, HeatTempTopLimit: 1, AirQualityIndex: 1, AutoFanSupport: 1,
  IndoorUnitInfo: 1,
};

/** The status of a unit that is on, cooling at 26 ℃; the indoor temperature is a stand-in. */
function statusWith(indoorWhole, indoorHalfDegrees, stamp) {
  return {
    ApparentFeel: 0, AirPurifier: 0, OutdoorCleanSwitch: 0, CleanProcedureConfig: 1, Ion: 0, CleanNotification: 0,
    CleanFilterNotification: 0, CleanStatus: 0, CleanSwitch: 0, ControlTone: 1, DeviceType: 1, Error: 0,
    FanSpeed: 2, FilterElapsedHour: 120, HorizontalWindDirectionSetting: 5, IndoorHumidity: 58,
    IndoorTemperature: indoorWhole, MildewProof: 0, Mode: 0, Moisturizing: 0, Panel: 1,
    PowerConsumption: 812, PowerSaving: 0, QuickMode: 0, ReceiveTimestamp: stamp, RequestTimestamp: stamp,
    SleepModeRemainingTime: 0, SmartSleepModeRemainingTime: 0, Switch: 1, TaiseiaError: 0, TemperatureSetting: 26,
    PM25: 12, Timestamp: stamp, VerticalWindDirectionSwitch: 1, VerticalWindDirectionSetting: 0,
    AntiMoldSwitch: 0, AntiMoldMode: 1, AntiMoldNotification: 0, AntiMoldRemainingTime: 0, CleanRemainingTime: 0,
    PowerLimit: 0, TemperatureAdaptSetting: 0, IndoorTemperaturePrecise: indoorHalfDegrees, RemoteControlProhibit: 0,
    CoolTempBottomLimit: 16, HeatTempTopLimit: 32, AirQualityIndex: 1, AutoFanSupport: 1, TemperatureSettingPrecise: 52,
  };
}

const config = {
  online: true, FilterElapsedHour: 120, CleanFilterNotification: true, enableQAMode: false,
  identityID: 'ap-northeast-1:6f1c2d0e-4b7a-4c1e-9d55-0a1b2c3d4e5f', CleanNotification: true,
  CleanSecondaryFilterNotification: false, disconnectReason: '', Pm25FilterNotification: false,
  FrontFilterNotification: false,
};

function eventText(whole, indoor, stamp) {
  const thing = {
    info: { thingName: THING_NAME, customName: '客廳冷氣', isOnline: true, deviceType: 1, regionId: 'TW-TPE' },
    status: JSON.stringify(statusWith(whole, indoor, stamp)),
    registration: JSON.stringify(registration),
    config: JSON.stringify(config),
  };
  return JSON.stringify({ kind: 'event', channel: DATA_CHANNEL, data: { DataTypeDKIoTThing: JSON.stringify(thing) } });
}

/**
 * The event text with stand-ins, for the in-page host: the indoor temperature in half degrees,
 * in whole degrees, and the time stamp (three times).
 */
export const EVENT_TEMPLATE = eventText(Number(WHOLE_TOKEN), Number(TEMP_TOKEN), Number(STAMP_TOKEN));
export const TOKENS = { temp: TEMP_TOKEN, whole: WHOLE_TOKEN, stamp: STAMP_TOKEN };

/** What the page shows for an indoor temperature given in half degrees (the unit reports precise values). */
export function indoorText(halfDegrees) {
  return `室內溫度 ${(halfDegrees / 2).toFixed(1)}℃`;
}

/** The event for one indoor temperature (half degrees), built here the same way the in-page host builds it. */
export function eventFor(halfDegrees, stamp = 1_750_000_000) {
  return EVENT_TEMPLATE.replace(TOKENS.whole, String(Math.floor(halfDegrees / 2)))
    .replace(TOKENS.temp, String(halfDegrees))
    .replaceAll(TOKENS.stamp, String(stamp));
}

/** The indoor temperature of the first record (26.0 ℃). */
export const FIRST_TEMP = 52;
