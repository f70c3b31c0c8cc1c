// The control pages the benchmark measures, one row each: how to open the page, the record the
// host streams (a text with a stand-in for the one reading that changes), and the text the page
// shows for a value. A device page that lands adds one row.
import { EVENT_TEMPLATE, FIRST_TEMP, ROUTE, TOKENS, indoorText } from './records.mjs';

const DATA_CHANNEL = 'DKIoTThingDataChannel';
const VALUE_TOKEN = '7777777';

/** An event carrying `thing` with its status `key` replaced by the stand-in (plus `suffix`, e.g. ".5"). */
function thingTemplate(household, thingName, key, suffix = '') {
  const thing = household.THINGS.find((t) => t.thingName === thingName);
  if (!thing) throw new Error(`the household has no ${thingName}`);
  const marker = 987654321;
  const text = household.thingJsonText({ ...thing, status: { ...thing.status, [key]: marker } });
  const withToken = text.replace(String(marker), VALUE_TOKEN + suffix);
  return JSON.stringify({ kind: 'event', channel: DATA_CHANNEL, data: { DataTypeDKIoTThing: withToken } });
}

/**
 * Each page: `cycle(i)` the values a stream goes through, `unique(k)` (k < 5) values a cycle never
 * reaches (for the record whose painting ends a measurement), `text(v)` what the page shows (the
 * text node that the plain copy's floor changes).
 */
export function benchPages(household) {
  return [
    {
      id: 'aircon',
      title: 'air conditioner',
      route: ROUTE,
      template: EVENT_TEMPLATE,
      tokens: TOKENS,
      first: FIRST_TEMP,
      cycle: (i) => 40 + (i % 30),
      unique: (k) => 80 + k,
      text: indoorText,
      backName: '返回',
      // The dial holds back host data for its quiet time after it moved.
      settleMs: 2000,
    },
    {
      id: 'dehumidifier',
      title: 'dehumidifier',
      route: '/DehumidifierControlPage?thingName=dh1',
      // The header's PM2.5 line (the indoor humidity shows in some modes only).
      template: thingTemplate(household, 'dh1', 'PM25'),
      tokens: { temp: VALUE_TOKEN },
      first: 20,
      cycle: (i) => 21 + (i % 30),
      unique: (k) => 60 + k,
      text: (v) => `PM2.5 ${v} μg/m3`,
      backName: '返回',
      settleMs: 500,
    },
    {
      id: 'heatexchange',
      title: 'heat exchanger',
      route: '/HeatExchangeControlPage?thingName=hx1',
      template: thingTemplate(household, 'hx1', 'CO2', '.5'),
      tokens: { temp: VALUE_TOKEN },
      first: 700,
      cycle: (i) => 701 + (i % 90),
      unique: (k) => 800 + k,
      text: (v) => `${v}.5`,
      backName: '返回',
      settleMs: 500,
    },
  ];
}

/** The event for value `v`, built here the same way the in-page host builds it. */
export function eventOf(page, v, stamp = 1_750_000_000) {
  let text = page.template;
  if (page.tokens.whole) text = text.replace(page.tokens.whole, String(Math.floor(v / 2)));
  text = text.replace(page.tokens.temp, String(v));
  if (page.tokens.stamp) text = text.replaceAll(page.tokens.stamp, String(stamp));
  return text;
}
