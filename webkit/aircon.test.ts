// The air-conditioner page in WebKit, opened through the injected bridge of the simulated host.
import { beforeEach, describe, expect, it } from 'vitest';
import { THINGS, thingJsonText } from '../host-sim/fixtures/household';
import { byName as byNameIn, found, openRoute, webkitSession } from './module';
import { KEYS, type Session } from './webdriver';

/**
 * This call registers the file's beforeAll and afterAll hooks, so it has to run at load time,
 * while the session itself starts later.
 */
const webkit = webkitSession();
let s: Session;
beforeEach(() => {
  // `session()` throws until beforeAll has stored a session, so it is read in a hook rather than
  // beside the declaration.
  s = webkit.session();
});

/** Opens the built module with the simulated household and pushes the air conditioner's route. */
const openAirCon = (thingName = 'ac1'): Promise<void> =>
  openRoute(s, `/AirConControlPage?thingName=${thingName}`, 'return document.querySelector(\'[role="slider"][aria-label="溫度"]\') !== null');

/**
 * Native buttons carry their role implicitly and a `[role="button"]` selector would miss them, so
 * that role is searched by tag name.
 */
const byName = (role: string, name: string) => byNameIn(s, role === 'button' ? 'button' : `[role="${role}"]`, name);

describe.skipIf(!found.ok)('the air-conditioner page in WebKit', () => {
  beforeEach(async () => {
    // The tests below assume starting values (power on, dial at 26), so each one loads the module
    // anew instead of continuing from the previous test's changes.
    await openAirCon();
  });

  it('shows the streamed unit by its name and climate', async () => {
    // The script returns the page text only when both the name and the temperature are in it; the
    // empty string is falsy and keeps the poll going.
    const text = await s.waitFor<string>("const t = document.body.innerText; return t.includes('客廳冷氣') && t.includes('室內溫度 28.5℃') ? t : '';");
    expect(text).toContain('客廳冷氣');
    expect(await s.run('return document.querySelector(\'[aria-label="電源"]\')?.getAttribute("aria-pressed")')).toBe('true');
  });

  it('a tap on the power button goes to the host and back: the unit turns off and the page follows', async () => {
    await s.click(await byName('button', '電源'));
    // The simulated device is checked before the button, so a page that merely flips its own state
    // without reaching the host fails here.
    await s.waitFor("return window.__sim.device('ac1').Switch === 0");
    await s.waitFor('return document.querySelector(\'[aria-label="電源"]\')?.getAttribute("aria-pressed") === "false"');
    const calls = await s.run<Array<{ method: string }>>("return window.__sim.calls('AirConControlChannel').map((c) => ({ method: c.method }));");
    // Comparing the whole list also fails on a repeated or an extra command, which a check of the
    // last call would let through.
    expect(calls).toEqual([{ method: 'ControlPowerOff' }]);
  });

  it('the dial moves by keys and hands the value over once, in half degrees', async () => {
    const slider = await s.find('[role="slider"][aria-label="溫度"]');
    expect(await s.run('return arguments[0].getAttribute("aria-valuenow")', slider)).toBe('26');
    await s.type(slider, KEYS.ArrowUp + KEYS.ArrowUp + KEYS.ArrowUp);
    // Three presses of half a degree each take the dial from 26 to 27.5.
    await s.waitFor('return arguments[0].getAttribute("aria-valuetext") === "27.5℃"', 3000, slider);
    await s.waitFor("return window.__sim.calls('AirConControlChannel').length > 0", 5000);
    // The host counts in half degrees, so 27.5 on the dial arrives as 55.
    await s.waitFor("return window.__sim.device('ac1').TemperatureSettingPrecise === 55", 5000);
    const calls = await s.run("return window.__sim.calls('AirConControlChannel').map((c) => [c.method, c.args]);");
    // One entry for three key presses: a call per press would have left three entries in this
    // list.
    expect(calls).toEqual([['ControlTemperatureSettingPrecise', { thingName: 'ac1', temperatureSetting: 55 }]]);
  });

  it('an event with a 100k-deep value is still read to its end: the record after it is shown', async () => {
    const ac1 = THINGS.find((t) => t.thingName === 'ac1')!;
    const renamed = thingJsonText({ ...ac1, customName: '深層之後' });
    // The deep value stands before the device record in the same event, so a reader that gives up
    // on the nesting never reaches the new name. The text is assembled by hand inside the page,
    // which keeps the 200,000 brackets out of the WebDriver request.
    await s.run(
      `const deep = '['.repeat(100000) + ']'.repeat(100000);
       window.__sim.sendRaw('{"kind":"event","channel":"DKIoTThingDataChannel","data":{"DataTypeWeatherTemperature":' + deep + ',"DataTypeDKIoTThing":' + JSON.stringify(arguments[0]) + '}}');`,
      renamed,
    );
    const shown = await s.waitFor<boolean>("return document.body.innerText.includes('深層之後');");
    expect(shown).toBe(true);
  });
});
