import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a handler answers; the dispatcher adds CORS, records the status and writes it out. */
export interface Reply {
  status: number;
  /** A JSON answer. Exactly one of `json` and `body` is set. */
  json?: JsonValue;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export function jsonReply(status: number, value: JsonValue, headers?: Record<string, string>): Reply {
  return { status, json: value, headers };
}

export function htmlReply(status: number, html: string): Reply {
  return { status, body: html, contentType: 'text/html; charset=utf-8' };
}

export const NOT_FOUND: Reply = jsonReply(404, { detail: 'Not found.' });

export class BodyTooLargeError extends Error {}

/** Reads the whole request body as UTF-8 text; larger bodies than `limit` bytes are refused. */
export function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the 413 answer still reaches the client.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

export function writeReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const isJson = reply.json !== undefined;
  const payload = isJson ? JSON.stringify(reply.json) : (reply.body ?? '');
  const contentType = isJson ? 'application/json; charset=utf-8' : (reply.contentType ?? 'text/plain');
  res.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(payload)),
  });
  res.end(payload);
}

/**
 * The deepest nesting of arrays and objects a request body may have. The app's bodies are flat
 * maps; the masking of the request record and the handlers walk what they parse, and a body
 * nested thousands of levels would overflow their stack (a 500 instead of the 400 it deserves).
 */
export const MAX_BODY_DEPTH = 32;

/** Whether JSON text nests deeper than `limit`, told in one pass (brackets in strings do not count). */
export function nestsDeeperThan(raw: string, limit: number): boolean {
  let depth = 0;
  let isInString = false;
  for (let at = 0; at < raw.length; at += 1) {
    const char = raw[at];
    if (isInString) {
      if (char === '\\') at += 1;
      else if (char === '"') isInString = false;
    } else if (char === '"') isInString = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
}

/** Parses a JSON body; answers undefined when it is not JSON the backend can take. */
export function parseJsonBody(raw: string): JsonValue | undefined {
  if (nestsDeeperThan(raw, MAX_BODY_DEPTH)) return undefined;
  try {
    return JSON.parse(raw) as JsonValue;
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a form-encoded body in its order. A bare key without "=" is a field sent without a value and
 * reads as null, which URLSearchParams alone cannot tell from an empty value.
 */
export function parseFormBody(raw: string): [string, string | null][] {
  const fields: [string, string | null][] = [];
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const [[key, value]] = [...new URLSearchParams(pair)];
    fields.push([key, pair.includes('=') ? value : null]);
  }
  return fields;
}

/**
 * The server's own address as the client reached it, for absolute picture addresses. Uses the Host
 * header when it looks like a host name, else the address the server listens on.
 */
export function clientOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  const usable =
    host !== undefined && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  return `http://${usable ? host : fallbackHost}`;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
