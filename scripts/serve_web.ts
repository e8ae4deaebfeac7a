// Serves a built web export (dist/ unless a folder is given) on 127.0.0.1, port WEB_PORT (8081).
// Usage: tsx scripts/serve_web.ts [folder]
import type { AddressInfo } from 'node:net';

import { portSetting } from './ports';
import { serveWeb } from './web_server';

async function main(): Promise<void> {
  const root = process.argv[2] ?? 'dist';
  const port = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  const server = await serveWeb({ root, port });
  console.log(`web app on http://127.0.0.1:${(server.address() as AddressInfo).port}`);
}

main().catch((error: unknown) => {
  // The messages are written to be read as they are: a stack trace would only bury them.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
