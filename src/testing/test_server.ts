/** A real local HTTP server for tests, answering from a table of routes and recording requests. */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  authorization?: string;
  contentType?: string;
  /** Every header line as it arrived, names and values in order. */
  rawHeaders: string[];
  body: string;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Send this text as it is instead of JSON. */
  raw?: string;
}

/** An answer, or a promise of one: a route can keep the caller waiting (a slow or hung backend). */
export type Route = (request: RecordedRequest) => Answer | Promise<Answer>;

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  routes: Record<string, Route> = {};
  private server?: Server;

  /** Listens on a free port; a server this one started before is closed first, not left open. */
  async start(): Promise<string> {
    await this.stop();
    this.server = createServer((incoming, response) => {
      void readBody(incoming).then((body) => {
        const request: RecordedRequest = {
          method: incoming.method ?? 'GET',
          path: incoming.url ?? '/',
          authorization: incoming.headers.authorization,
          contentType: incoming.headers['content-type'],
          rawHeaders: incoming.rawHeaders,
          body,
        };
        this.requests.push(request);
        const route = this.routes[`${request.method} ${request.path}`];
        return Promise.resolve(route ? route(request) : { status: 404, body: { detail: 'Not found.' } }).then(
          (answer) => {
            // The caller may have given up meanwhile (a time limit).
            if (response.destroyed) return;
            response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
            response.end(answer.raw ?? JSON.stringify(answer.body ?? null));
          },
        );
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  paths(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

function readBody(incoming: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => (body += chunk));
    incoming.on('end', () => resolve(body));
  });
}

/** An address on which nothing listens: requests to it are refused. */
/** An answer the test sends when it chooses: `answer` holds the request until `release`. */
export function heldAnswer(answer: Answer): { route: Route; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { route: () => released.then(() => answer), release };
}

export async function refusedAddress(): Promise<string> {
  const probe = new TestServer();
  const address = await probe.start();
  await probe.stop();
  return address;
}
