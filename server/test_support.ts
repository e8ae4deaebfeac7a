import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoServer, type DemoServerOptions } from './app';

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** An answer read to the end: status, headers (lower-case names) and the body as bytes. */
export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: () => string;
  /** The body decoded as JSON, typed by the caller that knows what to expect. */
  json: <T = unknown>() => T;
}

/**
 * One HTTP request over a fresh connection. The Jest preset of the app swaps the global fetch for the
 * app runtime's own, which cannot reach a local server, so the tests speak node:http directly. A
 * connection closed without an answer rejects.
 */
export function httpCall(url: string, options: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: () => bytes.toString('utf8'),
            json: <T>() => JSON.parse(bytes.toString('utf8')) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A demo backend on a free port for one test file, with its log lines kept for inspection. */
export interface RunningBackend {
  base: string;
  logLines: string[];
  stop: () => Promise<void>;
  call: (path: string, options?: CallOptions) => Promise<Answer>;
  postJson: (path: string, body: unknown, token?: string) => Promise<Answer>;
  get: (path: string, token?: string) => Promise<Answer>;
  login: (username?: string, password?: string) => Promise<string>;
  reset: () => Promise<void>;
}

export async function startBackend(options: DemoServerOptions = {}): Promise<RunningBackend> {
  const logLines: string[] = [];
  const server = createDemoServer({ log: (line) => logLines.push(line), ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const call = (path: string, options?: CallOptions) => httpCall(base + path, options);
  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: `TOKEN ${token}` };
  const postJson = (path: string, body: unknown, token?: string) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth(token) },
      body: JSON.stringify(body),
    });
  const get = (path: string, token?: string) => call(path, { headers: auth(token) });

  return {
    base,
    logLines,
    call,
    postJson,
    get,
    async login(username = 'demo', password = 'demo1234') {
      const response = await postJson('/api/v1/profile/login/', { username, password });
      if (response.status !== 200) throw new Error(`login answered ${response.status}`);
      return response.json<{ token: string }>().token;
    },
    async reset() {
      await call('/__demo/reset', { method: 'POST' });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
