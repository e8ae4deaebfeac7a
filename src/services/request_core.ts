import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { config } from '../config';
import { LoggerFactory, maskSecrets, MAX_WALKED_DEPTH, NESTED_TOO_DEEP } from '../log';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../models/json_decode';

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

/** True for a failure of the HTTP client itself: an error status, no answer, a cancelled call. */
export function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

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

/**
 * Refuses, before it is parsed, a JSON answer nested deeper than any record of the backend: a
 * successful one fails like an answer that is not JSON, so the caller reports it and nothing walks
 * it; an error status keeps its failure, without the body. A recursive parser could already
 * overflow its stack on it, and every later walk (the decoders, the masking, the log lines, the
 * call inspector) would have to bear it.
 */
export const refuseDeepNesting: AxiosResponseTransformer = function refuseDeepNesting(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  _headers,
  status?: number,
) {
  if (typeof data !== 'string' || !nestsDeeperThan(data, MAX_JSON_DEPTH)) return data;
  if (status !== undefined && (status < 200 || status > 299)) return undefined;
  throw new AxiosError(
    `answer nested deeper than ${MAX_JSON_DEPTH} levels`,
    AxiosError.ERR_BAD_RESPONSE,
    this,
    null,
    this.response,
  );
};

/** The client's own steps for an answer, after the refusal of one nested too deep. */
function withDeepNestingRefused(
  transforms: AxiosResponseTransformer | AxiosResponseTransformer[] | undefined,
): AxiosResponseTransformer[] {
  return [refuseDeepNesting, ...(transforms === undefined ? [] : [transforms].flat())];
}

/** What start-up tells the request core: where requests go, and who watches them. */
export interface ApiSettings {
  /** Key of `Api.URLS`: the backend environment of this run. */
  environment: string;
  /** Attached to every HTTP client before its request is sent (the call inspector's observer). */
  interceptor?: (client: AxiosInstance) => void;
  /** The time limit of every call, in milliseconds; `REQUEST_TIME_LIMIT_MS` unless given. */
  timeLimitMs?: number;
}

type Send = (client: AxiosInstance) => Promise<AxiosResponse<unknown>>;

/**
 * How every call reaches the backend: the environment's address, a fresh HTTP client per request
 * with the time limit, the watcher and the depth guard, the log lines and the failures passed on.
 * `Api` builds its operations on it.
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
    const response = await RequestCore._send(base, headers, undefined, (client) => client.get(path));
    return response.data;
  }

  static async _post(path: string, data: BodyMap, headers: HeaderMap): Promise<unknown> {
    const base = withScheme(RequestCore.URL);
    RequestCore.logger.debug(`post ${base} ${path} ${logText(headers)}`);
    RequestCore.logger.debug(`request=${logText(data)}`);
    const response = await RequestCore._send(base, headers, 'application/json', (client) =>
      client.post(path, data),
    );
    return response.data;
  }

  /** Posts `data` form-encoded to the sign-up address; the answer comes back whole. */
  static async _postForm(data: BodyMap, headers: HeaderMap): Promise<FormResponse> {
    const base = withScheme(RequestCore.URL);
    RequestCore.logger.debug(`post ${base} ${SIGNUP_PATH} ${logText(headers)}`);
    RequestCore.logger.debug(`request=${logText(data)}`);
    const response = await RequestCore._send(base, headers, 'application/x-www-form-urlencoded', (client) =>
      client.post(SIGNUP_PATH, encodeForm(data)),
    );
    return { status: response.status, data: response.data };
  }

  /** One client for one request; a client failure is logged and passed on unchanged. */
  private static async _send(
    baseURL: string,
    headers: HeaderMap,
    contentType: string | undefined,
    send: Send,
  ): Promise<AxiosResponse<unknown>> {
    const client = create({
      baseURL,
      headers: contentType === undefined ? { ...headers } : { ...headers, 'Content-Type': contentType },
      // Past the limit the call fails without a response, as a lost connection does.
      timeout: RequestCore.settings?.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      responseType: 'json',
      // A body that is not JSON (a captive portal's login page, a proxy's error page) fails like
      // any other answer the client cannot use, instead of reaching the decoders as text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    client.defaults.transformResponse = withDeepNestingRefused(client.defaults.transformResponse);
    RequestCore.settings?.interceptor?.(client);
    try {
      const response = await send(client);
      RequestCore.logger.debug(() => `result=${bodyText(response.data)}`);
      return response;
    } catch (error) {
      if (isHttpFailure(error)) RequestCore.logger.error(`error=${String(error)}`);
      throw error;
    }
  }
}
