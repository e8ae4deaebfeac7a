import { makeAutoObservable, observableRef } from 'mobx';

import { consoleLine, maskSecrets, maskSecretsInText } from '../log';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../models/json_decode';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import type { HttpAnswer, HttpFailure } from '../services/http_failure';
import type { CallObserver, OutgoingCall } from '../services/request_core';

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

/** Headers with their secrets masked. */
function headerRecord(headers: Readonly<Record<string, string>>): Record<string, string> {
  return maskSecrets({ ...headers });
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

function failureText(error: HttpFailure): string {
  const message = maskSecretsInText(error.message);
  return error.code ? `${message} (${error.code})` : message;
}

/**
 * An in-app inspector of backend calls: every request made through `Api`, then its answer or
 * its failure, kept in memory for this run and shown by the call-list screen. It only observes:
 * the request core tells it of each call and goes on, and a fault of the recorder itself never
 * reaches a request.
 */
export class InspectorController implements CallObserver {
  static get to(): InspectorController {
    return ControllerRegistry.find(InspectorController);
  }

  /** Oldest first; replaced whole on each change. */
  calls: readonly RecordedCall[] = [];
  private nextId = 1;
  /** The recorded call of each request in flight. */
  private callIds = new WeakMap<OutgoingCall, number>();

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

  requestLeaving(call: OutgoingCall): void {
    this.guard(() => this.recordRequest(call));
  }

  answered(call: OutgoingCall, answer: HttpAnswer): void {
    this.guard(() => this.update(call, this.answerFields(answer)));
  }

  failed(call: OutgoingCall, failure: HttpFailure): void {
    this.guard(() =>
      this.update(call, { ...this.answerFields(failure.response), error: failureText(failure) }),
    );
  }

  private guard(record: () => void): void {
    try {
      record();
    } catch (fault) {
      consoleLine('The call inspector could not record a call:', fault);
    }
  }

  private recordRequest(request: OutgoingCall): void {
    const requestHeaders = headerRecord(request.headers);
    const call: RecordedCall = {
      id: this.nextId++,
      method: request.method,
      url: request.baseUrl + request.path,
      path: request.path,
      startedAt: this.clock(),
      requestHeaders,
      requestBody: recordedBody(request.body, headerValue(requestHeaders, 'content-type')),
    };
    this.callIds.set(request, call.id);
    this.calls = [...this.calls, call].slice(-MAX_RECORDED_CALLS);
  }

  private answerFields(answer: HttpAnswer | undefined): Partial<RecordedCall> {
    if (answer === undefined) return {};
    const responseHeaders = headerRecord(answer.headers);
    return {
      status: answer.status,
      responseHeaders,
      responseBody: recordedBody(answer.data, headerValue(responseHeaders, 'content-type')),
    };
  }

  /** Completes the call of `request`; one that has already dropped off the list stays gone. */
  private update(request: OutgoingCall, outcome: Partial<RecordedCall>): void {
    const id = this.callIds.get(request);
    if (id === undefined) return;
    this.callIds.delete(request);
    const finishedAt = this.clock();
    this.calls = this.calls.map((call) =>
      call.id === id ? { ...call, ...outcome, durationMs: finishedAt - call.startedAt } : call,
    );
  }
}
