// The middle server's road behind `PageLife.request` and `PageLife.poll`:
// the table of writes that hold their page, the HTTP client's middle-server
// post (with its request encoding and lost-login test), the reading of the
// reply list, what a reply does then (the state's writes, the failure
// display: toast, or the login page and the retry) and the polls' loop with
// the app's foreground. It is part of the start's code, so the first request
// of a run behaves as every later one.
import { runInAction } from 'mobx';
import { HttpManager, isMemberRefusal, isTransportError } from '../../utils/http_manager';
import type { JsonMap, JsonValue } from '../../utils/json/json_value';
import { ErrorHandle, ErrorHandleAction, loginGoneAtPress, noteLostWrite, type FailureEnd } from '../../common_widgets/error_handle/error_handle';
import { isLoginPageOpen } from '../../routers/login_page_opener';
import { showToast } from '../../common_widgets/toast/toast';
import { firstRecord } from '../../protocol/resp/base_middle_resp';
import { isUnreadable, readWith, shownText } from '../../protocol/resp/reply_reading';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import type { NavContext } from '../../routers/navigator_view';
import type { AnyReply, Outcome, ReplyReader } from './outcome';
import type { ActionCall, PollOptions, RequestOptions, RoadLife, TickResult } from './request_options';
import { currentSession, isMemberCurrent, isSessionCurrent } from './session';
import { mayGoNow, type SessionUser } from '../../utils/session_source';
import { isAppForeground, onAppForeground } from '../start/app_foreground';
import { isWriteRequest } from './write_requests';
import { Configs } from '../../config/configs';
import type { MiddleServerRequest } from '../../protocol/request';

/**
 * Posts a request to the middle server; the reply list (a transport failure
 * as its one record). `builtFor` is the login the request was built for: the
 * client refuses to send it under another member's token.
 */
export function post(url: string, request: JsonMap, connectTimeout: number | undefined, builtFor: SessionUser | null = null): Promise<JsonValue[]> {
  return HttpManager().postMiddleServer(url, request, false, connectTimeout === undefined ? { builtFor } : { connectTimeout, builtFor });
}

/**
 * The login each failed reply's request was built for, so that whoever shows
 * the failure later (a list, a poll, a screen with its own retry) hands it to
 * the failure display without having to know: only that member's new login
 * takes the retry and keeps the pages.
 */
const builtForOf = new WeakMap<object, SessionUser | null>();

/**
 * The member a page belongs to: the one logged in when it opened, for every
 * page above the first (the first page serves whoever is logged in).
 */
export function memberOfPage(context: NavContext): SessionUser | null {
  const route = context.route;
  if (route === null || route === context.navigator.root) return null;
  return route.member;
}

/** A reply list read with the request's reader, and whether no server answered it. */
export function read<R extends AnyReply>(reader: ReplyReader<R>, list: JsonValue[]): { reply: R; transport: boolean } {
  return { reply: readWith(reader, list), transport: isTransportError(firstRecord(list)) };
}

/**
 * Shows a failed reply the one way: toast, or the login page and `retry`
 * after a login of the member the request was built for.
 */
export function showFailure(context: NavContext, reply: AnyReply, retry: () => void): void {
  const builtFor = builtForOf.get(reply);
  if (reply instanceof CommMiddleResponseModel) ErrorHandleAction.errorHandle(context, reply, retry, builtFor);
  else ErrorHandle.errorHandle(context, reply, retry, builtFor);
}

/** `showFailure`, resolving with how the display ended (after the login page it opened has closed). */
function showFailureThen(context: NavContext, reply: AnyReply, retry: () => void): Promise<FailureEnd> {
  const builtFor = builtForOf.get(reply);
  if (reply instanceof CommMiddleResponseModel) return ErrorHandleAction.errorHandleThen(context, reply, retry, builtFor);
  return ErrorHandle.errorHandleThen(context, reply, retry, builtFor);
}

/**
 * `life.request` from the press guard's call on (see there). `firstBuiltFor`
 * is given by the road's own retry: the login its first try was built for.
 */
export async function request<R extends AnyReply>(
  life: RoadLife,
  name: string,
  opts: RequestOptions<R>,
  call: ActionCall,
  firstBuiltFor?: SessionUser | null,
): Promise<Outcome<R>> {
  const overlay = opts.overlay ?? true;
  // Whom the request is for: the login of the press, or for a retry the login
  // of its first try, whose fields a screen may have kept. A confirmation
  // answered after that login was lost or replaced sends nothing.
  const builtFor = firstBuiltFor !== undefined ? firstBuiltFor : currentSession().user;
  // a request with a confirmation changes something; one that holds its page says so itself
  const confirmedWrite = opts.holdBack === true || opts.confirm !== undefined;
  try {
    const pageMember = memberOfPage(life.context);
    if (builtFor === null && pageMember !== null) {
      // Nobody is logged in on a page opened under a login: nothing goes out
      // without the member's token, and a press there is told and opens the login page.
      if (life.alive && life.context.route !== null && life.context.navigator.isCurrent(life.context.route))
        void loginGoneAtPress(life.context, pageMember, confirmedWrite);
      return { kind: 'skipped', why: 'session' };
    }
    if (opts.confirm) {
      const yes = await opts.confirm();
      if (!yes) {
        // closed by the login page that a lost login opened over it: a write that met the lost login
        if (builtFor !== null && !mayGoNow(builtFor) && isLoginPageOpen()) {
          noteLostWrite(life.context, false);
          return { kind: 'skipped', why: 'session' };
        }
        return { kind: 'skipped', why: 'cancelled' };
      }
      if (!life.alive) return { kind: 'skipped', why: 'gone' };
    }
    const session = currentSession();
    if (overlay) life.operation.setShowLoading(true);
    const held: { release: (() => void) | null } = { release: null };
    const hold = (request: MiddleServerRequest | null) => {
      if (held.release === null && (opts.holdBack ?? (request !== null && isWriteRequest(request))))
        held.release = life.context.navigator.holdBack(life.context.route ?? undefined);
    };
    let list: JsonValue[];
    // whether the request changes something on the platform (a `send` that posts by itself says so by holding)
    let writes = opts.holdBack === true;
    try {
      const built = opts.send();
      // A request built at once is held before anything else happens; one built after a wait, as soon as it is there.
      if (built instanceof Map) hold(built);
      const sent = await built;
      if (sent instanceof Map) {
        hold(sent);
        writes = isWriteRequest(sent);
      }
      list = sent instanceof Map ? await post(opts.url ?? Configs.middleServerApi, sent, opts.connectTimeout, builtFor) : sent;
    } finally {
      if (overlay && call.ownsOverlay()) life.operation.setShowLoading(false);
      held.release?.();
    }
    if (!life.alive && !opts.hearAfterGone) return { kind: 'skipped', why: 'gone' };
    if (!call.current()) return { kind: 'skipped', why: 'superseded' };
    const { reply, transport } = read(opts.read, list);
    builtForOf.set(reply, builtFor);
    // A lost-login reply ends the session it came under by itself; it still
    // has to reach the failure display, which logs in and retries, unless
    // another member has logged in meanwhile: that member's session is not
    // the one lost. A request the client refused to send for a member who is
    // not logged in now is dropped here too.
    const refused = isMemberRefusal(firstRecord(list));
    if (refused && builtFor !== null && currentSession().user === null) {
      // refused at send, its login gone: told at once, and a write counts as one that met the lost login
      const route = life.context.route;
      const onTop = route !== null && life.context.navigator.isCurrent(route);
      if (life.alive && (writes || confirmedWrite || onTop)) void loginGoneAtPress(life.context, builtFor, writes || confirmedWrite);
      return { kind: 'skipped', why: 'session' };
    }
    const otherMember = (currentSession().user !== null && !isMemberCurrent(builtFor)) || refused;
    if (otherMember || (!reply.needLogin && !isSessionCurrent(session))) return { kind: 'skipped', why: 'session' };
    if (reply.success) {
      if (opts.apply) runInAction(() => opts.apply!(reply));
      return { kind: 'success', reply };
    }
    const shown = (opts.failure ?? 'show') === 'show' && life.alive;
    // the member is told, after logging in again, of a write that the failure display does not send again
    if (reply.needLogin && writes) noteLostWrite(life.context, shown);
    if (shown && reply.needLogin && !opts.retry) {
      // After the same member's login the request goes again, for the member
      // it was first built for (the client refuses to send it under anyone
      // else's token), as this same call: its outcome is this call's, so the
      // screen shows the answer of the request asked again as its own.
      let again: Promise<Outcome<R>> | null = null;
      const end = await showFailureThen(life.context, reply, () => (again = request(life, name, opts, call, builtFor)));
      if (again !== null) return await again;
      if (end === 'gone') return { kind: 'skipped', why: 'gone' };
    } else if (shown) {
      // The request again, for the member it was first built for.
      const again = () => {
        const next = life.beginCall(name, opts.latest);
        if (next !== null) void request(life, name, opts, next, builtFor);
      };
      showFailure(life.context, reply, opts.retry ?? again);
    } else if (opts.failure === 'toast' && life.alive) {
      // a failure without a message shows its result code, as the failure display does
      showToast(shownText(reply));
    }
    return { kind: transport || isUnreadable(reply) ? 'transport' : 'refused', reply };
  } finally {
    call.end();
  }
}

/** The loop of `life.poll` (see there). */
export function poll<R extends AnyReply>(
  life: RoadLife,
  name: string,
  ms: number,
  tick: (() => Promise<TickResult>) | RequestOptions<R>,
  opts: PollOptions,
): () => void {
  const run: () => Promise<TickResult> =
    typeof tick === 'function' ? tick : () => life.request<R>(name, { ...tick, overlay: false, failure: 'own', latest: false }) as Promise<TickResult>;
  let inFlight = false;
  let inStreak = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;

  const once = async () => {
    if (inFlight || stopped || !life.alive) return;
    inFlight = true;
    let r: TickResult;
    try {
      r = await run();
    } catch {
      r = false;
    } finally {
      inFlight = false;
    }
    if (stopped || !life.alive) return;
    const failed = r === false || (typeof r === 'object' && (r.kind === 'refused' || r.kind === 'transport'));
    if (!failed) {
      if (r !== undefined && !(typeof r === 'object' && r.kind === 'skipped')) inStreak = false;
      return;
    }
    if (inStreak) return;
    inStreak = true;
    if (!opts.silent && typeof r === 'object' && r.kind !== 'skipped') showFailure(life.context, r.reply, () => void once());
  };
  const startTimer = () => {
    if (timer === null && !stopped) timer = setInterval(() => void once(), ms);
  };
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const unlisten = onAppForeground((fg) => {
    if (!stopped) opts.onForeground?.(fg);
    if (fg) {
      void once();
      startTimer();
    } else stopTimer();
  });
  const stop = () => {
    stopped = true;
    stopTimer();
    unlisten();
  };
  life.onDispose(stop);
  if (isAppForeground()) {
    if (opts.immediate) void once();
    startTimer();
  }
  return stop;
}
