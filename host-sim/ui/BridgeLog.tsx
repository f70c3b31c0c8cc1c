/** Every message both ways, with time, channel, method, arguments, reply and round-trip time. */
import { Fragment } from 'preact';
import { useState } from 'preact/hooks';
import type { Simulator } from '../host/Simulator';
import type { LogEntry } from '../host/HostBridge';
import { clockText, shortJson } from './format';
import { useSubscription } from './useSubscription';

/**
 * Draws the bridge's messages as a filterable table, newest first, with at most one row opened to
 * its full text. The log itself stays in the bridge: a log notification only triggers a re-render,
 * and each render reads the log again, runs it through the filters and lays out the newest hits.
 * Filter values and the opened row are component state, so they survive both new messages and the
 * Clear button.
 */
interface Props {
  sim: Simulator;
}

/**
 * Caps the rows built per render. It counts entries that pass the filters, so a narrow filter can
 * still reach messages far older than the last 400.
 */
const SHOWN = 400;

/**
 * Without a reply, a call shows its note, or "waiting…" when it has none, while any other kind of
 * entry stays blank because no answer is pending for it.
 */
function replyText(entry: LogEntry): string {
  const r = entry.reply;
  if (!r) return entry.kind === 'call' ? (entry.note ?? 'waiting…') : '';
  if (r.kind === 'result') return `result ${shortJson(r.result, 60)}`;
  // Code and message may both be missing; the colon stays, so an error without details still reads
  // as an error.
  if (r.kind === 'error') return `error ${r.code ?? ''}: ${r.message ?? ''}`;
  return r.kind;
}

/**
 * The filters are joined by AND, and an empty one lets everything through. The channel must be
 * equal because it is picked from a list; method and text are typed, so they match as substrings
 * in any case.
 */
function matches(entry: LogEntry, channel: string, method: string, text: string, hideEvents: boolean): boolean {
  if (hideEvents && entry.kind === 'event') return false;
  if (channel && entry.channel !== channel) return false;
  // An entry without a method counts as an empty name and so fails any method filter.
  if (method && !(entry.method ?? '').toLowerCase().includes(method.toLowerCase())) return false;
  // The text may be in the message or in the note: "AC1" finds a message holding "ac1", and a note
  // is searched even when the message itself does not match.
  if (text && !entry.text.toLowerCase().includes(text.toLowerCase()) && !(entry.note ?? '').toLowerCase().includes(text.toLowerCase())) return false;
  return true;
}

export function BridgeLog({ sim }: Props) {
  // Binding keeps `this` for the bridge. It makes a new function on each render, which does no
  // harm because the hook subscribes only on mount.
  useSubscription(sim.bridge.onLog.bind(sim.bridge));
  const [channel, setChannel] = useState('');
  const [method, setMethod] = useState('');
  const [text, setText] = useState('');
  const [hideEvents, setHideEvents] = useState(false);
  // Holds the sequence number rather than a row position, so the opened row stays with its message
  // while newer ones push it down.
  const [open, setOpen] = useState<number | null>(null);
  const all = sim.bridge.log();
  // Taken from the whole log, not the filtered part; otherwise picking one channel would remove
  // the others from the list.
  const channels = [...new Set(all.map((e) => e.channel).filter((c): c is string => !!c))].sort();
  // The slice must come before the reverse, since it keeps the end of the list: with 1000 hits it
  // takes indexes 600 to 999, and the row for 999 comes first. Filter and slice make new arrays,
  // so the reverse in place leaves the bridge's log alone.
  const shown = all.filter((e) => matches(e, channel, method, text, hideEvents)).slice(-SHOWN).reverse();

  return (
    <section class="sim-card sim-log" aria-labelledby="sim-log-title">
      <h2 id="sim-log-title">Bridge log</h2>
      <div class="sim-row" role="search">
        <label>
          Channel
          <select value={channel} onChange={(e) => setChannel(e.currentTarget.value)}>
            <option value="">all</option>
            {channels.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        <label>
          Method
          <input value={method} onInput={(e) => setMethod(e.currentTarget.value)} placeholder="ControlPower" />
        </label>
        <label>
          Text
          <input value={text} onInput={(e) => setText(e.currentTarget.value)} placeholder="ac1" />
        </label>
        <label class="sim-check">
          <input type="checkbox" checked={hideEvents} onChange={(e) => setHideEvents(e.currentTarget.checked)} />
          hide events
        </label>
        <button type="button" class="sim-button" onClick={() => sim.bridge.clearLog()}>
          Clear
        </button>
      </div>
      <p class="sim-hint">
        {shown.length} of {all.length} messages, newest first. → module to host, ← host to module. Click a row for the full text.
      </p>
      <div class="sim-log-scroll">
        <table class="sim-table">
          <thead>
            <tr>
              <th>time</th>
              <th />
              <th>kind</th>
              <th>channel</th>
              <th>method</th>
              <th>arguments</th>
              <th>reply</th>
              <th>ms</th>
            </tr>
          </thead>
          <tbody>
            {shown.map((e) => (
              <Fragment key={e.seq}>
                <tr class={`sim-log-row${e.note?.startsWith('dropped') ? ' is-dropped' : ''}`} onClick={() => setOpen(open === e.seq ? null : e.seq)}>
                  <td class="sim-mono">{clockText(e.time)}</td>
                  <td aria-label={e.direction === 'in' ? 'module to host' : 'host to module'}>{e.direction === 'in' ? '→' : '←'}</td>
                  <td>{e.kind}</td>
                  <td>{e.channel ?? ''}</td>
                  <td>{e.method ?? ''}</td>
                  <td class="sim-mono">{e.args === undefined ? (e.note ?? '') : shortJson(e.args, 80)}</td>
                  <td class="sim-mono">{replyText(e)}</td>
                  <td class="sim-mono">{e.rttMs ?? ''}</td>
                </tr>
                {open === e.seq ? (
                  <tr class="sim-log-detail">
                    <td colSpan={8}>
                      <pre class="sim-pre">{e.text}</pre>
                      {e.note ? <p class="sim-hint">{e.note}</p> : null}
                    </td>
                  </tr>
                ) : null}
              </Fragment>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
