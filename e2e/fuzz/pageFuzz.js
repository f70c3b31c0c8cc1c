// The browser fuzz, run inside the module's page with the simulated host (window.__sim), the
// same text in Chromium (e2e/fuzz.test.ts) and WebKit (webkit/fuzz.test.ts). One call runs
// `steps` random steps from `seed` on the open device page and answers what went wrong:
//   good:      the device reports new readings (valid numbers);
//   badRecord: a record whose status has one value of the wrong type: the page must not change;
//   badReg:    a registration with an odd value no rule reads: the page must not change;
//   slow:      overlapping taps with the host answering late: no command starts while
//              another one to the device is unanswered, and the overlay always clears.
// After every step the page must still show the device, and no error may have escaped.
/* eslint-disable */
(async (o) => {
  const sim = window.__sim;
  const problems = [];
  if (!window.__fuzzErrors) {
    window.__fuzzErrors = [];
    window.addEventListener('error', (e) => window.__fuzzErrors.push(String(e.message)));
    window.addEventListener('unhandledrejection', (e) => window.__fuzzErrors.push('unhandled rejection: ' + String(e.reason)));
  }
  let seed = o.seed >>> 0 || 1;
  const rnd = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const frames = (n) => new Promise((r) => { const f = (k) => (k <= 0 ? r() : requestAnimationFrame(() => f(k - 1))); f(n); });
  const overlayShown = () => document.querySelector('[role="progressbar"][aria-label="載入中"]') !== null;
  const top = () => { const layers = document.querySelectorAll('[data-route-key]'); return layers[layers.length - 1]; };
  const idle = async () => {
    const until = Date.now() + 9000;
    while (overlayShown()) {
      if (Date.now() > until) { problems.push('the overlay did not clear'); return; }
      await sleep(40);
    }
    await frames(2);
  };
  /** What the page shows, without its notice line (which comes and goes by itself). */
  const signature = () => {
    const layer = top();
    if (!layer) return '';
    const clone = layer.cloneNode(true);
    clone.querySelectorAll('[role="status"]').forEach((n) => n.remove());
    const states = [...layer.querySelectorAll('[role="radio"], [role="switch"], button, [role="slider"]')].map((e) =>
      [e.getAttribute('aria-label') ?? e.textContent.trim(), e.getAttribute('aria-checked'), e.getAttribute('aria-pressed'), e.getAttribute('aria-disabled'), e.disabled === true, e.getAttribute('aria-valuenow')].join('|'),
    );
    return clone.textContent + '\n' + states.join('\n');
  };
  const record = (thing, status, registration) =>
    JSON.stringify({
      info: { thingName: thing.thingName, customName: thing.customName, isOnline: thing.isOnline, deviceType: thing.deviceType, regionId: thing.regionId },
      status: JSON.stringify(status),
      registration: JSON.stringify(registration),
      config: JSON.stringify(thing.config),
    });
  const channelCalls = () => sim.log().filter((e) => e.kind === 'call' && e.channel === o.channel && e.direction === 'in');
  const alive = (step) => {
    const layer = top();
    if (!layer || !layer.textContent.includes(o.name)) problems.push(`${step}: the page no longer shows ${o.name}`);
    else if (layer.querySelectorAll('[role="radio"], [role="switch"], button').length < 3) problems.push(`${step}: the page lost its controls`);
  };
  const WRONG = [(v) => String(v), () => true, () => [1], () => ({}), () => 'x'];

  for (let i = 0; i < o.steps; i++) {
    const kind = pick(['good', 'good', 'badRecord', 'badRecord', 'badReg', 'slow']);
    const step = `step ${i} (${kind})`;
    if (kind === 'good') {
      const [key, values] = pick(o.readings);
      sim.patchDevice(o.thingName, { [key]: pick(values) });
      await frames(2);
    } else if (kind === 'badRecord' || kind === 'badReg') {
      await idle();
      const before = signature();
      const thing = sim.thing(o.thingName);
      const status = { ...thing.status };
      const registration = { ...thing.registration };
      let what;
      if (kind === 'badRecord') {
        const key = pick([...Object.keys(status), 'Switch', 'Mode']);
        status[key] = pick(WRONG)(status[key] ?? 1);
        what = `status ${key} = ${JSON.stringify(status[key])}`;
      } else {
        const [key, value] = pick(o.oddRegistration);
        registration[key] = value;
        what = `registration ${key} = ${JSON.stringify(value)}`;
      }
      sim.emit({ DataTypeDKIoTThing: record(thing, status, registration) });
      await frames(3);
      if (signature() !== before) problems.push(`${step}: the page changed after ${what}`);
    } else {
      sim.setLatency(pick([0, 300, 1200, 2400]));
      const from = channelCalls().length;
      const taps = 1 + Math.floor(rnd() * 3);
      for (let t = 0; t < taps; t++) {
        const cards = [...top().querySelectorAll('[role="radio"]')].filter((e) => e.getAttribute('aria-checked') !== 'true' && e.getAttribute('aria-disabled') !== 'true');
        if (cards.length > 0) pick(cards).click();
        await sleep(pick([0, 50, 400, 900]));
      }
      await idle();
      sim.setLatency(300);
      const calls = channelCalls().slice(from);
      for (let k = 1; k < calls.length; k++) {
        const prev = calls[k - 1];
        const answered = prev.reply ? prev.reply.time : Infinity;
        // The commands of one tap leave together; any later one must wait for the answer.
        if (calls[k].time - prev.time > 20 && calls[k].time < answered) problems.push(`${step}: ${calls[k].method} was sent while ${prev.method} was unanswered`);
      }
    }
    alive(step);
    if (problems.length > 0) break;
  }
  await idle();
  return { problems, errors: window.__fuzzErrors.splice(0), violations: sim.violations() };
})
