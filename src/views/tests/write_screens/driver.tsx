// The driver of the write-screen table: it presses each row's screen as an
// impatient member does, a fast double press of the submit and a press while
// its write is still out, and counts the writes sent and the answers shown.
// The taps and the small helpers the rows share are here too.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { ok, replies, useFakeClock } from '../../../../tests/support/auth_fixtures';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { allAnswered } from '../../../../tests/support/left_behind';
import type { LazyPage } from '../../../screen_kit';

export interface WriteRow {
  /** What the member does. */
  what: string;
  /** The write that must go out once: its service code, with the sub-service of a gateway ("GP0057/2012"). */
  api: string;
  /** The gateway's answer to its other sub-services (the reads of the screen). */
  gatewayReads?: Answer;
  /** Its success answer. */
  success: Answer;
  /** What the success shows (a toast or a text on the page), or how often it was shown. */
  told: string | (() => number);
  /** The page with its sample data (the reads it asks are answered by `serve`). */
  page: () => ReactElement | Promise<ReactElement>;
  /** Answers of the reads the screen asks, and any state it starts from. */
  serve?: () => void;
  /** Types the form and does what must come before the submit. */
  fill?: () => Promise<void> | void;
  /** One press of the submit (a bare tap, no wait). */
  press: () => void;
  /** The text of the button of the confirmation that sends the write, when the submit asks first. */
  confirm?: string;
  /** What the member fills in each confirmation open before pressing its button (a voucher, a choice, a price). */
  inConfirmation?: () => Promise<void> | void;
  /** Brings the submit back for a later press, when the first press closed what held it (a menu). */
  reopen?: () => Promise<void>;
  /** What besides the press guard keeps a double press to one write (a confirmation does by itself). */
  doubleHeldBy?: string;
}

// ----- the taps -----

// A submit that shows a spinner while its write runs reads nothing then: it is
// found by its text once and pressed again where it stands.
const found = new Map<string, HTMLElement>();

/** The button reading `text` (a text of that name otherwise). */
function control(text: string): HTMLElement {
  const known = found.get(text);
  if (known?.isConnected) return known;
  const buttons = screen.queryAllByRole('button', { name: text });
  const texts = buttons.length === 1 ? buttons : screen.getAllByText(text);
  if (texts.length !== 1) throw new Error(`${texts.length} elements read ${text}`);
  found.set(text, texts[0]!);
  return texts[0]!;
}
export const tap = (text: string) => () => void fireEvent.click(control(text));
export const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
export const fillIn = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/** Taps `text` and lets what it opened come up. */
export const tapped = async (text: string) => {
  tap(text)();
  await replies();
};
/** Lets the page's clock run `n` seconds on. */
export const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
/** A lazy page with its arguments, its code loaded first. */
export const lazy = async <P extends object>(page: LazyPage<P>, props: NoInfer<P>) => {
  await page.load();
  return page.element(props);
};

/** The buttons reading `text` of the confirmations open now. */
const confirmButtons = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.adm-dialog-footer button, .adm-dialog-button')].filter((b) => b.textContent === text);

// ----- what the rows share -----

export const done = { result: '000000', msg: '' };
export const nothing = () => {};
/** The runs of a row's completion callback. */
export const callbacks = { n: 0 };
export const counted = () => void callbacks.n++;

// ----- the driver -----

let toasts: ToastSpy;
let pending: ((a: Answer) => void)[] = [];

/** The hooks of a file that drives the table: a fresh login, toast spy and clock for every row. */
export function writeScreenHooks(): void {
  beforeEach(() => {
    useFakeClock();
    toasts = spyToasts();
    logIn();
    pending = [];
    found.clear();
    callbacks.n = 0;
  });
  afterEach(async () => {
    // a test that failed (or proved a broken guard) midway leaves its writes held: they are answered before it ends
    await act(async () => pending.splice(0).forEach((r) => r(ok())));
    await allAnswered();
    toasts.restore();
    vi.useRealTimers();
  });
}

async function openRow(row: WriteRow): Promise<void> {
  row.serve?.();
  const [code, sub] = row.api.split('/');
  fakeServer.on(code!, (c) =>
    sub === undefined || c.params.get('IFACECODE') === sub ? new Promise<Answer>((r) => pending.push(r)) : (row.gatewayReads ?? ok()),
  );
  const page = await row.page();
  const h = renderNavigator(<div>首页</div>);
  act(() => void h.navigator.push(page));
  await replies();
  await row.fill?.();
  await replies();
}

/** Confirms every confirmation the presses opened. */
async function confirmAll(row: WriteRow): Promise<void> {
  if (!row.confirm) return;
  await row.inConfirmation?.();
  await replies();
  for (const b of confirmButtons(row.confirm)) act(() => void fireEvent.click(b));
  await replies();
}

/** Lets the write answer (each one that went out) and counts what the member was told. */
async function answerAll(row: WriteRow): Promise<number> {
  await act(async () => pending.splice(0).forEach((r) => r(row.success)));
  await replies();
  const told = row.told;
  return typeof told === 'function' ? told() : toasts.texts().filter((t) => t === told).length + screen.queryAllByText(told).length;
}

const sent = (row: WriteRow) => {
  const [code, sub] = row.api.split('/');
  return fakeServer.callsOf(code!).filter((c) => sub === undefined || c.params.get('IFACECODE') === sub).length;
};

/** A fast double press: one write, told once. */
export async function doublePress(row: WriteRow): Promise<void> {
  await openRow(row);
  act(() => {
    row.press();
    row.press();
  });
  await replies();
  await confirmAll(row);
  expect(sent(row), 'writes sent by a double press').toBe(1);
  expect(await answerAll(row), 'answers shown').toBe(1);
  expect(sent(row)).toBe(1);
}

/** A press while the write is out: nothing more goes out, the answer is told once. */
export async function pressWhileOut(row: WriteRow): Promise<void> {
  await openRow(row);
  act(() => row.press());
  await replies();
  await confirmAll(row);
  expect(sent(row), 'the first press sends').toBe(1);
  await row.reopen?.();
  act(() => row.press());
  await replies();
  await confirmAll(row);
  expect(sent(row), 'writes sent by a press while one is out').toBe(1);
  expect(await answerAll(row), 'answers shown').toBe(1);
  expect(sent(row)).toBe(1);
}
