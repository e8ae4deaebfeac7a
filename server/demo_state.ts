import { randomBytes } from 'node:crypto';

import { FailurePlan } from './failures';
import type { JsonObject } from './http_util';

/** One request as it reached the backend, for browser tests to assert on. */
export interface RecordedRequest {
  method: string;
  /** Path with its query, exactly as sent (still percent-encoded). */
  path: string;
  has_authorization: boolean;
  authorization: string | null;
  content_type: string | null;
  body: string;
  /** The answered status; null while unanswered or when the connection was dropped. */
  status: number | null;
}

/** Everything a demo run changes; `reset` puts it back as it was at start. */
export class DemoState {
  password: string;
  readonly tokens = new Set<string>();
  readonly failures = new FailurePlan();
  requests: RecordedRequest[] = [];
  signups: JsonObject[] = [];
  private nextSignUpId = 1;

  constructor(
    readonly username: string,
    private readonly initialPassword: string,
  ) {
    this.password = initialPassword;
  }

  reset(): void {
    this.password = this.initialPassword;
    this.tokens.clear();
    this.failures.clear();
    this.requests = [];
    this.signups = [];
    this.nextSignUpId = 1;
  }

  issueToken(): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.add(token);
    return token;
  }

  /** Every token issued so far stops working; returns how many there were. */
  expireTokens(): number {
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }

  takeSignUpId(): number {
    return this.nextSignUpId++;
  }
}
