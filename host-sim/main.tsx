/** The simulated phone at "/": household, module frame, fault switches and bridge log. */
import { render } from 'preact';
import { Simulator } from './host/Simulator';
import { PhoneController } from './host/PhoneController';
import { createSimApi, installSimApi } from './sim-api';
import { App } from './ui/App';
import './ui/sim.css';

const phone = new PhoneController();
const sim = new Simulator({ send: (text) => phone.send(text), onGoBack: () => phone.close() });
phone.connect(sim);
sim.startClock();
installSimApi(createSimApi(sim, { reload: (route) => phone.reload(route) }));

render(<App sim={sim} phone={phone} />, document.getElementById('sim')!);
