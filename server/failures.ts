import { isJsonObject, type JsonValue } from './http_util';

/**
 * Failures that browser tests switch on through POST /__demo/fail, so a journey can meet a 401, a 500,
 * a dropped connection, an answer of the wrong shape or an empty list at a chosen endpoint.
 */
export type FailureMode = 'status' | 'drop' | 'bad_shape' | 'empty';

export interface FailureRule {
  /** Prefix of the request target as sent (path and query, still percent-encoded). */
  path: string;
  mode: FailureMode;
  /** The answered status in mode "status"; null in the other modes. */
  status: number | null;
  /** How many requests it still applies to; null means until reset. */
  remaining: number | null;
}

const MODES: readonly FailureMode[] = ['status', 'drop', 'bad_shape', 'empty'];

/** Reads the body of POST /__demo/fail: a rule, or the text of what is wrong with it. */
export function parseFailureRule(body: JsonValue | undefined): FailureRule | string {
  if (!isJsonObject(body)) return 'Expected a JSON object {"path", "mode", "status"?, "times"?}.';
  const { path, mode, status, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text beginning with "/".';
  if (path.startsWith('/__demo/')) return 'The test controls themselves cannot be made to fail.';
  if (typeof mode !== 'string' || !(MODES as readonly string[]).includes(mode)) {
    return `"mode" must be one of ${MODES.join(', ')}.`;
  }
  let answeredStatus: number | null = null;
  if (mode === 'status') {
    const chosen = status ?? 500;
    if (typeof chosen !== 'number' || !Number.isInteger(chosen) || chosen < 200 || chosen > 599) {
      return '"status" must be a whole number from 200 to 599.';
    }
    answeredStatus = chosen;
  }
  const count = times ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    return '"times" must be a whole number, 0 meaning until reset.';
  }
  return { path, mode: mode as FailureMode, status: answeredStatus, remaining: count === 0 ? null : count };
}

export function describeRule(rule: FailureRule): JsonValue {
  return {
    path: rule.path,
    mode: rule.mode,
    status: rule.status,
    times: rule.remaining ?? 0,
  };
}

export class FailurePlan {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /**
   * The rule for this request, counted as used. When several rules match, the one added last wins, so
   * a test can override an open-ended rule with a narrower one.
   */
  take(target: string): FailureRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!target.startsWith(rule.path)) continue;
      if (rule.remaining !== null) {
        rule.remaining -= 1;
        if (rule.remaining === 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  active(): FailureRule[] {
    return [...this.rules];
  }

  clear(): void {
    this.rules = [];
  }
}

const STATUS_DETAILS: Record<number, string> = {
  400: 'Bad request.',
  401: 'Invalid token.',
  403: 'You do not have permission to perform this action.',
  404: 'Not found.',
  429: 'Request was throttled.',
  500: 'A server error occurred.',
  502: 'Bad gateway.',
  503: 'Service temporarily unavailable.',
  504: 'Gateway timeout.',
};

export function failureDetail(status: number): string {
  return STATUS_DETAILS[status] ?? `Request failed with status ${status}.`;
}

/**
 * The same answer in a shape the app does not expect: a list comes wrapped in a paging envelope, a
 * record with a numeric id gets the id as text, any other record comes inside a list, a number as text.
 */
export function reshape(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    return { count: value.length, next: null, previous: null, results: value };
  }
  if (isJsonObject(value)) {
    if (typeof value.id === 'number') return { ...value, id: String(value.id) };
    return [value];
  }
  if (typeof value === 'number') return value.toFixed(2);
  return { value };
}
