// The road of a request to a server other than the middle server's JSON
// service (the content server, the quotation server, the captcha picture,
// the fee trial's twin sender), held to the same rules as `PageLife.request`:
// a press while the action of that name runs is ignored (or, with `latest`, a
// newer call voids the older) by the page's one guard `PageLife.beginCall`,
// so a press here and a `life.request` of the same name meet; the overlay
// goes on and off, a reply that comes after the page or the login it was sent
// under has gone is dropped, `apply` writes only a success, and a failure is
// shown as a toast unless the screen takes it from the outcome. Nothing throws.
import { runInAction } from 'mobx';
import { showToast } from '../../common_widgets/toast/toast';
import type { PageLife } from './page_life';
import type { Outcome } from './outcome';
import { currentSession, isSessionCurrent } from './session';

/** What a server said, once heard: everything but a skip. */
export type Heard<R> = Exclude<Outcome<R>, { kind: 'skipped' }>;

export interface RoadOptions<R> {
  /** Shows the page's loading overlay while the request runs (default true). */
  overlay?: boolean;
  /** 'toast' (default): the failure's text as a toast while the page is shown; 'own': the screen takes it from the outcome. */
  failure?: 'toast' | 'own';
  /** Hear the reply even when the page has gone (values the run keeps whichever page is shown). */
  hearAfterGone?: boolean;
  /** A newer call of the same name voids this one instead of being ignored. */
  latest?: boolean;
  /** Writes the state of a successful reply (in one MobX action, only while page and login are current). */
  apply?: (reply: R) => void;
}

/** What `ask` gives when the client sent nothing: the request was built for a member who is not logged in now. */
export const NOT_THIS_MEMBER = { kind: 'skipped', why: 'session' } as const;

/** Runs `ask` on the road; `text` is what a failure shows. */
export async function onServerRoad<R>(
  life: PageLife,
  name: string,
  opts: RoadOptions<R>,
  ask: () => Promise<Heard<R> | typeof NOT_THIS_MEMBER>,
  text: (reply: R) => string,
): Promise<Outcome<R>> {
  // The page's one press guard: a call here and a `life.request` of the same name meet.
  const call = life.beginCall(name, opts.latest);
  if (call === null) return { kind: 'skipped', why: 'busy' };
  const overlay = opts.overlay ?? true;
  try {
    const session = currentSession();
    if (overlay) life.operation.setShowLoading(true);
    let heard: Heard<R> | typeof NOT_THIS_MEMBER;
    try {
      heard = await ask();
    } finally {
      if (overlay && call.ownsOverlay()) life.operation.setShowLoading(false);
    }
    if (!life.alive && !opts.hearAfterGone) return { kind: 'skipped', why: 'gone' };
    if (!call.current()) return { kind: 'skipped', why: 'superseded' };
    if (!isSessionCurrent(session) || heard.kind === 'skipped') return { kind: 'skipped', why: 'session' };
    if (heard.kind === 'success') {
      if (opts.apply) runInAction(() => opts.apply!(heard.reply));
    } else if ((opts.failure ?? 'toast') === 'toast' && life.alive) {
      showToast(text(heard.reply));
    }
    return heard;
  } finally {
    call.end();
  }
}
