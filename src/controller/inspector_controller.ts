import type {
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
  RawAxiosHeaders,
} from 'axios';
import { makeAutoObservable, observableRef } from 'mobx';

import { consoleLine, maskSecrets, maskSecretsInText } from '../log';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../models/json_decode';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';

/** How many calls the inspector keeps: the most recent ones of this run, older ones drop off. */
export const MAX_RECORDED_CALLS = 200;

/** One backend call as the inspector shows it, every secret already masked. */
export interface RecordedCall {
  readonly id: number;
  readonly method: string;
  /** The address as sent: base address and path. */
  readonly url: string;
  /** The path (and query) on the backend. */
  readonly path: string;
  readonly startedAt: number;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody?: unknown;
  /** Set once the answer or the failure has arrived. */
  readonly durationMs?: number;
  readonly status?: number;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  readonly responseBody?: unknown;
  readonly error?: string;
}

type HeaderSource = { toJSON?: () => RawAxiosHeaders } | RawAxiosHeaders | undefined;

/** Headers as plain text values; a header given as a list is joined as it is sent. */
function headerRecord(headers: HeaderSource): Record<string, string> {
  if (!headers) return {};
  const raw: RawAxiosHeaders =
    typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => RawAxiosHeaders)()
      : (headers as RawAxiosHeaders);
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value == null || value === false) continue;
    record[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return maskSecrets(record);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * A body as the inspector keeps it: a copy with its secrets masked. Form-encoded and JSON text
 * are read into their fields first, so a password inside them is masked like any other.
 */
export function recordedBody(body: unknown, contentType?: string): unknown {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body !== 'string') return maskSecrets(body);
  if (contentType?.includes('application/x-www-form-urlencoded'))
    return maskSecrets(Object.fromEntries(new URLSearchParams(body)));
  // Text nested deeper than any answer is kept as text: parsing it could overflow the stack.
  if (nestsDeeperThan(body, MAX_JSON_DEPTH)) return maskSecretsInText(body);
  try {
    return maskSecrets(JSON.parse(body) as unknown);
  } catch {
    return maskSecretsInText(body);
  }
}

function failureText(error: AxiosError): string {
  const message = maskSecretsInText(error.message);
  return error.code ? `${message} (${error.code})` : message;
}

/**
 * An in-app inspector of backend calls: every request made through `Api`, then its answer or
 * its failure, kept in memory for this run and shown by the call-list screen. The interceptor
 * only observes: requests and answers pass through unchanged and at once, and a fault of the
 * recorder itself never reaches a request.
 */
export class InspectorController {
  static get to(): InspectorController {
    return ControllerRegistry.find(InspectorController);
  }

  /** Oldest first; replaced whole on each change. */
  calls: readonly RecordedCall[] = [];
  private nextId = 1;
  /** The call of each request in flight, by its request config (which axios hands back). */
  private callIds = new WeakMap<object, number>();

  constructor(
    private readonly nav?: Navigation,
    private readonly clock: () => number = Date.now,
  ) {
    makeAutoObservable<InspectorController, 'nav' | 'clock' | 'callIds' | 'nextId'>(
      this,
      { calls: observableRef, nav: false, clock: false, callIds: false, nextId: false },
      { autoBind: true },
    );
  }

  /** Watches every request of `client`, its answer and its failure. */
  attach(client: AxiosInstance): void {
    // Synchronous: the request leaves in the same turn as without the inspector.
    client.interceptors.request.use(this.observeRequest, undefined, { synchronous: true });
    client.interceptors.response.use(this.observeResponse, this.observeFailure);
  }

  /**
   * Forgets every call, also those still on their way: their answers are not recorded. Logout
   * does this, so the next customer sees nothing of the previous one's calls.
   */
  clear(): void {
    this.calls = [];
    this.callIds = new WeakMap();
  }

  /** Pushes the call-list screen; the app's own screens have no control that does. */
  openCallList(): void {
    if (!this.nav) {
      consoleLine('The call inspector has no navigation to open its call list with');
      return;
    }
    this.nav.push('/inspector');
  }

  private observeRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.guard(() => this.recordRequest(request));
    return request;
  }

  private observeResponse(response: AxiosResponse): AxiosResponse {
    this.guard(() => this.recordResponse(response));
    return response;
  }

  private observeFailure(error: AxiosError): Promise<never> {
    this.guard(() => this.recordFailure(error));
    return Promise.reject(error);
  }

  private guard(record: () => void): void {
    try {
      record();
    } catch (fault) {
      consoleLine('The call inspector could not record a call:', fault);
    }
  }

  recordRequest(request: InternalAxiosRequestConfig): void {
    const requestHeaders = headerRecord(request.headers);
    const call: RecordedCall = {
      id: this.nextId++,
      method: (request.method ?? 'get').toUpperCase(),
      url: `${request.baseURL ?? ''}${request.url ?? ''}`,
      path: request.url ?? '',
      startedAt: this.clock(),
      requestHeaders,
      requestBody: recordedBody(request.data, headerValue(requestHeaders, 'content-type')),
    };
    this.callIds.set(request, call.id);
    this.calls = [...this.calls, call].slice(-MAX_RECORDED_CALLS);
  }

  recordResponse(response: AxiosResponse): void {
    const responseHeaders = headerRecord(response.headers as HeaderSource);
    this.update(response.config, {
      status: response.status,
      responseHeaders,
      responseBody: recordedBody(response.data, headerValue(responseHeaders, 'content-type')),
    });
  }

  recordFailure(error: AxiosError): void {
    const response = error.response;
    const responseHeaders = response ? headerRecord(response.headers as HeaderSource) : undefined;
    this.update(error.config, {
      status: response?.status,
      responseHeaders,
      responseBody: response
        ? recordedBody(response.data, responseHeaders && headerValue(responseHeaders, 'content-type'))
        : undefined,
      error: failureText(error),
    });
  }

  /** Completes the call of `request`; one that has already dropped off the list stays gone. */
  private update(request: object | undefined, outcome: Partial<RecordedCall>): void {
    const id = request === undefined ? undefined : this.callIds.get(request);
    if (id === undefined) return;
    this.callIds.delete(request as object);
    const finishedAt = this.clock();
    this.calls = this.calls.map((call) =>
      call.id === id ? { ...call, ...outcome, durationMs: finishedAt - call.startedAt } : call,
    );
  }
}
