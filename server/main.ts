import { createDemoServer, DEFAULT_PASSWORD, DEFAULT_USERNAME } from './app';
import { parseAppOrigins } from './control_access';

/**
 * Starts the demo backend: `npx tsx server/main.ts` (PORT, DEMO_USERNAME, DEMO_PASSWORD, and
 * DEMO_APP_ORIGINS: the web app's origins, comma-separated, whose pages may use /__demo/).
 */

const HOST = '127.0.0.1';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const port = readPort(process.env.PORT);
const username = process.env.DEMO_USERNAME || DEFAULT_USERNAME;
const password = process.env.DEMO_PASSWORD || DEFAULT_PASSWORD;

function readAppOrigins(text: string | undefined): string[] {
  try {
    return parseAppOrigins(text);
  } catch (error) {
    console.error(`DEMO_APP_ORIGINS: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

const appOrigins = readAppOrigins(process.env.DEMO_APP_ORIGINS);
const server = createDemoServer({ username, password, appOrigins });

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Demo backend cannot listen on ${HOST}:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, HOST, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Demo backend listening on http://${HOST}:${actualPort}`);
  console.log(`Demo login: username "${username}", password "${password}"`);
  console.log('Test controls: POST /__demo/reset, /__demo/expire_tokens, /__demo/fail; GET /__demo/requests');
  console.log(`  answered for this machine's test processes and pages of ${appOrigins.join(', ')}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
