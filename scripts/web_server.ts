// Serves a web export as a single-page app: a path without a file gets index.html, so that any
// route can be opened directly (and reloaded) in the browser. Every answer carries the security
// headers saved with the export when it was built. scripts/serve_web.ts is the command line.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { type HeaderMap, readSecurityHeaders, SECURITY_HEADERS_FILE } from './web_headers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Asked for again on every visit, never from an HTTP cache: a stale worker or page would keep the
 * old build's shell (the page is every path without a file). The scripts and pictures carry a
 * content hash in their names, so a browser may cache those as it likes.
 */
export const NO_CACHE_FILES: ReadonlySet<string> = new Set(['/sw.js', '/manifest.webmanifest']);

/** Why a listen failed, in one line a newcomer can act on. */
function listenFailure(
  error: NodeJS.ErrnoException,
  host: string,
  port: number,
  portVariable: string,
): Error {
  const message =
    error.code === 'EADDRINUSE'
      ? `port ${port} is already in use: stop what uses it or set ${portVariable}`
      : error.code === 'EACCES'
        ? `port ${port} needs privileges this user lacks: set ${portVariable} to a port above 1023`
        : `cannot listen on ${host}:${port}: ${error.message}`;
  return Object.assign(new Error(message), { code: error.code });
}

/** Resolves once the server listens; rejects with a one-line error when it cannot. */
function listen(server: Server, host: string, port: number, portVariable: string): Promise<Server> {
  return new Promise((resolveListening, rejectListening) => {
    const onError = (error: NodeJS.ErrnoException) =>
      rejectListening(listenFailure(error, host, port, portVariable));
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolveListening(server);
    });
  });
}

/** Rejects with the same one-line error as serveWeb when the port is taken. */
export async function checkPortFree(port: number, portVariable: string, host = '127.0.0.1'): Promise<void> {
  const probe = await listen(createServer(), host, port, portVariable);
  await new Promise((done) => probe.close(done));
}

/** The file a request path names inside `base`, or undefined for a path that is not a readable file. */
function fileFor(base: string, path: string): string | undefined {
  // normalize() folds "..", and joining onto base keeps the result inside it; the prefix check
  // guards that promise against a future change of either.
  const file = join(base, normalize(path));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export interface ServeWebOptions {
  root: string;
  host?: string;
  port?: number;
  portVariable?: string;
}

export function serveWeb({
  root,
  host = '127.0.0.1',
  port = 8081,
  portVariable = 'WEB_PORT',
}: ServeWebOptions): Promise<Server> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!existsSync(index))
    return Promise.reject(
      new Error(`${root} has no index.html: build the web app first (npm run build:web)`),
    );
  let security: HeaderMap | undefined;
  try {
    security = readSecurityHeaders(base);
  } catch (error) {
    return Promise.reject(error);
  }
  // An export made some other way than the build script has no headers: it is not served bare.
  if (security === undefined)
    return Promise.reject(
      new Error(`${root} has no ${SECURITY_HEADERS_FILE}: build the web app with npm run build:web`),
    );
  const headers = security;

  const send = (response: ServerResponse, status: number, own: OutgoingHttpHeaders) =>
    response.writeHead(status, { ...headers, ...own });
  const sendText = (
    response: ServerResponse,
    status: number,
    text: string,
    own: OutgoingHttpHeaders = {},
  ) => {
    send(response, status, { 'Content-Type': 'text/plain; charset=utf-8', ...own });
    response.end(text + '\n');
  };

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return sendText(response, 405, 'only GET and HEAD are served', { Allow: 'GET, HEAD' });
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0]);
    } catch {
      return sendText(response, 400, 'bad request: malformed percent-escape in the path');
    }
    if (path.includes('\0')) return sendText(response, 400, 'bad request: NUL in the path');

    const file = fileFor(base, path) ?? index;
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      return sendText(response, 404, 'not found');
    }
    send(response, 200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': size,
      ...(file === index || NO_CACHE_FILES.has(path) ? { 'Cache-Control': 'no-cache' } : {}),
    });
    if (request.method === 'HEAD') return response.end();
    // A file that vanishes or cannot be read mid-answer ends that answer, not the server.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return listen(server, host, port, portVariable);
}
