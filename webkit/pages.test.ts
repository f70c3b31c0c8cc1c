// The main path of every other page kind in WebKit: the dehumidifier's set-point, a heat
// exchanger's command, the timer and sleep pages opened from the air conditioner's rows,
// and a scene played from the list; each reaches the simulated host and comes back.
import { beforeEach, describe, expect, it } from 'vitest';
import { byName, found, headingShown, openRoute, tap, webkitSession } from './module';
import { KEYS, type ElementRef, type Session } from './webdriver';

const webkit = webkitSession();
let s: Session;
beforeEach(() => {
  s = webkit.session();
});

/**
 * Each call becomes a [method, args] pair, so one `toEqual` checks names, arguments, order and
 * count together.
 */
const calls = (channel: string) => s.run<Array<[string, unknown]>>('return window.__sim.calls(arguments[0]).map((c) => [c.method, c.args]);', channel);
/**
 * Builds a script body, not a result: `openRoute` polls it until the named slider exists, which
 * marks the page as drawn.
 */
const SLIDER = (name: string) => `return document.querySelector('[role="slider"][aria-label="${name}"]') !== null`;

describe.skipIf(!found.ok)('the other pages in WebKit', () => {
  it('dehumidifier: the humidity dial hands its value over once, in steps of 5', async () => {
    await openRoute(s, '/DehumidifierControlPage?thingName=dh1', SLIDER('濕度'));
    const slider = await s.find('[role="slider"][aria-label="濕度"]');
    expect(await s.run('return arguments[0].getAttribute("aria-valuenow")', slider)).toBe('55');
    await s.type(slider, KEYS.ArrowUp + KEYS.ArrowUp);
    // Two presses in steps of 5 take the dial from 55 to 65. The page is awaited first and the
    // host after it, because the value is handed over later than the dial moves.
    await s.waitFor('return arguments[0].getAttribute("aria-valuenow") === "65"', 3000, slider);
    await s.waitFor("return window.__sim.device('dh1').HumiditySetting === 65", 5000);
    expect(await calls('DehumidifierControlChannel')).toEqual([['ControlHumiditySetting', { thingName: 'dh1', humiditySetting: 65 }]]);
  });

  it('heat exchanger: a fan-speed card sends its command and the card follows the unit', async () => {
    await openRoute(s, '/HeatExchangeControlPage?thingName=hx1', SLIDER('溫度'));
    // The fourth argument limits the search to the group named 風速, so a radio with the same name
    // in another group cannot be picked.
    await tap(s, await byName(s, '[role="radio"]', '急', '風速'));
    await s.waitFor("return window.__sim.device('hx1').FanSpeed === 5", 5000);
    // The card is looked up again after the command, so the wait below does not depend on a
    // reference taken before the page updated.
    const rapid = await byName(s, '[role="radio"]', '急', '風速');
    await s.waitFor('return arguments[0].getAttribute("aria-checked") === "true"', 5000, rapid);
    expect(await calls('HeatExchangeControlChannel')).toEqual([['ControlHeatExchangerFanSpeedRapid', { thingName: 'hx1' }]]);
  });

  it.each([
    ['定時', '定時'],
    ['舒眠', '舒眠'],
  ])('the air conditioner’s %s row opens its page, and 返回 comes back', async (row, heading) => {
    await openRoute(s, '/AirConControlPage?thingName=ac1', SLIDER('溫度'));
    // The heading must be absent before the tap; otherwise the wait after it would pass without
    // any page having opened.
    expect(await s.run(headingShown(heading))).toBe(false);
    await tap(s, await byName(s, 'button', row));
    await s.waitFor(headingShown(heading), 10_000);
    // More than one page can be in the document at once, each with its own 返回. Buttons without a
    // layout box are dropped and the last one in document order is taken; `?? null` keeps the poll
    // going while there is none.
    const back = await s.waitFor<ElementRef>('return [...document.querySelectorAll("button")].filter((b) => b.textContent.trim() === "返回" && b.getClientRects().length > 0).pop() ?? null');
    await tap(s, back);
    // `headingShown` yields a whole statement, so its leading `return ` and closing semicolon are
    // cut to leave an expression that can be negated: `return X;` becomes `return !(X)`.
    await s.waitFor(`return !(${headingShown(heading).replace(/^return /, '').replace(/;$/, '')})`, 10_000);
  });

  it('a scene played from the list runs its devices at the host', async () => {
    await openRoute(s, '/SceneMainTab', "return document.body.innerText.includes('出門')");
    // The unit has to be on at the start, so that Switch reaching 0 below can only come from a
    // change made during the test.
    expect(await s.run("return window.__sim.device('ac1').Switch")).toBe(1);
    await tap(s, await byName(s, 'button', '執行 出門'));
    await s.waitFor("return window.__sim.device('ac1').Switch === 0", 10_000);
    // The page sends just the scene's id; switching the devices is left to the host, hence a
    // single call here.
    expect(await calls('SceneControlChannel')).toEqual([['ControlTriggerScene', { sceneId: 'scene-2' }]]);
  });
});
