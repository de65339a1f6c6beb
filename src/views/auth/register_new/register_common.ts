// What the pages of the registration wizard share: the phone number step 1
// went on with, the rule by which one successful submission closes the whole
// wizard, the help alert and the customer-service hotline.
import { createElement, type ReactNode } from 'react';
import type { NavContext } from '../../../routers/navigator_view';
import { showAlert, closePage } from '../../../screen_kit';
import css from './register_steps.module.css';
import { BuildSettings } from '../../../config/build_settings';

/** The result a wizard page closes with when the registration went through. */
export const REGISTER_DONE = 'back';

/** The phone number with which step 1 went on; emptied when step 1 goes. */
export const registerSession = { registerPhoneNumber: '' };

/** The customer-service hotline of the help alerts (a build setting). */
export function serviceHotline(): string {
  return BuildSettings.serviceHotline;
}

/**
 * The closing rule: when the page a wizard page pushed came back with "back",
 * the page closes itself with `closeWith` ("back", or the empty text for
 * step 1); any other result leaves it open.
 */
export function applyClosingRule(ctx: NavContext, result: unknown, closeWith: string): void {
  if (result === REGISTER_DONE) closePage(ctx, closeWith);
}

/** Lets the keyboard go down. */
export function hideKeyboard(): void {
  const a = typeof document !== 'undefined' ? document.activeElement : null;
  if (a instanceof HTMLElement) a.blur();
}

/** The help alert of the wizard pages; a tap outside does not close it. */
export function showHelpAlert(lines: ReactNode[]): void {
  void showAlert(createElement('div', { className: css.helpText }, ...lines.map((l, i) => createElement('div', { key: i }, l))), { title: '温馨提示' });
}

/** The help line with the hotline ("如您有疑问，请拨打" and the number). */
export function hotlineLine(prefix = ''): string {
  return `${prefix}如您有疑问，请拨打${serviceHotline()}`;
}
