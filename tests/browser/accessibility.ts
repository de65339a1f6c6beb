// The accessibility check of the journeys: the engine's rules on names, roles
// and labels (what a screen reader reads of a control, a frame among them)
// and on the size of what a finger taps, run on what is on screen; a critical
// or serious finding fails the journey with the elements it names. Contrast
// is the theme journey's own check.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rules of WCAG 2 A and AA about names, roles and labels, and the size of tap targets. */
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
  // a web view's frame is called by the page it shows
  'frame-title',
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

/** The least width and height of what a finger taps, in px. */
const TAP_TARGET_PX = 24;

/**
 * The controls on top that a finger can miss, one line each: smaller than a tap
 * target and closer to another than the target's size allows (a 24 px circle
 * on its middle meets another control, or the circle of another small one).
 * The engine's own size rule looks only at controls the keyboard reaches,
 * and many of the app's tap targets are elements with a role a finger taps.
 */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="checkbox"], [role="link"], [role="radio"], [role="switch"], [role="tab"]',
      ),
    ]
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden' && !e.closest('[aria-hidden="true"]'))
      .map((e) => {
        const box = e.getBoundingClientRect();
        return { e, box, x: box.left + box.width / 2, y: box.top + box.height / 2, small: box.width < least - 0.5 || box.height < least - 0.5 };
      })
      // what a finger reaches: the control is what lies on top at its middle (not one of a page
      // beneath); one scrolled out of view is taken as reachable
      .filter(({ e, x, y }) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const top = document.elementFromPoint(x, y);
        return top !== null && (e.contains(top) || top.contains(e));
      });
    const gap = (x: number, y: number, r: DOMRect) => Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
    return controls
      .filter((a) => a.small)
      .filter((a) =>
        controls.some(
          (b) => b !== a && !a.e.contains(b.e) && !b.e.contains(a.e) && (b.small ? Math.hypot(a.x - b.x, a.y - b.y) < least : gap(a.x, a.y, b.box) < least / 2),
        ),
      )
      .map(
        ({ e, box }) =>
          `target-size: ${(e.getAttribute('aria-label') || e.textContent || e.tagName).trim().slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
  }, TAP_TARGET_PX);
}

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
  const named = (found as Finding[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
  return [...named, ...(await smallTapTargets(page))];
}

/** Fails with every critical or serious finding of names, roles and labels on the screen `where`. */
export async function expectNamedControls(page: Page, where: string): Promise<void> {
  const findings = await nameAndRoleFindings(page);
  if (findings.length > 0) throw new Error(`names, roles and labels on ${where}:\n${findings.join('\n')}`);
}
