/**
 * Packages moved on by hand: /__demo/package_stage puts one of the customer's packages at
 * another stage, as the warehouse does when a package arrives or leaves, so that a test can
 * show what the app makes of a stage that changed since the customer last looked. Until reset.
 */
import type { DemoPackage, Stage } from './demo_data';
import type { JsonValue } from './http_util';

/** A package's new stage and when it was moved there. */
export interface StageChange {
  stage: Stage;
  at: string;
}

/**
 * The package at its changed stage: the times of the stages it now reaches are kept or, for a
 * stage it had not reached, the time of the change; and it counts as changed at that time.
 */
export function movedTo(pkg: DemoPackage, change: StageChange | undefined): DemoPackage {
  if (change === undefined) return pkg;
  const stageTimes = Array.from({ length: change.stage + 1 }, (_, i) => pkg.stageTimes[i] ?? change.at);
  return { ...pkg, stage: change.stage, stageTimes, updatedAt: change.at };
}

/** The tracking number and stage of a /__demo/package_stage body, or what is wrong with it. */
export function parseStageChange(
  body: JsonValue | undefined,
  trackings: readonly string[],
): { tracking: string; stage: Stage } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Expected a JSON object.';
  const { tracking, stage } = body;
  if (typeof tracking !== 'string' || !trackings.includes(tracking))
    return "tracking: the tracking number of one of the customer's packages";
  if (typeof stage !== 'number' || !Number.isInteger(stage) || stage < 0 || stage > 3)
    return 'stage: a whole number from 0 to 3';
  return { tracking, stage: stage as Stage };
}
