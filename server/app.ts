import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { API_ROUTES, type RequestContext, type Route } from './api_routes';
import { controlAccess, controlCorsHeaders, DEFAULT_APP_ORIGINS } from './control_access';
import { DemoState } from './demo_state';
import { describeRule, failureDetail, parseFailureRule, reshape } from './failures';
import {
  BodyTooLargeError,
  clientOrigin,
  jsonReply,
  NOT_FOUND,
  parseJsonBody,
  readBody,
  writeReply,
  type Reply,
} from './http_util';
import { parseListSize } from './list_sizes';
import { parseStageChange } from './package_stages';
import { CUSTOMER_PACKAGES } from './demo_data';
import { recordOf, type RecordedRequest } from './request_record';

export const DEFAULT_USERNAME = 'demo';
export const DEFAULT_PASSWORD = 'demo1234';

export interface DemoServerOptions {
  username?: string;
  password?: string;
  /** Receives one line per request; defaults to standard output. */
  log?: (line: string) => void;
  /**
   * Origins of the web app (scheme, host, port) whose pages may use the /__demo/ controls; a
   * request without an Origin header (a test process) may too. Defaults to `npm start`'s.
   */
  appOrigins?: readonly string[];
}

/** The public API answers pages of any origin: the web app may be served from anywhere. */
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const isControlPath = (pathname: string) => pathname.startsWith('/__demo/');

const INVALID_TOKEN = jsonReply(401, { detail: 'Invalid token.' }, { 'WWW-Authenticate': 'Token' });

function tokenOf(authorization: string | undefined): string | undefined {
  const match = /^\s*token\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}

type Matched = { route: Route; params: string[] } | { allowed: string[] } | undefined;

function matchRoute(routes: readonly Route[], method: string, pathname: string): Matched {
  const allowed: string[] = [];
  for (const route of routes) {
    const match = route.pattern.exec(pathname);
    if (!match) continue;
    if (route.method === method) return { route, params: match.slice(1) };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { allowed } : undefined;
}

function methodNotAllowed(method: string, allowed: string[]): Reply {
  return jsonReply(
    405,
    { detail: `Method "${method}" not allowed.` },
    { Allow: [...allowed, 'OPTIONS'].join(', ') },
  );
}

/** The test controls under /__demo/: never recorded, never made to fail. */
function handleControl(state: DemoState, method: string, pathname: string, body: string): Reply {
  const controls: Record<string, { method: string; run: () => Reply }> = {
    '/__demo/reset': {
      method: 'POST',
      run: () => {
        state.reset();
        return jsonReply(200, { detail: 'Back to the starting data.' });
      },
    },
    '/__demo/expire_tokens': {
      method: 'POST',
      run: () => jsonReply(200, { expired: state.expireTokens() }),
    },
    '/__demo/fail': {
      method: 'POST',
      run: () => {
        const rule = parseFailureRule(parseJsonBody(body));
        if (typeof rule === 'string') return jsonReply(400, { detail: rule });
        state.failures.add(rule);
        return jsonReply(200, describeRule(rule));
      },
    },
    '/__demo/failures': {
      method: 'GET',
      run: () => jsonReply(200, state.failures.active().map(describeRule)),
    },
    '/__demo/requests': {
      method: 'GET',
      run: () =>
        jsonReply(
          200,
          state.requests.map((entry) => ({ ...entry })),
        ),
    },
    '/__demo/signups': { method: 'GET', run: () => jsonReply(200, state.signups) },
    '/__demo/list_size': {
      method: 'POST',
      run: () => {
        const size = parseListSize(parseJsonBody(body));
        if (typeof size === 'string') return jsonReply(400, { detail: size });
        state.listSizes.set(size.list, size.count);
        return jsonReply(200, size);
      },
    },
    '/__demo/package_stage': {
      method: 'POST',
      run: () => {
        const trackings = CUSTOMER_PACKAGES.map((pkg) => pkg.tracking);
        const change = parseStageChange(parseJsonBody(body), trackings);
        if (typeof change === 'string') return jsonReply(400, { detail: change });
        const pkg = CUSTOMER_PACKAGES.find((candidate) => candidate.tracking === change.tracking)!;
        state.stageChanges.set(pkg.id, { stage: change.stage, at: new Date().toISOString() });
        return jsonReply(200, change);
      },
    },
  };
  const control = controls[pathname];
  if (!control) return NOT_FOUND;
  if (control.method !== method) return methodNotAllowed(method, [control.method]);
  return control.run();
}

function answerApi(method: string, ctx: RequestContext, authorization: string | undefined): Reply {
  const matched = matchRoute(API_ROUTES, method, ctx.url.pathname);
  if (matched === undefined) return NOT_FOUND;
  if ('allowed' in matched) return methodNotAllowed(method, matched.allowed);
  if (matched.route.needsToken) {
    const token = tokenOf(authorization);
    if (token === undefined || !ctx.state.tokens.has(token)) return INVALID_TOKEN;
  }
  return matched.route.handle(ctx, matched.params);
}

/**
 * The demo backend: the company's REST API over the demo data of one customer, the pictures it refers
 * to, and the /__demo/ controls that reset it, expire tokens, make requests fail and show what arrived.
 */
export function createDemoServer(options: DemoServerOptions = {}): Server {
  const state = new DemoState(options.username ?? DEFAULT_USERNAME, options.password ?? DEFAULT_PASSWORD);
  const log = options.log ?? ((line: string) => console.log(line));
  const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `${req.method ?? '?'} ${req.url ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      const cors = isControlPath(req.url ?? '') ? {} : CORS_HEADERS;
      if (!res.headersSent) writeReply(res, jsonReply(500, { detail: 'A server error occurred.' }), cors);
      else res.destroy();
    });
  });

  function ownHost(): string {
    const address = server.address();
    return typeof address === 'object' && address !== null ? `127.0.0.1:${address.port}` : '127.0.0.1';
  }

  function send(
    res: ServerResponse,
    method: string,
    target: string,
    reply: Reply,
    entry?: RecordedRequest,
    cors: Record<string, string> = CORS_HEADERS,
  ): void {
    if (entry) entry.status = reply.status;
    writeReply(res, reply, cors);
    log(`${method} ${target} ${reply.status}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    let url: URL;
    try {
      // Prefixing keeps a target such as "//x" a path instead of a host.
      url = new URL(`http://backend${target}`);
    } catch {
      send(res, method, target, jsonReply(400, { detail: 'Malformed request target.' }));
      return;
    }

    const access = isControlPath(url.pathname) ? controlAccess(req.headers, appOrigins) : undefined;
    const cors =
      access === undefined ? CORS_HEADERS : access.allowed ? controlCorsHeaders(access.origin) : {};

    if (method === 'OPTIONS') {
      if (access?.allowed === false) {
        send(res, method, target, jsonReply(403, { detail: access.reason }), undefined, cors);
        return;
      }
      res.writeHead(204, { ...cors, ...PREFLIGHT_HEADERS });
      res.end();
      log(`${method} ${target} 204`);
      return;
    }

    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      send(res, method, target, jsonReply(413, { detail: 'Request body too large.' }), undefined, cors);
      return;
    }

    if (access !== undefined) {
      const reply = access.allowed
        ? handleControl(state, method, url.pathname, body)
        : jsonReply(403, { detail: access.reason });
      send(res, method, target, reply, undefined, cors);
      return;
    }

    const authorization = req.headers.authorization;
    const entry: RecordedRequest | undefined = url.pathname.startsWith('/media/')
      ? undefined
      : recordOf({ method, path: target, authorization, contentType: req.headers['content-type'], body });
    if (entry) state.recordRequest(entry);

    const failure = state.failures.take(target);
    if (failure?.mode === 'drop') {
      log(`${method} ${target} dropped`);
      req.socket.destroy();
      return;
    }
    if (failure?.mode === 'empty') {
      // A list endpoint with nothing to list: 200 and [].
      send(res, method, target, jsonReply(200, []), entry);
      return;
    }
    if (failure?.mode === 'status' && failure.status !== null) {
      send(res, method, target, jsonReply(failure.status, { detail: failureDetail(failure.status) }), entry);
      return;
    }

    const ctx: RequestContext = { url, body, origin: clientOrigin(req, ownHost()), state };
    let reply = answerApi(method, ctx, authorization);
    if (failure?.mode === 'bad_shape' && reply.status >= 200 && reply.status < 300) {
      // A picture or page turns into JSON; JSON turns into the wrong JSON.
      reply = jsonReply(
        200,
        reply.json !== undefined ? reshape(reply.json) : { detail: 'Unexpected content.' },
      );
    }
    send(res, method, target, reply, entry);
  }

  return server;
}
