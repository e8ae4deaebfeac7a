import { randomBytes } from 'node:crypto';

import { CUSTOMER_PACKAGES, type DemoPackage } from './demo_data';
import { FailurePlan } from './failures';
import type { JsonObject } from './http_util';
import type { ListName } from './list_sizes';
import { movedTo, type StageChange } from './package_stages';
import { MAX_RECORDED_REQUESTS, pushBounded, type RecordedRequest } from './request_record';

export type { RecordedRequest } from './request_record';

/** Sign-up requests kept for /__demo/signups, newest last. */
export const MAX_KEPT_SIGNUPS = 200;

/** Everything a demo run changes; `reset` puts it back as it was at start. */
export class DemoState {
  password: string;
  readonly tokens = new Set<string>();
  readonly failures = new FailurePlan();
  requests: RecordedRequest[] = [];
  signups: JsonObject[] = [];
  /** Lists told to answer with a number of rows of their own (/__demo/list_size). */
  readonly listSizes = new Map<ListName, number>();
  /** Packages put at another stage (/__demo/package_stage), by id. */
  readonly stageChanges = new Map<number, StageChange>();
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
    this.listSizes.clear();
    this.stageChanges.clear();
    this.nextSignUpId = 1;
  }

  /** The customer's packages as they stand now, the ones moved by hand at their new stage. */
  customerPackages(): DemoPackage[] {
    return CUSTOMER_PACKAGES.map((pkg) => movedTo(pkg, this.stageChanges.get(pkg.id)));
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

  /** Keeps the request for /__demo/requests; the oldest go once there are too many. */
  recordRequest(entry: RecordedRequest): void {
    pushBounded(this.requests, entry, MAX_RECORDED_REQUESTS);
  }

  recordSignUp(record: JsonObject): void {
    pushBounded(this.signups, record, MAX_KEPT_SIGNUPS);
  }

  takeSignUpId(): number {
    return this.nextSignUpId++;
  }
}
