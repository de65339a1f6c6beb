// The conversation's state: the messages with one counterpart firm (history
// paged backwards, new ones as they come, each once by its id and in time
// order), the input row's panels, and the sending of texts, emoji, pictures
// and videos. Pictures and videos are uploaded first and sent as their read
// addresses; while one is on its way the more panel's actions do nothing. A
// failed upload, and a message the closed socket could not take, is told. A
// message the socket took stands in the list at once, marked as on its way,
// until the server's answer takes its place; one that gets no answer (the
// network went before the socket noticed) or is refused stays marked as not
// sent, with its resend.
import { makeAutoObservable, observable } from 'mobx';
import { format } from 'date-fns';
import { PageLife, upload } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { isJsonMap } from '../../utils/json/json_value';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { imageCompressor } from '../../platform/image_compress';
import { videoCamera, cameraErrorText, type CameraDescription } from '../../platform/video_camera';
import { videoCompressor } from '../../platform/video_compress';
import { appInfo } from '../../platform/app_info';
import { md5Hex } from '../../platform/md5';
import { isInsecurePage } from '../../platform/secure_context';
import { chatService, mediaContent, webSocEventBus, type ChatWebSocketService } from './chat_web_socket_service';
import { ChatConnectChangeBean, ChatLoginBean, ChatSendLost, MessageBean } from './message_bean';
import { parseMessageTime } from './message_content';
import { askFilePath } from '../../asks/auth';

/** The platform's service conversation: it shows every message that has content. */
export const SERVICE_FIRM = 'XXX0001';
export const PAGE_COUNT = 20;
export const CAMERA_FAILED = '相机获取失败';
/** Told where the page may not ask for the camera (an http address on the network). */
export const NO_CAMERA_HERE = '当前网址不是安全连接(https)，无法使用摄像头';
/** Told when the socket took no message (the connection is down): what was typed stays in the field. */
export const NOT_SENT = '网络未连接，消息未发送';

/** How an own message the server has not answered stands: on its way, or not sent. */
export type SendState = 'pending' | 'failed';

/** An own message as it stands in the list until the server's answer replaces it. */
function ownMessage(from: string | null, to: string, content: string, media: boolean, reqId: string): MessageBean {
  const m = new MessageBean();
  m.S = from;
  m.R = to;
  m.M = content;
  m.MT = media ? '1' : '0';
  m.RT = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  m.rId = reqId;
  return m;
}

/** The device's cameras, read just before the recording screen opens, which reads them. */
export let cameraList: CameraDescription[] = [];

export interface MessageChatDetailProps {
  peerFirmId: string;
  peerName?: string | null;
  showOrderButton?: boolean;
  listing?: Gp0033Data | null;
}

/**
 * Adds a message: later copies of an id already held go (the first stays;
 * messages without an id are all kept), then the list is ordered by time,
 * oldest first, messages without a readable time last.
 */
export function withMessage(list: readonly MessageBean[], m: MessageBean): MessageBean[] {
  const seen = new Set<string>();
  const out: MessageBean[] = [];
  for (const x of [...list, m]) {
    if (x.TID != null) {
      if (seen.has(x.TID)) continue;
      seen.add(x.TID);
    }
    out.push(x);
  }
  const at = (x: MessageBean) => parseMessageTime(x.RT)?.getTime() ?? Number.POSITIVE_INFINITY;
  return out.sort((a, b) => at(a) - at(b));
}

/** Whether a message belongs in the conversation with `peer`. */
export function isChatMessage(m: MessageBean, peer: string, sentReqIds: ReadonlySet<string>): boolean {
  if (m.M == null) return false;
  return peer === SERVICE_FIRM || m.S === peer || m.R === peer || (m.rId != null && sentReqIds.has(m.rId));
}

export class MessageChatDetailState {
  readonly life = new PageLife();
  msgList: MessageBean[] = [];
  readonly sentReqIds = new Set<string>();
  text = '';
  showEmojiPanel = false;
  showMorePanel = false;
  browsingHistory = false;
  /** Counts the redraws that re-arm the jump to the list's end. */
  revision = 0;
  /** The state of each own message not yet answered, by its request id. */
  readonly sending = observable.map<string, SendState>();
  /** Those messages as the list shows them, and how each is sent again. */
  private readonly unanswered = new Map<string, { shown: MessageBean; again: () => string | null }>();

  constructor(
    readonly props: MessageChatDetailProps,
    readonly chat: ChatWebSocketService = chatService(),
  ) {
    makeAutoObservable<this, 'unanswered'>(this, { life: false, props: false, chat: false, sentReqIds: false, sending: false, unanswered: false });
  }

  get peerFirmId(): string {
    return this.props.peerFirmId;
  }

  get connected(): boolean {
    return this.chat.isConnected;
  }

  get ownFirmId(): string | null {
    return appState.currentUser?.FIRMID ?? null;
  }

  mount(): void {
    this.life.onDispose(webSocEventBus.on((e) => this.onEvent(e)));
    // leaving tells the server that no conversation is on screen any more
    this.life.onDispose(() => void this.chat.cancelReceiveMessage());
    this.chat.connectServer();
    this.chat.removeUnreadCount(this.peerFirmId);
    this.loadData();
  }

  loadData(): void {
    this.chat.getHistoryMessages(this.peerFirmId, PAGE_COUNT);
    this.chat.startReceiveMessage(this.peerFirmId);
  }

  retryConnection = (): void => {
    this.chat.connectServer();
  };

  onEvent(e: object): void {
    if (!this.life.alive) return;
    if (e instanceof ChatLoginBean) this.loadData();
    else if (e instanceof ChatConnectChangeBean) this.redraw();
    else if (e instanceof ChatSendLost) this.lost(e);
    else if (e instanceof MessageBean && isChatMessage(e, this.peerFirmId, this.sentReqIds)) {
      this.msgList = withMessage(this.answered(e.rId), e);
      this.redraw();
    }
  }

  /** The list without the stand-in of the message whose answer came. */
  private answered(reqId: string | null): MessageBean[] {
    const held = reqId === null ? undefined : this.unanswered.get(reqId);
    if (!held || reqId === null) return this.msgList;
    this.unanswered.delete(reqId);
    this.sending.delete(reqId);
    return this.msgList.filter((m) => m !== held.shown);
  }

  private lost(e: ChatSendLost): void {
    if (!this.unanswered.has(e.reqId)) return;
    this.sending.set(e.reqId, 'failed');
    // a refusal was told with the server's words; a closed socket shows its banner
    if (e.why === 'timeout') showToast(NOT_SENT);
    this.redraw();
  }

  /** How an own message not yet answered stands; null for every other message. */
  sendState(m: MessageBean): SendState | null {
    return m.rId !== null && this.unanswered.get(m.rId)?.shown === m ? (this.sending.get(m.rId) ?? null) : null;
  }

  /** A not-sent message's resend: it goes again and stands as on its way; a closed socket keeps it as it was. */
  resend(m: MessageBean): void {
    const reqId = m.rId;
    const held = reqId === null ? undefined : this.unanswered.get(reqId);
    if (!held || reqId === null || this.sending.get(reqId) !== 'failed') return;
    const again = held.again;
    const next = again();
    if (next === null || next === '') {
      showToast(NOT_SENT);
      return;
    }
    this.unanswered.delete(reqId);
    this.sending.delete(reqId);
    this.msgList = this.msgList.filter((x) => x !== held.shown);
    this.took(next, m.M ?? '', m.MT === '1', again);
  }

  redraw(): void {
    this.revision += 1;
  }

  setText(v: string): void {
    this.text = v;
  }

  closePanels(): void {
    this.showEmojiPanel = false;
    this.showMorePanel = false;
  }

  toggleEmojiPanel(): void {
    this.showMorePanel = false;
    this.showEmojiPanel = !this.showEmojiPanel;
  }

  toggleMorePanel(): void {
    this.showEmojiPanel = false;
    this.showMorePanel = !this.showMorePanel;
  }

  /** The pull for older messages: 20 before the oldest held; nothing while the list is empty. */
  loadMore(): void {
    this.browsingHistory = true;
    const oldest = this.msgList[0];
    if (oldest) this.chat.getHistoryMessages(this.peerFirmId, PAGE_COUNT, oldest.TID ?? '');
  }

  /**
   * Sends with `send` (the chat service's send of the message, `content`
   * being what the list shows of it): whether the socket took it. A message
   * it did not take is told as not sent; one it took stands in the list as
   * on its way.
   */
  private sent(send: () => string | null, content: string, media: boolean): boolean {
    const reqId = send();
    if (reqId === null || reqId === '') {
      if (this.life.alive) showToast(NOT_SENT);
      return false;
    }
    this.took(reqId, content, media, send);
    return true;
  }

  private took(reqId: string, content: string, media: boolean, again: () => string | null): void {
    this.sentReqIds.add(reqId);
    const shown = ownMessage(this.ownFirmId, this.peerFirmId, content, media, reqId);
    this.unanswered.set(reqId, { shown, again });
    this.sending.set(reqId, 'pending');
    this.msgList = withMessage(this.msgList, shown);
    this.browsingHistory = false;
    this.redraw();
  }

  /** "发送": the typed text goes as it is; the field empties once it went, and keeps the text when it could not. */
  sendTyped(): void {
    if (this.text === '') return;
    if (this.sendMsg(this.text)) this.text = '';
  }

  sendMsg(text: string): boolean {
    return this.sent(() => this.chat.sendMessage(this.peerFirmId, text), text, false);
  }

  sendEmojiMsg(code: string): void {
    this.sent(() => this.chat.sendEmojiMessage(this.peerFirmId, code), mediaContent('face', code), true);
  }

  sendPicMsg(address: string): void {
    this.sent(() => this.chat.sendPicMessage(this.peerFirmId, address), mediaContent('pic', address), true);
  }

  sendVideoMsg(address: string): void {
    this.sent(() => this.chat.sendVideoMessage(this.peerFirmId, address), mediaContent('video', address), true);
  }

  /** Whether a picture or video is on its way (the more panel's actions wait for it). */
  get mediaBusy(): boolean {
    return this.life.running.has('media');
  }

  choseFile = (): Promise<void> => this.sendPicture('gallery');
  takePicture = (): Promise<void> => this.sendPicture('camera');

  private async sendPicture(source: ImageSource): Promise<void> {
    await this.life.guard('media', async () => {
      const file = await imagePicker().pick(source);
      if (!file || !this.life.alive) return;
      const ios = appInfo().platform() === 'ios';
      let compressed;
      try {
        compressed = await imageCompressor().toJpeg(
          file,
          ios ? { quality: 80, minWidth: 1920, minHeight: 1080 } : { quality: 88, minWidth: 1920, minHeight: 1080 },
        );
      } catch {
        return;
      }
      try {
        if (!this.life.alive) return;
        const name = `/${md5Hex(file.name)}.jpg`;
        // a refused or lost upload is told (the kit's failure toast): the picture did not go
        const up = await upload(
          this.life,
          'upload.pic',
          () => ImageUploadUtils.uploadMsgImageToServer(name, compressed.blob, null, Configs.invoiceIMgUrlAddress),
          { overlay: false },
        );
        if (up.kind === 'success') await this.getIMgUrlRequest(up.value, true);
      } finally {
        compressed.release();
      }
    });
  }

  /**
   * The cameras for the recording screen; an empty list (after the toast)
   * when there is none or the camera layer fails.
   */
  async readCameras(): Promise<CameraDescription[]> {
    try {
      cameraList = await videoCamera().availableCameras();
    } catch (e) {
      console.debug(cameraErrorText(e));
      cameraList = [];
    }
    if (cameraList.length === 0 && this.life.alive) showToast(isInsecurePage() ? NO_CAMERA_HERE : CAMERA_FAILED);
    return cameraList;
  }

  /** The video button: the cameras, the recording screen (`record`), then the clip's upload. */
  recordVideo = (record: () => Promise<File | undefined>): Promise<void> =>
    this.life
      .guard('media', async () => {
        if ((await this.readCameras()).length === 0 || !this.life.alive) return;
        const clip = await record();
        if (clip && this.life.alive) await this.uploadVideo(clip);
      })
      .then(() => undefined);

  async uploadVideo(clip: File): Promise<void> {
    const compressed = await videoCompressor().compress(clip, { quality: 2, frameRate: 30, includeAudio: true });
    if (!this.life.alive || !compressed) return;
    const up = await upload(
      this.life,
      'upload.video',
      () =>
        ImageUploadUtils.upLoadVideoToServer(
          `/${clip.name}`,
          compressed,
          (sent, total) => console.debug(`total:${total} sent:${sent}`),
          Configs.invoiceIMgUrlAddress,
        ),
      { overlay: false },
    );
    if (up.kind !== 'success') return;
    const reply = up.value;
    if (reply.get('result') !== '000000') {
      const msg = reply.get('msg');
      showToast(typeof msg === 'string' ? msg : '');
      return;
    }
    const data = reply.get('data');
    const token = isJsonMap(data) ? data.get('file_token') : null;
    if (typeof token === 'string' && token !== '') await this.getIMgUrlRequest(token, false);
  }

  /** The read address of an uploaded file (MT1003), sent as a picture or a video message. */
  async getIMgUrlRequest(token: string, isPic: boolean): Promise<void> {
    const o = await askFilePath(this.life, token, undefined, { retry: () => {} });
    if (o.kind !== 'success') return;
    const path = o.reply.path ?? '';
    if (isPic) this.sendPicMsg(`${Configs.imgReadUrl}${path}`);
    else this.sendVideoMsg(`${Configs.videoReadUrl}${path}`);
  }
}
