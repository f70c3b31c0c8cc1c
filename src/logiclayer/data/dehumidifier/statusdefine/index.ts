// Every dehumidifier status enumeration, for pages that need several.
export * from './DeHumidifierAtmosphereLight';
export * from './DeHumidifierCleanSwitch';
export * from './DeHumidifierDisplayBrightness';
export * from './DeHumidifierWindDirection';
export * from './DeHumidifierXZXWDisplayBrightness';
export * from './DehumidifierFanSpeed';
export * from './DehumidifierMode';
