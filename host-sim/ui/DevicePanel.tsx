/**
 * One device as the host sees it: what it reports, switches that make it misbehave by itself
 * (offline, an error, a full tank…), device time, and its timers with what the module says
 * of each (the host's isAutomationEnable question).
 */
import { useEffect, useState } from 'preact/hooks';
import type { Simulator } from '../host/Simulator';
import type { SimThing } from '../engine/records';
import { isCleanReservation, isPowerSchedule } from '../engine/automations';
import { simKindOf } from '../engine/devices/kinds';
import { automationSummary, kindName, shortJson } from './format';
import { useSubscription } from './useSubscription';

/**
 * Shows one thing from the engine and lets the user change it from the host's side. Controls write
 * straight to the engine, and its change notification brings the new values back through a
 * re-render, so the checkboxes hold no state of their own. The timers part also talks to the
 * module: it sends a question over the bridge for each power schedule and keeps the answers
 * locally, by automation id.
 */
interface Props {
  sim: Simulator;
  thingName: string;
}

/**
 * Keeps the raw text rather than a number, so that a half-typed value such as "0x" can stand in
 * the box while the button is disabled.
 */
function ErrorSetter({ sim, thing }: { sim: Simulator; thing: SimThing }) {
  const [text, setText] = useState('0x0105');
  // Goes through the status patch like the flag checkboxes do; 0 is the value that clears the
  // error.
  const apply = (value: number) => sim.engine.patchStatus(thing.thingName, { TaiseiaError: value });
  // Number reads decimal and 0x forms alike: "0x0105" gives 261, which is class 1 in the high byte
  // and code 5 in the low one. Text that is no number gives NaN, which the integer test on the
  // button turns away.
  const parsed = Number(text.trim());
  return (
    <div class="sim-row">
      <label>
        TaiseiaError
        <input value={text} onInput={(e) => setText(e.currentTarget.value)} aria-describedby="sim-error-hint" />
      </label>
      <button type="button" class="sim-button" disabled={!Number.isInteger(parsed) || parsed < 0} onClick={() => apply(parsed)}>
        Report error
      </button>
      <button type="button" class="sim-button" onClick={() => apply(0)}>
        Clear error
      </button>
      <span id="sim-error-hint" class="sim-hint">
        now {thing.status.TaiseiaError ?? 0} (high byte class, low byte code)
      </span>
    </div>
  );
}

/**
 * Lists the automations of one thing. The answers are kept by automation id, so those left over
 * from a device shown before do not mix with the present ones.
 */
function Timers({ sim, thing }: { sim: Simulator; thing: SimThing }) {
  const automations = sim.engine.snapshot().automations.filter((a) => a.ThingName === thing.thingName);
  const [moduleSays, setModuleSays] = useState<Record<string, string>>({});
  // The filtered array is new on each render and would restart the effect every time. As a string
  // it is compared by content, so the effect runs again only when an id or a condition changes,
  // the Enable flag included.
  const key = JSON.stringify(automations.filter(isPowerSchedule).map((a) => [a.AutomationID, a.Condition]));
  const greeted = sim.bridge.isGreeted;
  useEffect(() => {
    // No question goes out before the module has greeted; the session subscription in DevicePanel
    // re-renders this part when that changes, and the effect then runs again.
    if (!greeted) return;
    // Belongs to this run of the effect alone. An answer that arrives after the cleanup finds it
    // false and is dropped, so it can't overwrite a newer one.
    let current = true;
    // The host asks the module about each schedule it shows in its own list.
    const timer = setTimeout(() => {
      // Runs 400 ms after the last change, because each change cancels the waiting timer: several
      // quick edits lead to one round of questions.
      for (const a of automations.filter(isPowerSchedule)) {
        // Each question settles by itself. A rejection is written into the same column as its
        // message, so one failing schedule does not hide the answers of the others.
        sim.bridge.isAutomationEnable(a.AutomationID).then(
          (answer) => current && setModuleSays((m) => ({ ...m, [a.AutomationID]: JSON.stringify(answer) })),
          (e: unknown) => current && setModuleSays((m) => ({ ...m, [a.AutomationID]: e instanceof Error ? e.message : String(e) })),
        );
      }
    }, 400);
    // Both steps are needed: clearing the timer stops questions not yet sent, and the flag
    // silences those already on their way.
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // Asked again whenever the schedules or the module's session change.
  }, [key, greeted, thing.thingName]);

  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without timers.
  if (automations.length === 0) return <p class="sim-hint">No timers.</p>;
  return (
    <table class="sim-table">
      <thead>
        <tr>
          <th>id</th>
          <th>does</th>
          <th>when (UTC)</th>
          <th>local</th>
          <th>enabled</th>
          <th>module says</th>
          <th />
        </tr>
      </thead>
      <tbody>
        {automations.map((a) => {
          const s = automationSummary(a);
          return (
            <tr key={a.AutomationID}>
              <td>
                <code>{a.AutomationID}</code>
              </td>
              <td>{s.what}</td>
              <td>{s.utc}</td>
              <td>{s.local}</td>
              <td>
                <input
                  type="checkbox"
                  checked={a.Condition?.Enable === true}
                  aria-label={`${a.AutomationID} enabled`}
                  onChange={(e) => sim.engine.setAutomationEnabled(a.AutomationID, e.currentTarget.checked)}
                />
              </td>
              <td>{isCleanReservation(a) && !isPowerSchedule(a) ? '—' : (moduleSays[a.AutomationID] ?? '…')}</td>
              <td>
                <button type="button" class="sim-button is-small" aria-label={`Delete ${a.AutomationID}`} onClick={() => sim.engine.removeAutomation(a.AutomationID)}>
                  ✕
                </button>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function DevicePanel({ sim, thingName }: Props) {
  // The session source is there for Timers, which reads the greeted state while rendering and has
  // no subscription of its own.
  useSubscription(sim.engine.onChange.bind(sim.engine), sim.bridge.onSession.bind(sim.bridge));
  const thing = sim.engine.thing(thingName);
  // A name the engine does not know draws nothing. The hook above has already run by then, as it
  // must.
  if (!thing) return null;
  // Offers just the flags this device has in its status or registration; a kind unknown to the
  // simulator gets none. The checkbox reads and writes the status only, so a flag found in the
  // registration alone starts unticked.
  const flags = (simKindOf(thing.deviceType)?.flags ?? []).filter(([key]) => key in thing.status || key in thing.registration);
  return (
    <section class="sim-card" aria-labelledby="sim-device-title">
      <h2 id="sim-device-title">
        {thing.customName} <span class="sim-hint">({thing.thingName}, {kindName(thing)})</span>
      </h2>
      <div class="sim-row">
        <label class="sim-check">
          <input type="checkbox" checked={thing.isOnline} onChange={(e) => sim.engine.setOnline(thing.thingName, e.currentTarget.checked)} />
          online
        </label>
        {flags.map(([key, label]) => (
          <label class="sim-check" key={key}>
            <input type="checkbox" checked={thing.status[key] === 1} onChange={(e) => sim.engine.patchStatus(thing.thingName, { [key]: e.currentTarget.checked ? 1 : 0 })} />
            {label}
          </label>
        ))}
      </div>
      {simKindOf(thing.deviceType) ? <ErrorSetter sim={sim} thing={thing} /> : null}
      <div class="sim-row">
        <span>Device time:</span>
        {[1, 10, 60].map((m) => (
          <button type="button" class="sim-button" key={m} onClick={() => sim.engine.tick(m)}>
            +{m} min
          </button>
        ))}
        <button type="button" class="sim-button" onClick={() => sim.resetHousehold()}>
          Reset household
        </button>
      </div>
      <h3>Timers</h3>
      <Timers sim={sim} thing={thing} />
      <details>
        <summary>Status {shortJson(thing.status, 60)}</summary>
        <pre class="sim-pre">{JSON.stringify(thing.status, null, 1)}</pre>
      </details>
      <details>
        <summary>Registration and config</summary>
        <pre class="sim-pre">{JSON.stringify({ registration: thing.registration, config: thing.config }, null, 1)}</pre>
      </details>
    </section>
  );
}
