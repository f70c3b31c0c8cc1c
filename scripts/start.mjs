// The development server: the simulated phone at "/", the module at /index.html, the widget gallery at /gallery.html.
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
await server.listen();
const base = `http://127.0.0.1:${server.config.server.port}`;
console.log(`Simulated phone:  ${base}/`);
console.log(`Module alone:     ${base}/index.html#/AirConControlPage?thingName=ac1`);
console.log(`Widget gallery:   ${base}/gallery.html`);
