/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SECURITY_HEADERS_FILE, writeSecurityHeaders } from './web_headers';
import { checkPortFree, serveWeb } from './web_server';

const INDEX = '<!doctype html><p>the app</p>';
const SECRET = 'outside the export folder';

let folder: string;
let site: string;
let server: Server;

function portOf(listening: Server): number {
  return (listening.address() as AddressInfo).port;
}

const SITES = {
  backend: 'http://127.0.0.1:18000',
  framed: ['http://127.0.0.1:18000/password_reset/', 'https://track.example.com/'],
  pictures: ['https://www.example.com/banner.png'],
};

interface Answer {
  status: number;
  type: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** A raw request: the path goes out exactly as written, unlike fetch(), which folds "..". */
function answer(path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolveAnswer, rejectAnswer) => {
    const outgoing = request({ host: '127.0.0.1', port: portOf(server), path, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolveAnswer({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
          headers: response.headers,
        }),
      );
    });
    outgoing.on('error', rejectAnswer);
    outgoing.end();
  });
}

async function get(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  const { status, type, body } = await answer(path, method);
  return { status, type, body };
}

function occupiedPort(): Promise<Server> {
  return new Promise((resolveServer) => {
    const blocker = createServer();
    blocker.listen(0, '127.0.0.1', () => resolveServer(blocker));
  });
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  site = join(folder, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), INDEX);
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(site, 'sw.js'), 'self.skipWaiting;');
  writeFileSync(join(site, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  writeSecurityHeaders(site, SITES);
  server = await serveWeb({ root: site, port: 0 });
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

describe('answers', () => {
  test('a file of the export with its type', async () => {
    expect(await get('/assets/app.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1);',
    });
  });

  test.each(['/', '/main', '/login?next=%2Fmain', '/assets', '/assets/missing.js'])(
    '%s without a file of its own gets index.html',
    async (path) => {
      expect(await get(path)).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: INDEX });
    },
  );

  // A cached worker or page would keep an old build's shell after a new one is served.
  test.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/main', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', undefined],
  ])('%s is %s with Cache-Control %s', async (path, type, cacheControl) => {
    const { status, headers } = await answer(path);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe(type);
    expect(headers['cache-control']).toBe(cacheControl);
  });

  test.each(['/%', '/%E0%A4%A', '/main%zz'])('a malformed escape %s is a 400 in plain text', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(answer.type).toMatch(/^text\/plain/);
    expect(answer.body).toMatch(/malformed/);
  });

  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('%s cannot leave the export folder', async (path) => {
    const answer = await get(path);
    expect(answer.body).not.toContain(SECRET);
    expect(answer).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: INDEX });
  });
});

describe('refusing to start', () => {
  test('a busy port rejects with one line that says what to do', async () => {
    const blocker = await occupiedPort();
    const port = portOf(blocker);
    try {
      const expected = `port ${port} is already in use: stop what uses it or set WEB_PORT`;
      await expect(serveWeb({ root: site, port })).rejects.toThrow(expected);
      await expect(checkPortFree(port, 'DEMO_API_PORT')).rejects.toThrow(
        `port ${port} is already in use: stop what uses it or set DEMO_API_PORT`,
      );
    } finally {
      await new Promise((done) => blocker.close(done));
    }
  });

  test('a folder without a build says to build first', async () => {
    await expect(serveWeb({ root: join(folder, 'nothing'), port: 0 })).rejects.toThrow(
      /has no index.html: build the web app first/,
    );
  });

  test('the command prints that line alone, without a stack trace, and fails', async () => {
    const blocker = await occupiedPort();
    const port = portOf(blocker);
    try {
      const cli = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'serve_web.ts'), site], {
        env: { ...process.env, WEB_PORT: String(port) },
      });
      let stderr = '';
      cli.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
      const code = await new Promise((done) => cli.on('exit', done));
      expect(code).toBe(1);
      expect(stderr).toBe(`port ${port} is already in use: stop what uses it or set WEB_PORT\n`);
    } finally {
      await new Promise((done) => blocker.close(done));
    }
  });
});

describe('security headers', () => {
  const policy = () =>
    JSON.parse(readFileSync(join(site, SECURITY_HEADERS_FILE), 'utf8'))['Content-Security-Policy'];

  test.each([
    ['GET', '/'],
    ['GET', '/main'],
    ['GET', '/assets/app.js'],
    ['HEAD', '/login'],
    ['GET', '/%'],
    ['POST', '/'],
  ])('%s %s carries the policy saved with the export', async (method, path) => {
    const { headers } = await answer(path, method);
    expect(headers).toMatchObject({
      'content-security-policy': policy(),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
      'strict-transport-security': 'max-age=31536000',
      'permissions-policy': 'camera=(), microphone=(), geolocation=()',
      'cross-origin-opener-policy': 'same-origin',
    });
  });

  test('the policy names the sites of the build and lets no page frame the app', async () => {
    const { headers } = await answer('/');
    const directives = new Map(
      String(headers['content-security-policy'])
        .split('; ')
        .map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
    );
    expect(directives.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:18000']);
    expect(directives.get('frame-src')).toEqual(['http://127.0.0.1:18000', 'https://track.example.com']);
    expect(directives.get('img-src')).toEqual([
      "'self'",
      'data:',
      'http://127.0.0.1:18000',
      'https://www.example.com',
    ]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });

  test('an export without saved headers is not served', async () => {
    const bare = join(folder, 'bare');
    mkdirSync(bare);
    writeFileSync(join(bare, 'index.html'), INDEX);
    await expect(serveWeb({ root: bare, port: 0 })).rejects.toThrow(
      `has no ${SECURITY_HEADERS_FILE}: build the web app with npm run build:web`,
    );
  });
});
