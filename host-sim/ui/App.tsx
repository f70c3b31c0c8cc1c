/** Layout of the simulated phone page: household and phone on the left, switches and log on the right (or below). */
import { useState } from 'preact/hooks';
import type { Simulator } from '../host/Simulator';
import type { PhoneController } from '../host/PhoneController';
import { DeviceList } from './DeviceList';
import { Phone } from './Phone';
import { FaultPanel } from './FaultPanel';
import { DevicePanel } from './DevicePanel';
import { BridgeLog } from './BridgeLog';

export interface AppProps {
  sim: Simulator;
  phone: PhoneController;
}

/**
 * Both props must be the connected pair: the simulator sends through this phone, and the phone
 * passes the frame's messages to this simulator's bridge. They are created once, outside the
 * component, so a render here never rebuilds the host.
 */
export function App({ sim, phone }: AppProps) {
  // The selection lives here because two siblings need it: DeviceList changes it and DevicePanel
  // receives it as thingName. It starts at "ac1", so the panel has a name before anything is
  // picked.
  const [selected, setSelected] = useState('ac1');
  return (
    <div class="sim-layout">
      <header class="sim-header">
        <h1>Simulated host</h1>
        <p>
          The module runs in the phone frame and talks to this page over the bridge protocol. Switch faults on the right; every message is in
          the bridge log. Tests drive <code>window.__sim</code>.
        </p>
      </header>
      <div class="sim-left">
        <DeviceList sim={sim} phone={phone} selected={selected} onSelect={setSelected} />
        <Phone sim={sim} phone={phone} />
      </div>
      <div class="sim-right">
        <FaultPanel sim={sim} />
        <DevicePanel sim={sim} thingName={selected} />
      </div>
      <div class="sim-logarea">
        <BridgeLog sim={sim} />
      </div>
    </div>
  );
}
