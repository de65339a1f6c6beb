// Uploads through the same outcome as requests: `ImageUploadUtils` throws on
// a transport or recompression failure and gives null for a refused upload;
// here both become outcomes, so a screen never catches. An upload begun for a
// member who is no longer logged in sent nothing and is dropped without a
// word, as a request of a login that is over.
import { showToast } from '../../common_widgets/toast/toast';
import { NETWORK_TIMEOUT_MSG } from '../../utils/http_manager';
import { OtherMemberError } from '../../utils/session_source';
import type { PageLife } from './page_life';

export type UploadOutcome<T> =
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'refused' }
  | { readonly kind: 'transport'; readonly error: unknown }
  | { readonly kind: 'skipped'; readonly why: 'busy' | 'gone' | 'session' };

export interface UploadOptions {
  /** Shown on a failure unless the screen takes it itself (`failure: 'own'`). */
  failureText?: string;
  failure?: 'show' | 'own';
  overlay?: boolean;
}

/** Runs one upload as the page action `name` (presses ignored while it runs, overlay on, dropped when the page has gone). */
export async function upload<T>(life: PageLife, name: string, send: () => Promise<T | null>, opts: UploadOptions = {}): Promise<UploadOutcome<T>> {
  const r = await life.guard(name, async (): Promise<UploadOutcome<T>> => {
    const overlay = opts.overlay ?? true;
    if (overlay) life.operation.setShowLoading(true);
    let out: UploadOutcome<T>;
    try {
      const v = await send();
      out = v === null ? { kind: 'refused' } : { kind: 'success', value: v };
    } catch (error) {
      if (error instanceof OtherMemberError) return { kind: 'skipped', why: 'session' };
      out = { kind: 'transport', error };
    } finally {
      if (overlay) life.operation.setShowLoading(false);
    }
    if (!life.alive) return { kind: 'skipped', why: 'gone' };
    if (out.kind !== 'success' && (opts.failure ?? 'show') === 'show')
      showToast(out.kind === 'transport' ? NETWORK_TIMEOUT_MSG : (opts.failureText ?? '上传失败'));
    return out;
  });
  return r ?? { kind: 'skipped', why: 'busy' };
}
