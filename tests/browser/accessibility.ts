// The accessibility check of the journeys: the engine's rules on names, roles
// and labels (what a screen reader reads of a control), run on what is on
// screen; a critical or serious finding fails the journey with the elements
// it names. Contrast is the theme journey's own check.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rules of WCAG 2 A and AA about names, roles and labels. */
export const NAME_ROLE_RULES = [
  'area-alt',
  'aria-allowed-attr',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  // a dialog, the kit's and every screen's own, is called by its name before its content is read
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-tab-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'definition-list',
  'dlitem',
  'form-field-multiple-labels',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'list',
  'listitem',
  'nested-interactive',
  'object-alt',
  'role-img-alt',
  'select-name',
  'summary-name',
  'svg-img-alt',
];

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string }[];
}

/** The critical and serious findings on the page as it stands, one line each. */
export async function nameAndRoleFindings(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: unknown[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return r.violations;
  }, NAME_ROLE_RULES);
  return (found as Finding[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
}

/** Fails with every critical or serious finding of names, roles and labels on the screen `where`. */
export async function expectNamedControls(page: Page, where: string): Promise<void> {
  const findings = await nameAndRoleFindings(page);
  if (findings.length > 0) throw new Error(`names, roles and labels on ${where}:\n${findings.join('\n')}`);
}
