import { createHash } from 'node:crypto';

import { parseJsonBody, type JsonValue } from './http_util';

/**
 * What the backend keeps of the requests it received, for browser tests to read back. Anyone who
 * can read the record must not learn a password or a token from it, and a flood of large requests
 * must not grow it without end.
 */

/** What a secret is replaced with, as in the app's own logs. */
export const SECRET_MASK = '********';

/** Body fields that hold a credential: the passwords, the login token and the login name. */
const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password1',
  'new_password2',
  'token',
  'username',
]);

/** The newest requests kept; older ones are let go first. */
export const MAX_RECORDED_REQUESTS = 2000;
/** Bytes of a body kept: enough for every body the app sends, far less than the 1 MiB it may post. */
export const MAX_KEPT_BODY_BYTES = 4096;

/** One request as it reached the backend, with its credentials masked. */
export interface RecordedRequest {
  method: string;
  /** Path with its query, exactly as sent (still percent-encoded). */
  path: string;
  has_authorization: boolean;
  /** The scheme word as sent and the mask for the credential ("TOKEN ********"), or null. */
  authorization: string | null;
  /**
   * SHA-256 (hex) of the token of a "TOKEN <token>" header, so a test can tell which token came
   * without the record holding it; null without one.
   */
  token_sha256: string | null;
  content_type: string | null;
  /** The body with credential fields masked, cut to its first MAX_KEPT_BODY_BYTES bytes. */
  body: string;
  /** The size of the whole body as received, in bytes. */
  body_bytes: number;
  body_truncated: boolean;
  /** The answered status; null while unanswered or when the connection was dropped. */
  status: number | null;
}

/** "TOKEN abc" → "TOKEN ********": the scheme stays readable, the credential never does. */
export function maskAuthorization(value: string): string {
  const scheme = /^\s*(\S+)\s+\S/.exec(value);
  return scheme ? `${scheme[1]} ${SECRET_MASK}` : SECRET_MASK;
}

const isSecretField = (key: string) => SECRET_FIELDS.has(key.toLowerCase());

function maskJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = isSecretField(key) && inner !== null ? SECRET_MASK : maskJson(inner);
  }
  return masked;
}

function decodedFormKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    return rawKey;
  }
}

/** key=value pairs of a form body; a secret key keeps its name, its value becomes the mask. */
function maskFormPairs(body: string): string {
  return body
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0 || !isSecretField(decodedFormKey(pair.slice(0, equals)))) return pair;
      return `${pair.slice(0, equals)}=${SECRET_MASK}`;
    })
    .join('&');
}

/** "key": value pairs in text that is not whole JSON (cut off, or a sender's broken JSON). */
const JSON_LIKE_SECRET = new RegExp(
  `("(?:${[...SECRET_FIELDS].join('|')})"\\s*:\\s*)(?!null\\b)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`,
  'gi',
);

/** The body with the value of every credential field replaced by the mask. */
export function maskBody(body: string): string {
  if (body === '') return body;
  const json = parseJsonBody(body);
  if (json !== undefined) {
    const masked = JSON.stringify(maskJson(json));
    // Untouched bodies stay byte for byte as sent.
    return masked === JSON.stringify(json) ? body : masked;
  }
  return maskFormPairs(body).replace(JSON_LIKE_SECRET, (_match, key: string) => `${key}"${SECRET_MASK}"`);
}

/** The first `limit` bytes of `text`, never cutting a character in two. */
export function firstBytes(text: string, limit: number): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length <= limit) return text;
  let end = limit;
  // Back up over continuation bytes (10xxxxxx) to the start of the character that was cut.
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return bytes.subarray(0, end).toString('utf8');
}

export interface ReceivedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: string;
}

/** The SHA-256 of a text, in hex: how a test names a token it holds without the record holding it. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The record of one request: masked first (a cut could hide a field from the masking), then cut. */
export function recordOf(request: ReceivedRequest): RecordedRequest {
  const { authorization } = request;
  const token = /^\s*token\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
  const masked = maskBody(request.body);
  const kept = firstBytes(masked, MAX_KEPT_BODY_BYTES);
  return {
    method: request.method,
    path: request.path,
    has_authorization: authorization !== undefined,
    authorization: authorization === undefined ? null : maskAuthorization(authorization),
    token_sha256: token === undefined ? null : sha256Hex(token),
    content_type: request.contentType ?? null,
    body: kept,
    body_bytes: Buffer.byteLength(request.body, 'utf8'),
    body_truncated: kept.length < masked.length,
    status: null,
  };
}

/** A list that keeps only its newest `limit` entries. */
export function pushBounded<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
