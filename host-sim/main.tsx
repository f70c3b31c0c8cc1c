/** The simulated phone at "/": household, module frame, fault switches and bridge log. */
import { render } from 'preact';
import { Simulator } from './host/Simulator';
import { PhoneController } from './host/PhoneController';
import { createSimApi, installSimApi } from './sim-api';
import { App } from './ui/App';
import './ui/sim.css';

// ?module=/path/index.html frames a module served elsewhere on this origin (the tests' production build).
const modulePath = new URLSearchParams(location.search).get('module');
const phone = new PhoneController(window, modulePath?.startsWith('/') && !modulePath.startsWith('//') ? modulePath : undefined);
const sim = new Simulator({ send: (text) => phone.send(text), onGoBack: () => phone.close() });
phone.connect(sim);
sim.startClock();
installSimApi(createSimApi(sim, { reload: (route) => phone.reload(route) }));

render(<App sim={sim} phone={phone} />, document.getElementById('sim')!);
