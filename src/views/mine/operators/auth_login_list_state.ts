// "授权登录": the firm's pending login applications of its operators (MA0030),
// each with its remaining time counting down on a page timer, refused
// (MA0032 "2") or granted with the firm's phone key: SD0302 gives the QR
// picture of a signing event, the key signs it, SD0303 tells when the
// signature is processed and MA0032 "1" records the grant.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { showToast } from '../../../common_widgets/toast/toast';
import { qrDecoder } from '../../../platform/qr_decode';
import { SjdPlugin, qrDataOf, signingOutcome } from '../../../sjd_plugin/sjd_plugin';
import { isJsonMap, type JsonMap } from '../../../utils/json/json_value';
import { valueText } from '../../../utils/json/model';
import { PageLife, showAlert, toastFailure, pageNamed, closePage } from '../../../screen_kit';
import { base64PictureUrl, keptQrPicture, setSjdAccountInfo, sjdSdkUrl } from '../../sjd';
import { askKeyAccount, askLoginSigning, askSigningEvent } from '../../../asks/sjd';
import { askLoginAnswer, askPendingLogins } from '../../../asks/auth';

export const SIGN_POLL_MS = 1000;
/** How long a grant waits for its signature before it gives up. */
export const SIGN_GIVE_UP_MS = 2 * 60 * 1000;
export const LAPSED = '已失效';

const text = (m: JsonMap, k: string): string => {
  const v = m.get(k);
  return v == null ? '' : valueText(v);
};

/** Today at the time of day of an ISO date-time text; null when the text is none. */
function todayAt(iso: string, now: Date): Date | null {
  const t = new Date(iso.replace(' ', 'T'));
  if (Number.isNaN(t.getTime())) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.getHours(), t.getMinutes(), t.getSeconds());
}

/** "1时5分9秒" until the application's time of day, then until its lapse; "已失效" after both. */
export function remainingText(appDate: string, abateDate: string, now: Date): string {
  const a = todayAt(appDate, now);
  const b = todayAt(abateDate, now);
  const target = a && now < a ? a : b && now < b ? b : null;
  if (!target) return LAPSED;
  const s = Math.floor((target.getTime() - now.getTime()) / 1000);
  return `${Math.floor(s / 3600)}时${Math.floor((s % 3600) / 60)}分${s % 60}秒`;
}

/** One grant from "授权" to its decision: its own event and application. */
interface Grant {
  eventId: string;
  application: JsonMap;
}

export class AuthLoginListPageState {
  readonly life = new PageLife();
  /** The rows as the reply gave them: replaced whole, never changed in place. */
  rows: JsonMap[] = [];
  /** The clock the remaining times are drawn by, moved on each second while rows are shown. */
  now = new Date();
  /** Whether a grant runs (a second "授权" is ignored until it has ended). */
  granting = false;
  private stopTimer: (() => void) | null = null;

  constructor(private readonly openAlert: (title: string, picture: string | null, button: string) => Promise<void> = defaultAlert) {
    makeAutoObservable<AuthLoginListPageState, 'stopTimer' | 'openAlert'>(this, { life: false, rows: observableRef, stopTimer: false, openAlert: false });
  }

  mount(): void {
    void this.load();
  }

  remaining(row: JsonMap): string {
    return remainingText(text(row, 'APPDATE'), text(row, 'ABATEDATE'), this.now);
  }

  private tick(): void {
    this.now = new Date();
  }

  /** MA0030: a list replaces the rows and restarts the redraw; an empty one clears them and stops it. */
  load = () =>
    askPendingLogins(this.life, {
      apply: (r) => {
        const list = r.data.get('DATA');
        const rows = Array.isArray(list) ? list.filter(isJsonMap) : [];
        this.stopTimer?.();
        this.stopTimer = null;
        this.rows = rows;
        this.now = new Date();
        if (rows.length > 0) this.stopTimer = this.life.setInterval(() => this.tick(), 1000);
      },
    });

  private close(): void {
    if (this.life.alive) closePage(this.life.context);
  }

  /** "取消": MA0032 "2"; the page closes whatever the answer. */
  refuse = async (row: JsonMap): Promise<void> => {
    const o = await askLoginAnswer(this.life, text(row, 'EMPOWERID'), null);
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') showToast('取消授权成功!');
    this.close();
  };

  /** "授权": the QR picture, the key's signature and the decision, one grant at a time. */
  grant = async (row: JsonMap): Promise<void> => {
    if (this.granting) return;
    this.granting = true;
    try {
      await this.runGrant(row);
    } finally {
      runInAction(() => (this.granting = false));
    }
  };

  private async runGrant(row: JsonMap): Promise<void> {
    const prepared = await askLoginSigning(this.life, text(row, 'AHTHCODE'), text(row, 'EMPOWERID'));
    if (prepared.kind === 'skipped') return;
    const b64 = prepared.kind === 'success' ? text(prepared.reply.data, 'EVENT_DATA') : '';
    const picture = b64 === '' ? null : base64PictureUrl(b64);
    if (prepared.kind !== 'success' || !picture) return this.openAlert('二维码获取失败', null, '取消');
    const grant: Grant = { eventId: text(prepared.reply.data, 'EVENT_ID'), application: row };
    const account = await askKeyAccount(this.life, { failure: 'own' });
    if (account.kind !== 'success' || !account.reply.data || !this.life.alive) return;
    setSjdAccountInfo(account.reply.data);
    const keyId = account.reply.data.kEYID ?? '';
    if (keyId === '') return void this.life.context.navigator.push(pageNamed('SjdManagePage', { title: '手机盾' }, '手机盾'), { needLogin: true });
    await this.openAlert('保存并识别二维码图片', picture, '确定');
    // the alert closes with the page: a grant the member did not see through is not signed
    if (!this.life.alive) return;
    const qr = await keptQrPicture(b64);
    const qrData = qrDataOf(qr ? await qrDecoder().decode(qr) : null);
    if (qrData == null) return;
    void SjdPlugin.init(sjdSdkUrl()).catch(() => null);
    const signed = await signingOutcome(() => SjdPlugin.doCompanySign(keyId, qrData));
    if (!signed.ok) return this.openAlert(signed.message, null, '确定');
    await this.awaitSignature(grant, Date.now() + SIGN_GIVE_UP_MS);
  }

  /**
   * SD0303 every second while "N": the grant's own chain of waits, which goes
   * on after the page has closed and gives up after its time; then the list
   * again and MA0032 "1" with the stamp result.
   */
  async awaitSignature(grant: Grant, deadline: number): Promise<void> {
    for (;;) {
      const o = await askSigningEvent(this.life, grant.eventId);
      if (o.kind === 'skipped') return;
      if (o.kind !== 'success') {
        if (this.life.alive) toastFailure(o.reply);
        return;
      }
      if (text(o.reply.data, 'STATUS') !== 'N') return this.decide(grant, text(o.reply.data, 'STAMP_RESULT'));
      if (Date.now() + SIGN_POLL_MS > deadline) {
        if (this.life.alive) showToast('授权失败');
        return;
      }
      await new Promise((r) => setTimeout(r, SIGN_POLL_MS));
    }
  }

  private async decide(grant: Grant, stamp: string): Promise<void> {
    void this.load();
    const o = await askLoginAnswer(this.life, text(grant.application, 'EMPOWERID'), { stamp }, { name: `grant:${grant.eventId}` });
    if (o.kind === 'skipped' || !this.life.alive) return;
    if (o.kind !== 'success') return showToast('授权失败');
    await this.openAlert('授权认证成功!', null, '确定');
    this.close();
  }
}

/** An alert only its button closes, with the QR picture at 200 × 200 as its body when there is one. */
function defaultAlert(title: string, picture: string | null, button: string): Promise<void> {
  const body = picture ? createElement('img', { src: picture, width: 200, height: 200, alt: '二维码' }) : null;
  return showAlert(body, { title, confirmText: button, closeOnBack: false });
}
