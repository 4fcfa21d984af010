import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Evaluated through the browser's debugging protocol: the page's own policy refuses inline
// scripts, and a test must not loosen it.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A rule broken on purpose or by a library we do not control, with where and why. */
export interface KnownViolation {
  rule: string;
  /** Matches the CSS selector axe gives for the offending node. */
  target: RegExp;
  reason: string;
}

export interface FoundViolation {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

/**
 * Runs axe-core on the page as it stands and gives back every critical or serious
 * violation, less the nodes a known violation names.
 */
export async function seriousViolations(
  page: Page,
  known: readonly KnownViolation[] = [],
): Promise<FoundViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } }).axe.run(
      document,
    ),
  )) as AxeResult;
  const found: FoundViolation[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const targets = violation.nodes
      .map((node) => node.target.map(String).join(' '))
      .filter(
        (target) =>
          !known.some((entry) => entry.rule === violation.id && entry.target.test(target)),
      );
    if (targets.length > 0) {
      found.push({ rule: violation.id, impact: violation.impact, targets, help: violation.help });
    }
  }
  return found;
}
