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
import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { LoadingScaffold, Operation } from '../../common_widgets/loading_widget';
import { showToast } from '../../common_widgets/toast';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { qrDecoder } from '../../platform/qr_decode';
import { documentStorage, storedFilePath } from '../../platform/document_storage';
import { HttpManager } from '../../utils/http_manager';
import type { MiddleServerRequest } from '../../protocol/request';
import { Auth } from '../../protocol/req/auth';
import { eventBus } from '../../utils/event_bus';
import { BankSignOrBindCardEvent } from '../../utils/events';
import { isJsonMap, isNum, numValue, type JsonMap, type JsonValue } from '../../utils/json/json_value';
import { valueText } from '../../utils/json/model';
import { urlWithQuery } from '../../utils/url_query';
import { Sjd } from '../../protocol/req/sjd';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { firstRecord, readReply } from '../../protocol/resp/base_middle_resp';
import { SjdAccountInfoResp, type SjdAccountInfoRespData } from '../../protocol/resp/sjd/sd0600_resp';
import type { NavigatorStore, RouteEntry } from '../../routers/navigator';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { failedCallMessage, qrDataOf, signingOutcome, SjdPlugin } from '../../sjd_plugin/sjd_plugin';
import { readLocalKeyId, sjdSdkUrl } from '../sjd/sjd_account_info';
import { showSjdAlert, type SjdAlertButton, type SjdAlertHandle } from '../sjd/sjd_alert';
import { SjdNavBar } from '../sjd/sjd_nav_bar';
import { base64Bytes, base64PictureUrl } from '../sjd/sjd_picture';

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
export const QR_PICTURE_NAME = 'qrcode.png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The picture as PNG bytes: a PNG as it is, another picture format drawn on
 * a canvas and encoded again; null when the picture cannot be converted.
 */
async function pngBytes(picture: Uint8Array): Promise<Uint8Array | null> {
  if (PNG_SIGNATURE.every((b, i) => picture[i] === b)) return picture;
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([picture as BlobPart]));
    const canvas = document.createElement('canvas');
    try {
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    } finally {
      bitmap.close();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** Replaces "qrcode.png" with the picture; a failure only means no copy is kept. */
async function storeQrPicture(png: Uint8Array): Promise<void> {
  try {
    const storage = documentStorage();
    const dir = await storage.documentsDirectory();
    const path = storedFilePath(dir, QR_PICTURE_NAME);
    if (dir === '' || !path) return;
    await storage.ensureDirectory(dir);
    await storage.writeFile(path, png, 'image/png');
  } catch {
    // the code is read from memory all the same
  }
}

const mainAccount = observable.box(false);

/** Whether the last certificate authorisation took the main-account road (the user centre's "授权登录列表"). */
export function isAuthMainAccount(): boolean {
  return mainAccount.get();
}

function setAuthMainAccount(v: boolean): void {
  runInAction(() => mainAccount.set(v));
}

/** A text member (numbers as their text); null when absent. */
function textAt(m: JsonMap | null | undefined, key: string): string | null {
  const v = m?.get(key);
  return v === undefined || v === null || isJsonMap(v) || Array.isArray(v) ? null : valueText(v);
}

function mapAt(m: JsonMap | null | undefined, key: string): JsonMap | null {
  const v = m?.get(key);
  return isJsonMap(v) ? v : null;
}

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

export class AuthorizationCerPageState extends PageState {
  readonly operation = new Operation();
  accountInfo: SjdAccountInfoRespData | null = null;
  eventId = '';
  private stopPoll: (() => void) | null = null;
  /** Bumped whenever a wait ends, so answers of an earlier wait's ticks are dropped. */
  private pollRound = 0;
  private alertHandle: SjdAlertHandle | null = null;
  private nextDeadline = 0;

  constructor(private readonly ctx: NavContext) {
    super();
  }

  override mount(): void {
    runInAction(() => (appState.authorizationCerPageOpen = true));
    this.onDispose(() => {
      this.stopPolling();
      this.closeAlert();
      runInAction(() => (appState.authorizationCerPageOpen = false));
    });
    void this.requestAuthSwitch();
  }

  // ---------------------------------------------------------------- helpers

  private post(req: MiddleServerRequest): Promise<JsonValue[]> {
    return HttpManager().postMiddleServer(Configs.middleServerApi, req);
  }

  /** Shows an alert; the page keeps its handle so that it can close it (when the wait ends or the page goes). */
  private alert(title: string, content: ReactNode | null, buttons: SjdAlertButton[]): void {
    if (!this.alive) return;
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
    );
    this.alertHandle = h;
  }

  private closeAlert(): void {
    this.alertHandle?.close();
    this.alertHandle = null;
  }

  /** Leaves: closes the page and starts the login's bank-signing reminder. */
  leave = (): void => {
    if (!this.alive) return;
    if (this.ctx.route) this.ctx.navigator.removeRoute(this.ctx.route);
    eventBus.fire(new BankSignOrBindCardEvent());
  };

  private stopPolling(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    this.pollRound++;
  }

  // ---------------------------------------------------------------- the switch

  requestAuthSwitch = async (): Promise<void> => {
    const list = await this.post(Auth.mt111f('000', '40223'));
    if (!this.alive) return;
    const first = firstRecord(list);
    if (!first) return;
    setAuthMainAccount(false);
    const u = appState.currentUser;
    if (textAt(first, 'data') !== '1') return this.leave();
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

  /** MA0031, then the waiting alert and the 2-second poll. */
  subAccountAuthWaitAlert = () =>
    this.exclusive('ma0031', async () => {
      const u = appState.currentUser;
      await this.post(Auth.ma0031(u?.userId ?? '', u?.name ?? '', u?.FIRMID ?? ''));
      if (!this.alive) return;
      this.alert(AUTH_TEXTS.waitingTitle, AUTH_TEXTS.waitingContent, [{ text: '取消授权', onPress: this.leave }]);
      this.stopPolling();
      const round = this.pollRound;
      this.stopPoll = this.setInterval(() => void this.requestSubAccountAuthResult(round), AUTH_POLL_MS);
    });

  /** One MA0030 tick; a tick answered after its wait ended is dropped. */
  requestSubAccountAuthResult = async (round: number): Promise<void> => {
    const list = await this.post(Auth.ma0030());
    if (!this.alive || round !== this.pollRound) return;
    const r = CommMiddleResponseModel.read(list);
    if (!r.success) {
      showToast(r.msg ?? '');
      return;
    }
    const rows = r.data.get('DATA');
    const row = Array.isArray(rows) && isJsonMap(rows[0]) ? rows[0] : null;
    if (!row) return;
    const s = row.get('STATUS');
    const status = isNum(s) ? numValue(s) : null;
    if (status === 1) {
      this.stopPolling();
      this.closeAlert();
      const ok = await this.changeNewToken(textAt(row, 'TOKEN') ?? '');
      if (!this.alive) return;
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
    const list = await this.post(Auth.pa1000_auth(token));
    const first = firstRecord(list);
    const result = first?.get('result');
    if (!first || result == null || valueText(result) !== '000000') return { success: false, msg: textAt(first, 'msg') ?? '' };
    const fresh = textAt(mapAt(first, 'data'), 'token');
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

  requestLoginCodeImg = () =>
    this.exclusive('sd0100', async () => {
      this.operation.setShowLoading(true);
      const list = await this.post(Sjd.sd0100());
      this.operation.setShowLoading(false);
      if (!this.alive) return;
      const r = CommMiddleResponseModel.read(list);
      const b64 = textAt(r.data, 'EVENT_DATA') ?? '';
      const picture = r.success ? base64PictureUrl(b64) : null;
      if (!picture) {
        this.alert(AUTH_TEXTS.qrFailed, null, [
          { text: '取消', onPress: this.leave },
          { text: '重新获取', onPress: () => void this.requestLoginCodeImg() },
        ]);
        return;
      }
      this.eventId = textAt(r.data, 'EVENT_ID') ?? '';
      await this.queryInfo(picture, b64);
    });

  /** SD0600: the key must be active and held by this device. */
  async queryInfo(picture: string, b64: string): Promise<void> {
    const list = await this.post(Sjd.getAccountSjdInfo());
    if (!this.alive || !firstRecord(list)) return;
    const r = readReply(SjdAccountInfoResp, list);
    if (!r.success || !r.data) return this.leave();
    this.accountInfo = r.data;
    const local = readLocalKeyId();
    if (local !== '' && local === r.data.kEYID && r.data.sTATUS === 'C') {
      this.alert(AUTH_TEXTS.qrTitle, <img src={picture} alt="登录二维码" style={{ width: 200, height: 200, display: 'block', margin: '0 auto' }} />, [
        { text: '确定', onPress: () => void this.saveQRCode(b64) },
      ]);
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
    this.exclusive('sdk', async () => {
      const bytes = base64Bytes(b64);
      const png = bytes ? await pngBytes(bytes) : null;
      if (png) await storeQrPicture(png);
      const picture = png ?? bytes;
      const text = picture ? await qrDecoder().decode(picture) : null;
      if (!this.alive) return;
      const qrData = qrDataOf(text);
      if (qrData == null) return;
      try {
        await SjdPlugin.init(sjdSdkUrl());
      } catch (e) {
        if (this.alive) showToast(failedCallMessage(e));
        return;
      }
      const o = await signingOutcome(() => SjdPlugin.doUserLogin(this.accountInfo?.kEYID ?? '', qrData));
      if (!this.alive) return;
      if (!o.ok) {
        showToast(o.message);
        return;
      }
      this.nextDeadline = Date.now() + AUTH_NEXT_GIVE_UP_MS;
      await this.requestAuthNext(this.eventId);
    });

  /** SD0101 until the key holder's confirmation is in; stops with the page and gives up after its time. */
  requestAuthNext = async (eventId: string): Promise<void> => {
    const list = await this.post(Sjd.sd0101(eventId));
    if (!this.alive) return;
    const r = CommMiddleResponseModel.read(list);
    if (!r.success) {
      showToast(r.msg ?? '');
      this.leave();
      return;
    }
    if (textAt(r.data, 'STATUS') === 'N') {
      if (Date.now() >= this.nextDeadline) {
        showToast(AUTH_TEXTS.qrTimeout);
        this.leave();
        return;
      }
      this.setTimeout(() => void this.requestAuthNext(this.eventId), AUTH_NEXT_MS);
      return;
    }
    const ok = await this.changeNewToken(textAt(mapAt(r.data, 'DATA'), 'TOKEN') ?? '');
    if (!this.alive || !ok.success) return;
    this.alert(AUTH_TEXTS.certified, null, [{ text: '确定', onPress: this.leave }]);
  };

  // ---------------------------------------------------------------- application road

  getApplyCerAddress = () =>
    this.exclusive('apply', async () => {
      const site = textAt(firstRecord(await this.post(Auth.mt111f('000', '40224'))), 'data');
      if (!this.alive) return;
      const marketId = textAt(firstRecord(await this.post(Auth.mt111f('000', '40218'))), 'data') ?? '';
      if (!this.alive) return;
      const firmId = appState.currentUser?.FIRMID ?? '';
      const key = textAt(mapAt(firstRecord(await this.post(Auth.pa0082(firmId))), 'data'), 'DATA') ?? '';
      if (!this.alive) return;
      await this.post(Auth.pa0055(firmId, marketId, key));
      if (!this.alive) return;
      // The address comes from the server; only a web address is opened, and
      // the values go into its query encoded, so they cannot reshape it.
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
    const { WebViewPage } = await import('../web_view_page');
    if (!this.alive) return;
    const nav = this.ctx.navigator;
    const mine = this.ctx.route;
    void nav.push(<WebViewPage url={link} title="证书申请" />);
    if (mine) nav.removeRoute(mine);
  }
}

export const AuthorizationCerPage = observer(function AuthorizationCerPage() {
  const ctx = useNavContext();
  const state = usePageState(() => new AuthorizationCerPageState(ctx));
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <SjdNavBar title="授权认证" />
      <LoadingScaffold operation={state.operation}>
        <div style={{ minHeight: 300 }} />
      </LoadingScaffold>
    </div>
  );
});

/**
 * Rule b of the post-login chain: the certificate authorisation page takes
 * the login screen's place; the login screen's route completes without a
 * result. The open flag is set at once, before the login route completes, so
 * an error handler waiting on that route leaves the new page alone.
 */
export function replaceLoginByCertificateAuthorisation(navigator: NavigatorStore, loginRoute: RouteEntry | null): boolean {
  runInAction(() => (appState.authorizationCerPageOpen = true));
  void navigator.push(<AuthorizationCerPage />);
  if (loginRoute) navigator.removeRoute(loginRoute);
  return true;
}
