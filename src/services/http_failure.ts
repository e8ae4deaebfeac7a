/** An answer as the request core hands it on: the status, the headers, the decoded body. */
export interface HttpAnswer {
  readonly status: number;
  /** Header names in lower case, as the answer's headers are read. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

/** What kind of failure a call ended in; the codes are the ones the logs and the call list show. */
export const FailureCode = {
  /** A 4xx answer. */
  badRequest: 'ERR_BAD_REQUEST',
  /** A 5xx answer, or a successful one that is no usable JSON. */
  badResponse: 'ERR_BAD_RESPONSE',
  /** No answer: the connection failed or was lost. */
  network: 'ERR_NETWORK',
  /** No answer within the time limit. */
  timedOut: 'ECONNABORTED',
} as const;

/**
 * A call to the backend that failed: an error status (`response` holds the answer), an answer
 * the client cannot use (`response` too), or no answer at all (no `response`).
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  /** Recognised also when thrown by another copy of this module (an isolated module registry). */
  readonly isHttpFailure = true;

  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }
}

/** True for a failure of the call itself: an error status, an unusable answer, no answer. */
export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof Error && (error as Partial<HttpFailure>).isHttpFailure === true;
}

export function statusFailure(answer: HttpAnswer): HttpFailure {
  const code = answer.status >= 500 ? FailureCode.badResponse : FailureCode.badRequest;
  return new HttpFailure(`Request failed with status code ${answer.status}`, code, answer);
}

/** A successful status whose body the client cannot use (not JSON, nested too deep). */
export function unusableAnswer(reason: string, answer: HttpAnswer): HttpFailure {
  return new HttpFailure(reason, FailureCode.badResponse, answer);
}

export function timedOut(limitMs: number): HttpFailure {
  return new HttpFailure(`timeout of ${limitMs}ms exceeded`, FailureCode.timedOut);
}

/**
 * A call that ended without an answer. A browser tells no more than that; Node names the
 * socket's error (ECONNREFUSED …) in the cause, which is kept where there is one.
 */
export function noAnswer(fault: unknown): HttpFailure {
  const cause = (fault as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : FailureCode.network;
  const message =
    typeof cause?.message === 'string' && cause.message !== '' ? cause.message : 'Network Error';
  return new HttpFailure(message, code);
}
