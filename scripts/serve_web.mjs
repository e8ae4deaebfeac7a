// Serves a built web export (dist/ unless a folder is given) on 127.0.0.1, port WEB_PORT (8081).
// Usage: node scripts/serve_web.mjs [folder]
import { serveWeb } from './web_server.cjs';
import { portSetting } from './ports.mjs';

const root = process.argv[2] ?? 'dist';
try {
  const port = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  const server = await serveWeb({ root, port });
  console.log(`web app on http://127.0.0.1:${server.address().port}`);
} catch (error) {
  // The messages are written to be read as they are: a stack trace would only bury them.
  console.error(error.message);
  process.exit(1);
}
