// Writes docs/host-contract.json and docs/host-reference.md from the module's channel tables.
// A unit test fails while either file differs from what this would write.
import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const server = await createServer({ logLevel: 'warn', server: { middlewareMode: true, hmr: false, watch: null }, optimizeDeps: { noDiscovery: true } });
try {
  const { contractJson, referenceMarkdown } = await server.ssrLoadModule('/src/channel/contract/render.ts');
  writeFileSync('docs/host-contract.json', contractJson());
  writeFileSync('docs/host-reference.md', referenceMarkdown());
  console.log('wrote docs/host-contract.json and docs/host-reference.md');
} finally {
  await server.close();
}
