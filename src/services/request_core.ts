import { config } from '../config';
import { LoggerFactory, maskSecrets, MAX_WALKED_DEPTH, NESTED_TOO_DEEP } from '../log';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../models/json_decode';
import { exchangeText } from '../platform/http_exchange';
import type { HttpTextAnswer } from '../platform/http_exchange_core';
import {
  type HttpAnswer,
  type HttpFailure,
  isHttpFailure,
  noAnswer,
  statusFailure,
  timedOut,
  unusableAnswer,
} from './http_failure';

export type HeaderMap = Record<string, string>;
export type BodyMap = Record<string, unknown>;

/** What the form-encoded sign-up call hands back: the status code and the decoded body. */
export interface FormResponse {
  readonly status: number;
  readonly data: unknown;
}

const SIGNUP_PATH = '/api/v1/signup/';

/** How long any backend call may take before it ends as a failure with no answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A base address without a scheme is taken as plain HTTP. */
export function withScheme(base: string): string {
  return base.startsWith('http') ? base : `http://${base}`;
}

function formValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * application/x-www-form-urlencoded text of `data` in insertion order. A null entry is written
 * as its bare key, so the backend sees the key without a value.
 */
export function encodeForm(data: BodyMap): string {
  return Object.entries(data)
    .map(([key, value]) =>
      value == null ? formComponent(key) : `${formComponent(key)}=${formComponent(formValue(value))}`,
    )
    .join('&');
}

/**
 * The most elements of a list written out in a log line, and the most picture addresses of a
 * list logged one by one. A list of thousands written whole held the page up for seconds (and a
 * developer reads the first records, not the ten-thousandth); the rest is given as a count.
 */
export const LOGGED_LIST_ELEMENTS = 50;

/**
 * A readable map form for log lines: {Authorization: ********}, [a, b], plain text as is. What
 * lies deeper than `MAX_WALKED_DEPTH` levels is written as `NESTED_TOO_DEEP`.
 */
export function logText(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_WALKED_DEPTH) return NESTED_TOO_DEEP;
  if (Array.isArray(value)) {
    const written = value.slice(0, LOGGED_LIST_ELEMENTS).map((inner) => logText(inner, depth + 1));
    if (value.length > LOGGED_LIST_ELEMENTS) written.push(`… ${value.length - LOGGED_LIST_ELEMENTS} more`);
    return `[${written.join(', ')}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([key, inner]) => `${key}: ${logText(inner, depth + 1)}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * A response body for the log: a JSON object as JSON text (of its masked copy, which also ends
 * where the walk does), anything else in its plain form.
 */
export function bodyText(body: unknown): string {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? JSON.stringify(maskSecrets(body))
    : logText(body);
}

/** A request as it leaves, for whoever watches the calls. */
export interface OutgoingCall {
  readonly method: 'GET' | 'POST';
  /** The environment's base address, with its scheme. */
  readonly baseUrl: string;
  /** The path (and query) on the backend. */
  readonly path: string;
  /** Every header sent, as sent. */
  readonly headers: Readonly<HeaderMap>;
  /** The body text as sent; none on a GET. */
  readonly body?: string;
  readonly timeLimitMs: number;
}

/**
 * Told of every call, in order: as it leaves (in the same turn as the request itself), then its
 * answer or its failure. It only observes; the call goes on whatever it does with what it is told.
 */
export interface CallObserver {
  requestLeaving(call: OutgoingCall): void;
  answered(call: OutgoingCall, answer: HttpAnswer): void;
  failed(call: OutgoingCall, failure: HttpFailure): void;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The answer behind a status and body text, or the failure it is. Only JSON is an answer: a
 * successful body that is not JSON (a captive portal's login page, a proxy's error page) fails
 * like any other answer the client cannot use, instead of reaching the decoders as text; an
 * empty body stays empty text. An error status fails with its status whatever its body: JSON
 * decoded, anything else kept as text.
 *
 * A body nested deeper than any record of the backend is refused before it is parsed: a
 * successful one fails as not JSON, so the caller reports it and nothing walks it; an error
 * status keeps its failure, without the body. A recursive parser could already overflow its stack
 * on it, and every later walk (the decoders, the masking, the log lines, the call inspector)
 * would have to bear it.
 */
function readAnswer(status: number, headers: HttpAnswer['headers'], text: string): HttpAnswer {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    if (!isSuccess(status)) throw statusFailure({ status, headers, data: undefined });
    throw unusableAnswer(`answer nested deeper than ${MAX_JSON_DEPTH} levels`, {
      status,
      headers,
      data: text,
    });
  }
  let data: unknown = text;
  if (text !== '') {
    try {
      data = JSON.parse(text) as unknown;
    } catch (fault) {
      if (isSuccess(status))
        throw unusableAnswer(String((fault as Error).message), { status, headers, data });
    }
  }
  if (!isSuccess(status)) throw statusFailure({ status, headers, data });
  return { status, headers, data };
}

/** One request, its whole answer read. Past its time limit it is aborted and fails with no answer. */
async function exchange(call: OutgoingCall): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), call.timeLimitMs);
  try {
    let answer: HttpTextAnswer;
    try {
      answer = await exchangeText({
        method: call.method,
        url: call.baseUrl + call.path,
        headers: call.headers,
        body: call.body,
        signal: abort.signal,
      });
    } catch (fault) {
      throw abort.signal.aborted ? timedOut(call.timeLimitMs) : noAnswer(fault);
    }
    return readAnswer(answer.status, answer.headers, answer.text);
  } finally {
    clearTimeout(timer);
  }
}

/** What start-up tells the request core: where requests go, and who watches them. */
export interface ApiSettings {
  /** Key of `Api.URLS`: the backend environment of this run. */
  environment: string;
  /** Told of every call (the call inspector). */
  observer?: CallObserver;
  /** The time limit of every call, in milliseconds; `REQUEST_TIME_LIMIT_MS` unless given. */
  timeLimitMs?: number;
}

/**
 * How every call reaches the backend: the environment's address, the headers, the time limit,
 * the observer, the log lines and the failures passed on. The one place HTTP happens; `Api`
 * builds its operations on it.
 */
export class RequestCore {
  protected static readonly logger = LoggerFactory.getLogger('Api');

  static readonly URLS: Record<string, string> = {
    prod: config.apiProd,
    rc: config.apiRc,
    sit: config.apiSit,
    localhost: 'http://127.0.0.1:8000',
  };

  private static settings: ApiSettings | undefined;

  /** Start-up says once which environment the run talks to and what watches each request. */
  static configure(settings: ApiSettings): void {
    RequestCore.settings = settings;
  }

  /** The base address of the selected environment. */
  static get URL(): string {
    const environment = RequestCore.settings?.environment;
    if (environment === undefined) throw new Error('The backend environment is not configured yet');
    const url = RequestCore.URLS[environment];
    if (url === undefined) throw new Error(`No backend address for the environment "${environment}"`);
    return url;
  }

  static _header({ userToken }: { userToken?: string } = {}): HeaderMap {
    return userToken === undefined ? {} : { Authorization: `TOKEN ${userToken}` };
  }

  static async _get(path: string, headers: HeaderMap): Promise<unknown> {
    const base = withScheme(RequestCore.URL);
    RequestCore.logger.debug(`get ${base} ${path} ${logText(headers)} null`);
    return (await RequestCore._send('GET', base, path, headers)).data;
  }

  static async _post(path: string, data: BodyMap, headers: HeaderMap): Promise<unknown> {
    const base = withScheme(RequestCore.URL);
    RequestCore.logger.debug(`post ${base} ${path} ${logText(headers)}`);
    RequestCore.logger.debug(`request=${logText(data)}`);
    const body = { type: 'application/json', text: JSON.stringify(data) };
    return (await RequestCore._send('POST', base, path, headers, body)).data;
  }

  /** Posts `data` form-encoded to the sign-up address; the answer comes back whole. */
  static async _postForm(data: BodyMap, headers: HeaderMap): Promise<FormResponse> {
    const base = withScheme(RequestCore.URL);
    RequestCore.logger.debug(`post ${base} ${SIGNUP_PATH} ${logText(headers)}`);
    RequestCore.logger.debug(`request=${logText(data)}`);
    const body = { type: 'application/x-www-form-urlencoded', text: encodeForm(data) };
    const { status, data: answer } = await RequestCore._send('POST', base, SIGNUP_PATH, headers, body);
    return { status, data: answer };
  }

  /**
   * Sends one request, in the caller's turn, and tells the observer of it and of its end. A
   * failure of the call is logged and passed on unchanged.
   */
  private static async _send(
    method: OutgoingCall['method'],
    baseUrl: string,
    path: string,
    headers: HeaderMap,
    body?: { type: string; text: string },
  ): Promise<HttpAnswer> {
    const call: OutgoingCall = {
      method,
      baseUrl,
      path,
      // Only a JSON answer is of use.
      headers: { Accept: 'application/json', ...headers, ...(body && { 'Content-Type': body.type }) },
      body: body?.text,
      timeLimitMs: RequestCore.settings?.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
    };
    const observer = RequestCore.settings?.observer;
    observer?.requestLeaving(call);
    try {
      const answer = await exchange(call);
      observer?.answered(call, answer);
      RequestCore.logger.debug(() => `result=${bodyText(answer.data)}`);
      return answer;
    } catch (error) {
      if (isHttpFailure(error)) {
        observer?.failed(call, error);
        RequestCore.logger.error(`error=${String(error)}`);
      }
      throw error;
    }
  }
}
