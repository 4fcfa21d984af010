import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Evaluated through the browser's debugging protocol: the page's own policy refuses inline
// scripts, and a test must not loosen it.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** A rule broken where we may not or cannot mend it, with where and why. */
export interface KnownViolation {
  rule: string;
  /** The offending node lies inside an element this CSS selector matches. */
  within: string;
  /** And, when given, its text has this computed colour. */
  textColour?: string;
  reason: string;
}

export interface FoundViolation {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/**
 * Runs axe-core on the page as it stands, once its transitions have ended, and gives back
 * every critical or serious violation, less the nodes a known violation names.
 */
export async function seriousViolations(
  page: Page,
  known: readonly KnownViolation[],
): Promise<FoundViolation[]> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // No named functions inside: the test's compiler would wrap them in a helper the page lacks.
  return page.evaluate(async (knownViolations) => {
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[] }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes
          .map((node) => node.target.join(' '))
          .filter((target) => {
            const element = document.querySelector(target);
            return !knownViolations.some(
              (entry) =>
                entry.rule === violation.id &&
                element?.closest(entry.within) &&
                (entry.textColour === undefined ||
                  getComputedStyle(element).color === entry.textColour),
            );
          }),
      }))
      .filter((violation) => violation.targets.length > 0);
  }, known);
}
