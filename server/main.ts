import { createDemoServer, DEFAULT_PASSWORD, DEFAULT_USERNAME } from './app';

/** Starts the demo backend: `npx tsx server/main.ts` (PORT, DEMO_USERNAME, DEMO_PASSWORD). */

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

const server = createDemoServer({ username, password });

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
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
