/**
 * The run's contrast report: cleared when the browser tests start, and at their end the screens'
 * findings are merged into one file and summed up in a line.
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONTRAST_FOLDER, CONTRAST_REPORT, type ContrastFinding } from './axe_audit';

function writeContrastReport(): void {
  if (!existsSync(CONTRAST_FOLDER)) return;
  const screens = readdirSync(CONTRAST_FOLDER)
    .filter((file) => file.endsWith('.json'))
    .sort();
  const report: Record<string, ContrastFinding[]> = {};
  for (const file of screens) {
    report[file.slice(0, -'.json'.length)] = JSON.parse(
      readFileSync(join(CONTRAST_FOLDER, file), 'utf8'),
    ) as ContrastFinding[];
  }
  writeFileSync(CONTRAST_REPORT, `${JSON.stringify(report, null, 2)}\n`);
  const findings = Object.values(report).flat();
  const pairs = new Set(findings.map((finding) => `${finding.foreground} on ${finding.background}`));
  const withFindings = Object.values(report).filter((list) => list.length > 0).length;
  console.log(
    `axe: ${findings.length} low-contrast texts in the palette's colours (${pairs.size} colour pairs) on ` +
      `${withFindings} of ${screens.length} audited screens, listed in ${CONTRAST_REPORT}`,
  );
}

export default function prepareContrastReport(): () => void {
  rmSync(CONTRAST_FOLDER, { recursive: true, force: true });
  rmSync(CONTRAST_REPORT, { force: true });
  return writeContrastReport;
}
