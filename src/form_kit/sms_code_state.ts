// The image captcha and the SMS code with its resend countdown, as every
// screen that asks for an SMS code holds them. The account forms share one
// 60-second resend lock (`smsResendLock`): a block created while it lies
// ahead starts locked at the seconds left. The phone-key pages count their
// own 120 seconds from each request instead.
import { makeAutoObservable, runInAction } from 'mobx';
import { onRunReset } from '../config/app_data';
import type { PageLife } from '../screen_kit';
import { CaptchaLoader } from './captcha_loader';

/** Length of the shared resend lock after an SMS code was asked for. */
export const SMS_RESEND_LOCK_MS = 60_000;

/**
 * The shared resend lock: the time (ms) before which no new code is asked for,
 * null until the first request. Read when a block sets up, so nothing observes
 * it; it outlives the blocks, the pages and a log-out, and simply runs out.
 */
export const smsResendLock: { deadline: number | null } = { deadline: null };
onRunReset(() => (smsResendLock.deadline = null));

/** Starts the shared resend lock now (never cleared; it simply runs out). */
export function startSmsResendLock(now: number = Date.now()): void {
  smsResendLock.deadline = now + SMS_RESEND_LOCK_MS;
}

/** Whole seconds (rounded down) until the shared lock runs out; 0 when none lies ahead. */
export function smsResendSecondsLeft(now: number = Date.now()): number {
  const d = smsResendLock.deadline;
  if (d == null || d <= now) return 0;
  return Math.floor((d - now) / 1000);
}

export interface SmsCodeOptions {
  /** Seconds counted down after a request (60 when not given). */
  seconds?: number;
  /** Whether the countdown is the shared resend lock of the account forms (true when not given). */
  shared?: boolean;
  /** Runs when a countdown has run out. */
  onCountdownEnd?: () => void;
}

export class SmsCodeState {
  captchaToken = '';
  captchaText = '';
  /** The captcha picture as a data address; null until one arrived (or while a new one is awaited). */
  captchaImage: string | null = null;
  smsCode = '';
  /** Seconds until a code may be asked for again; 0 when it may. */
  remainingSeconds = 0;
  private stopTimer: (() => void) | null = null;
  private readonly loader: CaptchaLoader;
  private readonly seconds: number;
  private readonly shared: boolean;

  constructor(
    private readonly life: PageLife,
    private readonly opts: SmsCodeOptions = {},
  ) {
    this.seconds = opts.seconds ?? SMS_RESEND_LOCK_MS / 1000;
    this.shared = opts.shared ?? true;
    this.loader = new CaptchaLoader(
      life,
      (t) => runInAction(() => (this.captchaToken = t)),
      (src) => runInAction(() => (this.captchaImage = src)),
    );
    makeAutoObservable<SmsCodeState, 'life' | 'opts' | 'loader' | 'stopTimer'>(this, {
      life: false,
      opts: false,
      loader: false,
      stopTimer: false,
    });
  }

  /** Whether the request link is locked by a running countdown. */
  get locked(): boolean {
    return this.remainingSeconds > 0;
  }

  /** Picks up a shared lock that lies ahead (a block opened while another one's lock runs). */
  resumeSharedLock(): void {
    if (!this.shared) return;
    const left = smsResendSecondsLeft();
    if (left <= 0) return;
    this.remainingSeconds = left;
    this.runTimer();
  }

  /** Fetches a new captcha token and picture; only the latest fetch counts. */
  loadCaptcha(): Promise<void> {
    return this.loader.load();
  }

  /** Forgets the picture shown (an indicator stands in) and fetches a new one. */
  reloadCaptcha(): Promise<void> {
    this.captchaImage = null;
    return this.loadCaptcha();
  }

  setCaptchaText(text: string): void {
    this.captchaText = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  /** A code was asked for: the countdown starts (and with it the shared lock). */
  startCountdown(): void {
    this.remainingSeconds = this.seconds;
    if (this.shared) startSmsResendLock();
    this.runTimer();
  }

  /** Unlocks within `seconds` without touching the shared lock (an SMS payment was refused elsewhere). */
  unlockIn(seconds: number): void {
    this.remainingSeconds = seconds;
    this.runTimer();
  }

  private runTimer(): void {
    this.stopTimer?.();
    this.stopTimer = this.life.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds > 0) this.remainingSeconds -= 1;
    if (this.remainingSeconds > 0) return;
    this.stopTimer?.();
    this.stopTimer = null;
    this.opts.onCountdownEnd?.();
  }
}
