/**
 * The accessibility audit each screenshot runs: axe-core's WCAG 2.x A and AA rules over the page.
 * A serious or critical violation fails the test, except a contrast shortfall between two colours
 * of the app's palette: those are the design's own pairs, so they are written down for the
 * designers instead (one file per screen, merged into e2e/output/axe-contrast.json at the end).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import axe, { type NodeResult, type Result } from 'axe-core';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { colors } from '../src/palette';

export const CONTRAST_FOLDER = 'e2e/output/axe-contrast';
export const CONTRAST_REPORT = 'e2e/output/axe-contrast.json';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * axe leaves its experimental rules out unless asked; the WCAG ones among them (a name that
 * does not hold the visible text, for one) are turned on too. Deprecated rules stay off.
 */
const experimentalWcagRules = Object.fromEntries(
  axe
    .getRules(WCAG_TAGS)
    .filter((rule) => rule.tags.includes('experimental') && !rule.tags.includes('deprecated'))
    .map((rule) => [rule.ruleId, { enabled: true }]),
);

const paletteColours = new Set<string>(Object.values(colors).map((colour) => colour.toLowerCase()));

/** One contrast finding as the report lists it. */
export interface ContrastFinding {
  rule: string;
  target: string;
  /** The element's text, to find it by. */
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: string;
}

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
}

function contrastData(node: NodeResult): ContrastData | undefined {
  const data: unknown = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = data as Record<string, unknown>;
  if (typeof fgColor !== 'string' || typeof bgColor !== 'string') return undefined;
  return {
    fgColor,
    bgColor,
    contrastRatio: typeof contrastRatio === 'number' ? contrastRatio : Number.NaN,
    expectedContrastRatio: String(expectedContrastRatio),
  };
}

function targetText(node: NodeResult): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' > ');
}

const isGrave = (impact: string | null | undefined) => impact === 'serious' || impact === 'critical';

/** Splits the grave violations into palette contrast findings and the failures of the screen. */
export function sortViolations(violations: Result[]): { contrast: ContrastFinding[]; failures: string[] } {
  const contrast: ContrastFinding[] = [];
  const failures: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (!isGrave(node.impact ?? violation.impact)) continue;
      const colours = violation.id === 'color-contrast' ? contrastData(node) : undefined;
      if (colours && paletteColours.has(colours.fgColor) && paletteColours.has(colours.bgColor)) {
        contrast.push({
          rule: violation.id,
          target: targetText(node),
          text: node.html
            .replace(/<[^>]*>/g, ' ')
            .replace(/\s+/g, ' ')
            .trim(),
          foreground: colours.fgColor,
          background: colours.bgColor,
          ratio: colours.contrastRatio,
          expected: colours.expectedContrastRatio,
        });
        continue;
      }
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
      const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
      failures.push(
        `${violation.id} (${node.impact ?? violation.impact}) at ${targetText(node)} ${html}: ${summary}`,
      );
    }
  }
  return { contrast, failures };
}

/** Audits the page as it is now under the name of its screenshot. */
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  // Legacy mode runs in the page alone: the other mode opens a blank page in the test's context,
  // which a test waiting for a popup would take for one. Frames hold outside sites (the courier
  // tracking page), which are not the app's to fix.
  const results = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      rules: experimentalWcagRules,
      iframes: false,
    })
    .analyze();
  const { contrast, failures } = sortViolations(results.violations);
  mkdirSync(CONTRAST_FOLDER, { recursive: true });
  writeFileSync(join(CONTRAST_FOLDER, `${screen}.json`), JSON.stringify(contrast, null, 2));
  expect.soft(failures, `accessibility violations on the screen "${screen}"`).toEqual([]);
}
