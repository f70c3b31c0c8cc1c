/** The host app's device list: tapping a device opens its control page in the module. */
import type { Simulator } from '../host/Simulator';
import type { PhoneController } from '../host/PhoneController';
import { kindRoute } from '../engine/devices/kinds';
import type { SimThing } from '../engine/records';
import { kindName } from './format';
import { useSubscription } from './useSubscription';

/**
 * Lists the engine's things as buttons and, below them, two shortcuts to scene pages. A tap does
 * two separate things: it reports the thing's name to the parent, which owns the selection, and
 * asks the phone to open the route of that kind of device. Names and states are read from an
 * engine snapshot on each render, the "showing" mark from the phone.
 */
interface Props {
  sim: Simulator;
  phone: PhoneController;
  selected: string;
  onSelect: (thingName: string) => void;
}

/**
 * Being offline wins over any reported state. A thing whose status has no Switch key is only
 * called online, and just the number 1 counts as running.
 */
function stateText(thing: SimThing): string {
  if (!thing.isOnline) return '離線';
  if (!('Switch' in thing.status)) return '在線';
  return thing.status.Switch === 1 ? '在線 · 運轉中' : '在線 · 關機';
}

export function DeviceList({ sim, phone, selected, onSelect }: Props) {
  // Both sources are needed: the engine for the names and states, the phone for which page is
  // open.
  useSubscription(sim.engine.onChange.bind(sim.engine), phone.subscribe.bind(phone));
  const things = sim.engine.snapshot().things;
  const open = (thing: SimThing) => {
    // Selection comes first and does not depend on a route, so a device without a control page can
    // still be selected.
    onSelect(thing.thingName);
    const route = kindRoute(thing);
    // The result is not awaited, and the empty catch keeps a failed opening from surfacing as an
    // unhandled rejection.
    if (route) void phone.openRoute(route, { fresh: true }).catch(() => undefined);
  };
  return (
    <nav class="sim-card sim-devices" aria-label="裝置列表">
      <h2>裝置</h2>
      <ul>
        {things.map((thing) => {
          const describedBy = `sim-device-${thing.thingName}`;
          const route = kindRoute(thing);
          // The null test matters: without it a device that has no page would count as showing
          // whenever the phone's route is null too.
          const showing = phone.open && route !== null && phone.route === route;
          return (
            <li key={thing.thingName}>
              <button
                type="button"
                class={`sim-device${thing.thingName === selected ? ' is-selected' : ''}${showing ? ' is-showing' : ''}`}
                aria-label={thing.customName}
                aria-describedby={describedBy}
                onClick={() => open(thing)}
              >
                <span class="sim-device-name" aria-hidden="true">
                  {thing.customName}
                </span>
                <span id={describedBy} class="sim-device-meta">
                  {kindName(thing)} · {thing.thingName} · <span class={thing.isOnline ? 'is-online' : 'is-offline'}>{stateText(thing)}</span>
                  {route ? '' : ' · 無控制頁'}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <h2>場景</h2>
      <div class="sim-row">
        <button type="button" class="sim-button" onClick={() => void phone.openRoute('/SceneMainTab', { fresh: true }).catch(() => undefined)}>
          一鍵控制
        </button>
        <button type="button" class="sim-button" onClick={() => void phone.openRoute('/SceneDetailPage', { fresh: true }).catch(() => undefined)}>
          新增一鍵控制
        </button>
      </div>
    </nav>
  );
}
