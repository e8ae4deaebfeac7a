/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkPortFree, serveWeb } from './web_server.cjs';

const INDEX = '<!doctype html><p>the app</p>';
const SECRET = 'outside the export folder';

let folder: string;
let site: string;
let server: Server;

function portOf(listening: Server): number {
  return (listening.address() as AddressInfo).port;
}

/** A raw request: the path goes out exactly as written, unlike fetch(), which folds "..". */
function get(path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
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
        }),
      );
    });
    outgoing.on('error', rejectAnswer);
    outgoing.end();
  });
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
  writeFileSync(join(folder, 'secret.txt'), SECRET);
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
      const cli = spawn(process.execPath, [join(__dirname, 'serve_web.mjs'), site], {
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
