// The accessibility audit of the browser tests: axe-core, loaded from the installed package,
// checks the page as it stands against WCAG 2.0 and 2.1, levels A and AA.
import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeScript = require.resolve('axe-core/axe.min.js');
const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** What fails a test; minor and moderate findings are left to review by hand. */
const failing: readonly ImpactValue[] = ['serious', 'critical'];

/** One finding per element, in words a developer can act on without the axe documentation. */
function describeViolations(screenName: string, violations: readonly Result[]): string {
  const lines = [`${screenName}: ${violations.length} serious or critical accessibility violation(s)`];
  for (const violation of violations) {
    lines.push(`- [${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})`);
    for (const node of violation.nodes) {
      const html = node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html;
      lines.push(`    on ${node.target.join(' ')}`, `      ${html}`);
      for (const summary of (node.failureSummary ?? '').split('\n')) if (summary.trim()) lines.push(`      ${summary.trim()}`);
    }
  }
  return lines.join('\n');
}

/**
 * Waits until the page's transitions have ended (endless loops such as a spinner aside) and the
 * app has drawn what follows them: a dialog, for one, takes its role only once it has faded in.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Fails with every serious or critical violation on the page as it now stands. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    (values) => (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, {
      runOnly: { type: 'tag', values },
      resultTypes: ['violations'],
    }),
    standards,
  );
  const violations = results.violations.filter((violation) => failing.includes(violation.impact ?? null));
  if (violations.length > 0) throw new Error(describeViolations(screenName, violations));
}
