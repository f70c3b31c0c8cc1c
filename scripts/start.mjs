// The development server: the simulated phone at "/", the module at /index.html, the widget gallery at /gallery.html.
// It stops cleanly on Ctrl-C, SIGTERM or SIGHUP, and also when the npm that started it is gone,
// so that the port is free again.
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
await server.listen();
const base = `http://127.0.0.1:${server.config.server.port}`;
console.log(`Simulated phone:  ${base}/`);
console.log(`Module alone:     ${base}/index.html#/AirConControlPage?thingName=ac1`);
console.log(`Widget gallery:   ${base}/gallery.html`);
console.log('Stop with Ctrl-C.');

let stopping = false;
async function stop(reason) {
  if (stopping) return;
  stopping = true;
  console.log(`\nStopping (${reason})…`);
  const forced = setTimeout(() => process.exit(0), 2000);
  forced.unref();
  await server.close().catch(() => undefined);
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));
// npm may end without passing its signal on (a shell between them): a server whose parent
// is gone is re-parented, and stops then.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('its parent process ended');
}, 500).unref();
