// The certificate authorisation ("授权认证") that may take the login
// screen's place after a login while the phone-key switch is on. From the
// authorised-login switch (MT111F "40223"), the login record and the firm
// record it takes one of four roads: none needed (leave at once); a trader
// asks the firm's certificate holder and waits (MA0031, then MA0030 every 2
// seconds); the main account logs in by QR through its phone key (SD0100,
// SD0600, the SDK, SD0101); or a main account without a certificate is
// offered the certificate application page. A successful authorisation
// replaces the login token (PA1000). The page body stays empty: everything
// happens in alerts above it.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { showToast } from '../../common_widgets/toast/toast';
import { appState } from '../../config/app_data';
import { qrDecoder } from '../../platform/qr_decode';
import type { SjdAccountInfoRespData } from '../../protocol/resp/sjd/sd0600_resp';
import {
  askAuthorisedToken,
  askCertificateApplication,
  askCertificateKey,
  askLoginAuthorisation,
  askLoginAuthorisationState,
  askSystemParam,
} from '../../asks/auth';
import { askKeyAccount, askLoginCode, askLoginCodeConfirmed } from '../../asks/sjd';
import { eventBus } from '../../utils/event_bus';
import { isAuthMainAccount, setAuthMainAccount } from './auth_main_account';
import { markAuthorizationCerOpen } from './authorization_cer_open';
import { BankSignOrBindCardEvent } from './auth_events';
import { valueText } from '../../utils/json/model';
import { urlWithQuery } from '../../utils/url_query';
import { firstUse, PageLife, toastFailure, closePage } from '../../screen_kit';
import { failedCallMessage, qrDataOf, signingOutcome, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { readLocalKeyId, sjdSdkUrl } from '../sjd';
import { showSjdAlert, type SjdAlertButton, type SjdAlertHandle } from '../sjd';
import { base64PictureUrl, keptQrPicture, QR_PICTURE_NAME } from '../sjd';
import styles from './authorization_qr_picture.module.css';

export const AUTH_TEXTS = {
  traderTitle: '授权登录',
  traderContent: '您当前是交易员账号登录，暂无交易权限,请点击发送登录请求给企业证书持有人进行验证,请求时效为5分钟!',
  waitingTitle: '授权登录等待中..',
  waitingContent: '您已发送授权登录请求,请耐心等待或联系企业证书持有人!',
  voidTitle: '您的授权信息已失效,请重新发起登录授权',
  authorised: '授权登录成功!',
  mainContent:
    '您当前是企业主账号普通会员登录，只能具有普通会员的操作权限，无法使用证书相关功能 ， 请使用数字证书登录，也可稍后在办理关键业务时进行数字证书登录',
  qrFailed: '二维码获取失败',
  qrTitle: '保存并识别二维码图片',
  keyNotHere: '当前设备还未激活手机盾或手机盾已重置',
  certified: '认证登录成功!',
  applyTitle: '申请证书',
  applyContent: '您尚未办理数字证书,暂无交易权限,是否跳转办理证书?',
  /** The QR login was not confirmed within its time. */
  qrTimeout: '认证登录超时,请重新发起授权',
  /** The trader road's token change failed without a message of its own. */
  tokenFailed: '授权登录失败,请重新登录',
} as const;

export const AUTH_POLL_MS = 2000;
export const AUTH_NEXT_MS = 1000;
/** How long the QR login waits for the key holder's confirmation (SD0101 "N"). */
export const AUTH_NEXT_GIVE_UP_MS = 2 * 60 * 1000;

/** The last login code picture, kept in the documents directory. */
export { QR_PICTURE_NAME };

/**
 * The certificate application opens in the web view (the page table's page),
 * whose code is fetched when the application page opens (a failed fetch is
 * told as a failed connection, and this page stays).
 */
const webViewCode = firstUse(() => import('../web_view_page').then((m) => m.WebViewPage));

export { isAuthMainAccount };

/** An absolute http(s) address with a host; anything else is not opened. */
export function isHttpAddress(v: string | null | undefined): v is string {
  if (!v) return false;
  try {
    const u = new URL(v);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

function QrPicture({ src }: { src: string }): ReactNode {
  return <img src={src} alt="登录二维码" className={styles.picture} />;
}

export class AuthorizationCerPageState {
  readonly life = new PageLife();
  accountInfo: SjdAccountInfoRespData | null = null;
  eventId = '';
  private stopPoll: (() => void) | null = null;
  /** Bumped whenever a wait ends, so answers of an earlier wait's ticks are dropped. */
  private pollRound = 0;
  private alertHandle: SjdAlertHandle | null = null;
  private nextDeadline = 0;

  constructor() {
    makeAutoObservable<this, 'stopPoll' | 'pollRound' | 'alertHandle' | 'nextDeadline'>(this, {
      life: false,
      accountInfo: observableRef,
      stopPoll: false,
      pollRound: false,
      alertHandle: false,
      nextDeadline: false,
    });
  }

  mount(): void {
    markAuthorizationCerOpen(true);
    this.life.onDispose(() => {
      this.stopPolling();
      this.closeAlert();
      markAuthorizationCerOpen(false);
    });
    void this.requestAuthSwitch();
  }

  // ---------------------------------------------------------------- helpers

  /** Shows an alert; the page keeps its handle so that it can close it (when the wait ends or the page goes). */
  private alert(title: string, content: ReactNode | null, buttons: SjdAlertButton[]): void {
    if (!this.life.alive) return;
    this.closeAlert();
    const h: SjdAlertHandle = showSjdAlert(
      title,
      content,
      buttons.map((b) => ({
        text: b.text,
        onPress: () => {
          if (this.alertHandle === h) this.alertHandle = null;
          b.onPress?.();
        },
      })),
      // A back press over an alert is the back press of the page: it closes
      // the page, without the reminder event.
      { navigator: this.life.context.navigator, onDismiss: () => this.closeByBack(h) },
    );
    this.alertHandle = h;
  }

  private closeAlert(): void {
    this.alertHandle?.close();
    this.alertHandle = null;
  }

  private closeByBack(h: SjdAlertHandle): void {
    if (this.alertHandle === h) this.alertHandle = null;
    if (this.life.alive) closePage(this.life.context);
  }

  /** Leaves: closes the page and starts the login's bank-signing reminder. */
  leave = (): void => {
    if (!this.life.alive) return;
    closePage(this.life.context);
    eventBus.fire(new BankSignOrBindCardEvent());
  };

  private stopPolling(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    this.pollRound++;
  }

  // ---------------------------------------------------------------- the switch

  requestAuthSwitch = async (): Promise<void> => {
    const o = await askSystemParam(this.life, '000', '40223', { name: 'switch' });
    // A transport failure has no value: it leaves like a switch that is off.
    if (o.kind === 'skipped') return;
    setAuthMainAccount(false);
    const u = appState.currentUser;
    if (o.reply.value !== '1') return this.leave();
    if (u?.LOGINTYPE != null && valueText(u.LOGINTYPE) === '3') return this.leave();
    if ((u?.FIRMID ?? null) !== (u?.userId ?? null)) return this.subaccountAuth();
    setAuthMainAccount(true);
    const idNumber = appState.customerInfo?.data?.idNumber ?? '';
    if (idNumber !== '') this.alertAuth();
    else void this.getApplyCerAddress();
  };

  // ---------------------------------------------------------------- trader road

  subaccountAuth(): void {
    this.alert(AUTH_TEXTS.traderTitle, AUTH_TEXTS.traderContent, [
      { text: '取消', onPress: this.leave },
      { text: '发送请求', onPress: () => void this.subAccountAuthWaitAlert() },
    ]);
  }

  /** MA0031 (its reply is not read), then the waiting alert and the 2-second poll. */
  subAccountAuthWaitAlert = async (): Promise<void> => {
    const u = appState.currentUser;
    const o = await askLoginAuthorisation(this.life, u?.userId ?? '', u?.name ?? '', u?.FIRMID ?? '');
    if (o.kind === 'skipped') return;
    this.alert(AUTH_TEXTS.waitingTitle, AUTH_TEXTS.waitingContent, [{ text: '取消授权', onPress: this.leave }]);
    this.stopPolling();
    const round = this.pollRound;
    // Every failed tick shows its message, so the poll's own streak toast stays off.
    this.stopPoll = this.life.poll('ma0030', AUTH_POLL_MS, () => this.requestSubAccountAuthResult(round), { silent: true });
  };

  /** One MA0030 tick; a tick answered after its wait ended is dropped. */
  requestSubAccountAuthResult = async (round: number): Promise<boolean | void> => {
    const o = await askLoginAuthorisationState(this.life);
    if (o.kind === 'skipped' || round !== this.pollRound) return;
    if (o.kind !== 'success') {
      toastFailure(o.reply);
      return false;
    }
    const status = o.reply.status;
    if (status === 1) {
      this.stopPolling();
      this.closeAlert();
      const ok = await this.changeNewToken(o.reply.token ?? '');
      if (!this.life.alive) return;
      if (ok.success) this.alert(AUTH_TEXTS.authorised, null, [{ text: '确定', onPress: this.leave }]);
      else {
        showToast(ok.msg !== '' ? ok.msg : AUTH_TEXTS.tokenFailed);
        this.leave();
      }
    } else if (status === 2 || status === 3) {
      this.stopPolling();
      this.alert(AUTH_TEXTS.voidTitle, null, [{ text: '确定', onPress: () => void this.subAccountAuthWaitAlert() }]);
    }
  };

  // ---------------------------------------------------------------- token change

  /** PA1000: exchanges the login token; a non-empty new token replaces the record's. */
  async changeNewToken(token: string): Promise<{ success: boolean; msg: string }> {
    const o = await askAuthorisedToken(this.life, token);
    if (o.kind === 'skipped') return { success: false, msg: '' };
    if (o.kind !== 'success') return { success: false, msg: o.reply.msg ?? '' };
    const fresh = o.reply.token;
    const u = appState.currentUser;
    if (fresh && u) runInAction(() => (u.token = fresh));
    return { success: true, msg: '' };
  }

  // ---------------------------------------------------------------- QR road

  alertAuth(): void {
    this.alert(AUTH_TEXTS.traderTitle, AUTH_TEXTS.mainContent, [
      { text: '取消', onPress: this.leave },
      { text: '授权', onPress: () => void this.requestLoginCodeImg() },
    ]);
  }

  requestLoginCodeImg = async (): Promise<void> => {
    const o = await askLoginCode(this.life);
    if (o.kind === 'skipped') return;
    const b64 = o.kind === 'success' ? (o.reply.eventData ?? '') : '';
    const picture = o.kind === 'success' ? base64PictureUrl(b64) : null;
    if (o.kind !== 'success' || !picture) {
      this.alert(AUTH_TEXTS.qrFailed, null, [
        { text: '取消', onPress: this.leave },
        { text: '重新获取', onPress: () => void this.requestLoginCodeImg() },
      ]);
      return;
    }
    runInAction(() => (this.eventId = o.reply.eventId ?? ''));
    await this.queryInfo(picture, b64);
  };

  /** SD0600: the key must be active and held by this device. */
  async queryInfo(picture: string, b64: string): Promise<void> {
    const o = await askKeyAccount(this.life, { overlay: false, failure: 'own' });
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success' || !o.reply.data) return this.leave();
    const info = o.reply.data;
    runInAction(() => (this.accountInfo = info));
    const local = readLocalKeyId();
    if (local !== '' && local === info.kEYID && info.sTATUS === 'C') {
      this.alert(AUTH_TEXTS.qrTitle, <QrPicture src={picture} />, [{ text: '确定', onPress: () => void this.saveQRCode(b64) }]);
    } else {
      this.alert(AUTH_TEXTS.keyNotHere, null, [{ text: '确定', onPress: this.leave }]);
    }
  }

  /**
   * Keeps the login code picture as "qrcode.png" in the documents directory
   * (replacing the last one), reads the code from it and hands its "qrData" to
   * the key. A picture that cannot be stored is still read from memory.
   */
  saveQRCode = (b64: string) =>
    this.life.guard('sdk', async () => {
      const picture = await keptQrPicture(b64);
      const text = picture ? await qrDecoder().decode(picture) : null;
      if (!this.life.alive) return;
      const qrData = qrDataOf(text);
      if (qrData == null) return;
      try {
        await SjdPlugin.init(sjdSdkUrl());
      } catch (e) {
        if (this.life.alive) showToast(failedCallMessage(e));
        return;
      }
      const o = await signingOutcome(() => SjdPlugin.doUserLogin(this.accountInfo?.kEYID ?? '', qrData));
      if (!this.life.alive) return;
      if (!o.ok) {
        showToast(o.message);
        return;
      }
      this.nextDeadline = Date.now() + AUTH_NEXT_GIVE_UP_MS;
      await this.requestAuthNext(this.eventId);
    });

  /** SD0101 until the key holder's confirmation is in; on the page's timers, so it stops with the page, and it gives up after its time. */
  requestAuthNext = async (eventId: string): Promise<void> => {
    const o = await askLoginCodeConfirmed(this.life, eventId);
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') {
      this.leave();
      return;
    }
    if (o.reply.pending) {
      if (Date.now() >= this.nextDeadline) {
        showToast(AUTH_TEXTS.qrTimeout);
        this.leave();
        return;
      }
      this.life.setTimeout(() => void this.requestAuthNext(this.eventId), AUTH_NEXT_MS);
      return;
    }
    const ok = await this.changeNewToken(o.reply.token ?? '');
    if (!this.life.alive || !ok.success) return;
    this.alert(AUTH_TEXTS.certified, null, [{ text: '确定', onPress: this.leave }]);
  };

  // ---------------------------------------------------------------- application road

  getApplyCerAddress = () =>
    this.life.guard('apply', async () => {
      const siteReply = await askSystemParam(this.life, '000', '40224', { name: '40224' });
      if (siteReply.kind === 'skipped') return;
      const market = await askSystemParam(this.life, '000', '40218', { name: '40218' });
      if (market.kind === 'skipped') return;
      const marketId = market.reply.value ?? '';
      const firmId = appState.currentUser?.FIRMID ?? '';
      const keyReply = await askCertificateKey(this.life, firmId);
      if (keyReply.kind === 'skipped') return;
      const key = keyReply.reply.key ?? '';
      const registered = await askCertificateApplication(this.life, firmId, marketId, key);
      if (registered.kind === 'skipped') return;
      // The address comes from the server; only a web address is opened, and
      // the values go into its query encoded, so they cannot reshape it.
      const site = siteReply.reply.value;
      if (!isHttpAddress(site)) return;
      const link = urlWithQuery(`${site}/regCom/index`, [
        ['MARKETID', marketId],
        ['CKEYID', key],
      ]);
      this.alert(AUTH_TEXTS.applyTitle, AUTH_TEXTS.applyContent, [
        { text: '取消', onPress: this.leave },
        { text: '确认', onPress: () => void this.openApplication(link) },
      ]);
    });

  /** Puts the certificate application web page in this page's place (no reminder event). */
  async openApplication(link: string): Promise<void> {
    // loaded when needed, so the login's first chunk does not carry the web view
    const WebView = await webViewCode.run((page) => page);
    if (WebView === undefined || !this.life.alive) return;
    const { navigator, route } = this.life.context;
    void navigator.push(<WebView url={link} title="证书申请" />);
    closePage({ navigator, route });
  }
}
