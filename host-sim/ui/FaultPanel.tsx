/** Fault switches per channel and method, and the host's latency. */
import { useMemo, useState } from 'preact/hooks';
import type { Simulator } from '../host/Simulator';
import { FAULT_DESCRIPTIONS, FAULT_KINDS, type Fault, type FaultKind } from '../engine/faults';
import { useSubscription } from './useSubscription';

/**
 * Edits the engine's fault table and its two delays. The form is a draft in component state and
 * reaches the engine only through the "Set switch" button, while the delay boxes write to the
 * engine as they change. The engine's fields are plain values, so every write here is followed by
 * a notification through the simulator, and the list below is read from the engine again on each
 * render.
 */
interface Props {
  sim: Simulator;
}

/**
 * Only latency and error have details worth showing; the other kinds are fully told by their name.
 */
function faultText(fault: Fault): string {
  if (fault.kind === 'latency') return `latency ${fault.ms} ms`;
  if (fault.kind === 'error') return `error ${fault.code}: ${fault.message ?? ''}`;
  return fault.kind;
}

export function FaultPanel({ sim }: Props) {
  // Listens to the simulator's settings rather than to engine changes, since faults and delays are
  // settings and not device state.
  useSubscription(sim.onSettings.bind(sim));
  const { engine } = sim;
  // Built once per engine, so typing in the form does not rebuild it.
  const catalogue = useMemo(() => engine.catalogue(), [engine]);
  const [channel, setChannel] = useState('AirConControlChannel');
  const [method, setMethod] = useState('*');
  const [kind, setKind] = useState<FaultKind>('false');
  const [ms, setMs] = useState(3000);
  const [code, setCode] = useState('simulatedError');
  const [message, setMessage] = useState('模擬的主機錯誤');
  // The wildcard channel has no methods of its own to offer, and a channel missing from the
  // catalogue falls back to an empty list; the method box still has its "*" entry in both cases.
  const methods = channel === '*' ? [] : (catalogue[channel] ?? []);

  // Setting a switch for the same channel and method again is how an existing one is changed; the
  // form is not emptied afterwards, so variants are quick to try.
  const apply = () => {
    // With every channel chosen the method is forced to "*", whatever the disabled box holds. All
    // the details go along whatever the kind: a "false" fault set from the untouched form also
    // carries ms 3000 and the error text, which faultText leaves out.
    engine.faults.set(channel, channel === '*' ? '*' : method, { kind, ms, code, message });
    sim.notifyFaults();
  };
  const remove = (c: string, m: string) => {
    // Null in place of a fault takes the switch out; channel and method must be the pair shown in
    // the list.
    engine.faults.set(c, m, null);
    sim.notifyFaults();
  };
  // Makes a change handler for a number box. The optional second function runs only after an
  // accepted value: the engine's delays need it to notify, while the form's ms is component state
  // and re-renders by itself.
  const setNumber = (set: (n: number) => void, after?: () => void) => (e: Event) => {
    const value = Number((e.currentTarget as HTMLInputElement).value);
    // Negative and non-numeric input is ignored and the old value stays. An emptied box reads as
    // Number(''), which is 0, and is accepted as no delay.
    if (Number.isFinite(value) && value >= 0) {
      // The value must be stored before the notification, so that listeners read the new one.
      set(value);
      after?.();
    }
  };

  return (
    <section class="sim-card" aria-labelledby="sim-faults-title">
      <h2 id="sim-faults-title">Fault switches</h2>
      <div class="sim-row">
        <label>
          Latency (ms)
          <input type="number" min={0} step={50} value={engine.latencyMs} onChange={setNumber((n) => (engine.latencyMs = n), () => sim.notifyFaults())} />
        </label>
        <label>
          Update delay (ms)
          <input type="number" min={0} step={50} value={engine.statusDelayMs} onChange={setNumber((n) => (engine.statusDelayMs = n), () => sim.notifyFaults())} />
        </label>
      </div>
      <div class="sim-row sim-fault-form">
        <label>
          Channel
          <select
            value={channel}
            onChange={(e) => {
              setChannel(e.currentTarget.value);
              // A method belongs to its channel, so the old choice may not exist in the new one;
              // "*" fits any channel.
              setMethod('*');
            }}
          >
            <option value="*">* (every channel)</option>
            {Object.keys(catalogue).map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        <label>
          Method
          <select value={method} disabled={channel === '*'} onChange={(e) => setMethod(e.currentTarget.value)}>
            <option value="*">* (every method)</option>
            {methods.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        </label>
        <label>
          Fault
          <select value={kind} onChange={(e) => setKind(e.currentTarget.value as FaultKind)}>
            {FAULT_KINDS.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
        </label>
        {kind === 'latency' ? (
          <label>
            ms
            <input type="number" min={0} step={100} value={ms} onChange={setNumber(setMs)} />
          </label>
        ) : null}
        {kind === 'error' ? (
          <>
            <label>
              code
              <input value={code} onInput={(e) => setCode(e.currentTarget.value)} />
            </label>
            <label>
              message
              <input value={message} onInput={(e) => setMessage(e.currentTarget.value)} />
            </label>
          </>
        ) : null}
        <button type="button" class="sim-button is-primary" onClick={apply}>
          Set switch
        </button>
      </div>
      <p class="sim-hint">{FAULT_DESCRIPTIONS[kind]}</p>
      {engine.faults.list().length === 0 ? (
        <p class="sim-hint">No switch is set: the host behaves.</p>
      ) : (
        <ul class="sim-fault-list" aria-label="Switches that are set">
          {engine.faults.list().map((entry) => (
            <li key={`${entry.channel}/${entry.method}`}>
              <code>
                {entry.channel} / {entry.method}
              </code>{' '}
              → <strong>{faultText(entry.fault)}</strong>
              <button type="button" class="sim-button is-small" onClick={() => remove(entry.channel, entry.method)} aria-label={`Remove ${entry.channel} ${entry.method}`}>
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      <div class="sim-row">
        <button
          type="button"
          class="sim-button"
          onClick={() => {
            // Removes the fault switches only; the latency and update delay above keep their
            // values.
            engine.faults.clear();
            sim.notifyFaults();
          }}
        >
          Clear all switches
        </button>
      </div>
    </section>
  );
}
