import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer, type FormPart } from '../../../../tests/support/fake_middle_server';
import { installChatStandIn, type ChatStandIn } from '../../../../tests/support/chat_stand_in';
import { installFakeImagePicker, memoryDocumentStorage } from '../../../../tests/support/platform_fakes';
import { logIn } from '../../../../tests/support/log_in';
import { advance, useFakeClock } from '../../../../tests/support/auth_fixtures';
import { spyToasts, type ToastSpy } from '../../../../tests/support/toast_spies';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { appState } from '../../../config/app_data';
import { Configs } from '../../../config/configs';
import { kvStore } from '../../../platform/kv_store';
import { setDocumentStorage } from '../../../platform/document_storage';
import { setVideoCamera, type CameraController } from '../../../platform/video_camera';
import { jsonEncode } from '../../../utils/json/json_codec';
import type { JsonMap } from '../../../utils/json/json_value';
import { storedText, type StoredMessage } from '../../../../sample_server/chat_hub';
import { chatService } from '../chat_web_socket_service';
import { MessageListPage, messageChatDetailPage } from '../pages';
import { MessageChatDetailState } from '../message_chat_detail_state';
import { VideoPlayWidget } from '../video_play';
import { videoFileName } from '../video_play_state';

const STEEL = { firmId: 'F1001', firmName: '华东钢铁' };
const COPPER = { firmId: 'F1002', firmName: '北方铜业' };
const GRAIN = { firmId: 'F1004', firmName: '南方粮油' };

/**
 * `ST` and `RT` get the same time, and the text goes through `storedText`, the hub's own form of a
 * stored message. The type leaves `TID` out, so an entry cannot bring its own id.
 */
const stored = (from: typeof STEEL, to: typeof STEEL, rt: string, text: string, MT = '0'): Omit<StoredMessage, 'TID'> => ({
  S: from.firmId,
  R: to.firmId,
  SN: from.firmName,
  RN: to.firmName,
  ST: rt,
  RT: rt,
  M: storedText(text),
  MT,
});

/**
 * Seen from the steel firm these are two conversations. The newest copper message is its own
 * picture, which makes the list prove that it finds the counterpart of an own message; the grain
 * message lies in an earlier year, so its row shows the full date.
 */
const HISTORY = [
  stored(GRAIN, STEEL, '2025-06-01 10:00:00', '去年的合同已经结清'),
  stored(COPPER, STEEL, '2026-12-01 09:00:00', '请问还有现货吗'),
  stored(STEEL, COPPER, '2026-12-01 09:05:00', '{"type":"pic","pic":"im/image/T0"}', '1'),
];

let standIn: ChatStandIn;
let toasts: ToastSpy;

beforeEach(() => {
  const chat = chatService();
  chat.logout();
  chat.clearUnread();
  chat.pendingRequests.clear();
  standIn = installChatStandIn({ 'chat-steel': STEEL, 'chat-copper': COPPER }, HISTORY);
  logIn({ AUTH_TOKEN: 'chat-steel', FIRMID: 'F1001' });
  runInAction(() => (appState.appSocketAddress = 'ws://chat.test/midservice/chat'));
  toasts = spyToasts();
});
afterEach(() => {
  // The screens are still up: the logout redraws them.
  act(() => chatService().logout());
  toasts.restore();
});

/**
 * The frames are read anew at each call, in the order they were sent, so a call inside `waitFor`
 * sees those that came in the meantime.
 */
const frames = (cd: string) => standIn.sent.filter((f) => f.get('CD') === cd).map((f) => f.get('DATA') as JsonMap);
/**
 * Sends a message from the server's side to one firm's connection. The `act` lets the screen
 * redraw before the test goes on.
 */
const pushTo = (firm: string, data: Record<string, unknown>) => act(() => standIn.push(firm, jsonEncode({ INTENT: 'M', DATA: data } as never)));

/**
 * The page is loaded before its element is pushed. `void` discards what `push` returns, so `act`
 * gets no promise to wait for.
 */
async function openCentre() {
  await MessageListPage.load();
  const h = renderNavigator(<div>mine</div>);
  act(() => void h.navigator.push(MessageListPage.element({})));
  await screen.findByTestId('message-list');
  return h;
}

describe('message centre', () => {
  it('asks for the newest message of every conversation and shows a row per counterpart in the order they came', async () => {
    await openCentre();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(2));
    // once for the list asked at set-up and once more after the chat login
    expect(new Set(frames('HISTORY').map((d) => jsonEncode([d.get('FIRM'), d.get('NUM'), d.get('TID')] as never)))).toEqual(
      new Set(['["F1002","1",""]', '["F1004","1",""]']),
    );
    const [copper, grain] = screen.getAllByTestId('message-row');
    // the newest of the copper conversation is the own picture message
    expect(copper).toHaveTextContent('北方铜业');
    expect(copper).toHaveTextContent('[图片消息]');
    expect(grain).toHaveTextContent('南方粮油');
    expect(grain).toHaveTextContent('2025/06/01 10:00');
    expect(screen.queryByTestId('chat-banner')).toBeNull();
  });

  it('turns a pushed unread count into a badge and a new history request, not into the row', async () => {
    await openCentre();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(2));
    // The number of requests so far is kept so that the later `slice` looks only at those caused
    // by the push.
    const asked = frames('HISTORY').length;
    // The pushed `N` of 3 is what the badge shows. Index 1 below is the grain row, so the count
    // must have reached the right counterpart.
    pushTo('F1001', { S: 'F1004', R: 'F1001', SN: '南方粮油', M: storedText('新消息'), RT: '2026-12-27 08:00:00', TID: '9001', N: 3 });
    await waitFor(() => expect(within(screen.getAllByTestId('message-row')[1]!).getByTestId('unread-badge')).toHaveTextContent('3'));
    expect(
      frames('HISTORY')
        .slice(asked)
        .map((d) => d.get('FIRM')),
    ).toEqual(['F1004']);
    // a system message never becomes a row
    pushTo('F1001', { S: 'system', R: 'F1001', M: '系统维护通知', RT: '2026-12-27 09:00:00' });
    // The row count is already 2, so `waitFor` would pass at once. Settling first gives a wrongly
    // added row the time to appear.
    await settle();
    expect(screen.getAllByTestId('message-row')).toHaveLength(2);
  });

  it('drops what comes while a conversation covers it and asks again when back on top', async () => {
    const h = await openCentre();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('message-row')[1]!);
    await screen.findByTestId('message-chat-detail');
    // Counted after the conversation has opened, so the single extra request below can only belong
    // to the return to the list.
    const contacts = frames('LAST_CONTACTS').length;
    pushTo('F1001', { S: 'F1009', R: 'F1001', SN: '新客户', M: storedText('你好'), RT: '2026-12-27 09:00:00', TID: '9100' });
    await settle();
    act(() => void h.navigator.pop());
    await waitFor(() => expect(frames('LAST_CONTACTS').length).toBe(contacts + 1));
    // leaving the conversation told the server that none is on screen
    expect(frames('RECEIVE').map((d) => d.get('FIRMS'))).toEqual(['F1004', 'X123456789X']);
    // F1009 occurs only in the push that came while the list was covered. A third row would mean
    // that the message had been kept after all.
    expect(screen.getAllByTestId('message-row')).toHaveLength(2);
  });

  it('shows the banner while the connection is down and connects again on a tap', async () => {
    await openCentre();
    await waitFor(() => expect(chatService().isLoggedIn).toBe(true));
    act(() => standIn.drop('F1001', 'break'));
    const banner = await screen.findByTestId('chat-banner');
    expect(banner).toHaveTextContent('WebSocket连接不可用,点击重试');
    expect(toasts.texts()).toContain('网络连接失败');
    fireEvent.click(banner);
    await waitFor(() => expect(screen.queryByTestId('chat-banner')).toBeNull());
    // Two sockets in total: the first one and the one from the tap. A higher number would mean
    // that reconnecting opens more than one.
    await waitFor(() => expect(standIn.opened).toBe(2));
  });
});

/**
 * Waits for the page but not for its messages, so a test that counts them has to wait for the
 * history itself.
 */
async function openConversation(peer = COPPER, more: { showOrderButton?: boolean } = {}) {
  await messageChatDetailPage.load();
  const h = renderNavigator(<div>list</div>);
  act(
    () =>
      void h.navigator.push(
        messageChatDetailPage.element({ peerFirmId: peer.firmId, peerName: peer.firmName, showOrderButton: more.showOrderButton ?? false, listing: null }),
      ),
  );
  await screen.findByTestId('message-chat-detail');
  return h;
}

describe('conversation', () => {
  it('loads the newest messages, sends a typed text and shows it on the right once the server answers', async () => {
    await openConversation();
    // The pattern matches rows of both sides, so the count is that of the whole conversation: one
    // message from copper and the own picture.
    await waitFor(() => expect(screen.getAllByTestId(/chat-(own|peer)/)).toHaveLength(2));
    expect(frames('HISTORY')[0]!.get('NUM')).toBe('20');
    // `RECEIVE` tells the server which counterpart is on screen.
    expect(frames('RECEIVE')[0]!.get('FIRMS')).toBe('F1002');
    const field = screen.getByPlaceholderText('请输入您要咨询的问题');
    // The send button exists only while the field holds text, so typing has to come before looking
    // it up.
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    fireEvent.change(field, { target: { value: '可以，明天看货' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The field is emptied at the click, without waiting for the server's answer.
    expect(field).toHaveValue('');
    await waitFor(() => expect(screen.getAllByTestId('chat-own').at(-1)).toHaveTextContent('可以，明天看货'));
    // Two from the history plus the new one. The server's answer must not add a second row for the
    // same message.
    expect(screen.getAllByTestId(/chat-(own|peer)/)).toHaveLength(3);
  });

  it('sends an emoji from the panel and shows it as its picture', async () => {
    await openConversation();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    const panel = await screen.findByTestId('emoji-panel');
    expect(within(panel).getAllByRole('button')).toHaveLength(48);
    // Choosing an emoji sends it straight away; the send button is not involved.
    fireEvent.click(within(panel).getByRole('button', { name: 'emo_07.gif' }));
    const emoji = await screen.findByTestId('chat-emoji');
    expect(emoji).toHaveAttribute('src', 'assets/emoji/emo_07.gif');
  });

  it('keeps the typed text in its field and says it was not sent when the socket is closed', async () => {
    // Refusal is switched on before the page opens, so there is no working socket at any time in
    // this test. Waiting for the banner makes sure the failed attempt is known before the click.
    standIn.refuse = true;
    await openConversation();
    await screen.findByTestId('chat-banner');
    fireEvent.change(screen.getByPlaceholderText('请输入您要咨询的问题'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Without an open socket the message gets no row either, so the field is the one place where
    // the text survives.
    expect(screen.getByPlaceholderText('请输入您要咨询的问题')).toHaveValue('hello');
    await settle();
    expect(toasts.texts()).toContain('网络未连接，消息未发送');
    expect(screen.queryAllByTestId(/chat-(own|peer)/)).toEqual([]);
    expect(frames('SEND')).toEqual([]);
  });

  it('opens the negotiation with "发送订单" when the listing offers it', async () => {
    await openConversation(COPPER, { showOrderButton: true });
    expect(screen.getByRole('button', { name: '发送订单' })).toBeInTheDocument();
  });
});

describe('conversation pictures and videos', () => {
  const uploads: { type: string; name: string | null }[] = [];
  beforeEach(() => {
    // The handler below closes over this array, so it is emptied in place and not replaced.
    uploads.length = 0;
    // An upload takes two steps: the file is traded for a token here, and MT1003 then turns the
    // token into a path. For a picture, "PT1" becomes `im/x/PT1`.
    fakeServer.onPath('/upload/common', (form, _u, parts: FormPart[]) => {
      const file = parts.find((p) => p.name === 'file')!;
      const type = parts.find((p) => p.name === 'type')!.text;
      uploads.push({ type, name: file.filename });
      return jsonEncode({ result: '000000', msg: '', data: { file_token: type === 'IM-VIDEO' ? 'VT1' : 'PT1' } });
    });
    fakeServer.on('MT1003', (c) => ({ result: '000000', msg: '', data: { path: `im/x/${String(c.params.get('file_token'))}` } }));
  });

  it('uploads a chosen picture, reads its address and sends it; a second press meanwhile is ignored', async () => {
    const picker = installFakeImagePicker();
    picker.queue.push(new File(['p'], 'IMG_1.png', { type: 'image/png' }));
    await openConversation();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const gallery = within(await screen.findByTestId('more-panel')).getByRole('button', { name: '相册' });
    fireEvent.click(gallery);
    // The second click comes before the first one's work is done. One entry in `picker.calls`
    // below shows that it did not open the gallery again.
    fireEvent.click(gallery);
    await waitFor(() => expect(frames('SEND')).toHaveLength(1));
    expect(picker.calls).toEqual(['gallery']);
    // The upload name does not come from the file: `IMG_1.png` goes up as a slash, 32 hex digits
    // and `.jpg`.
    expect(uploads).toEqual([{ type: 'IM-IMAGE', name: expect.stringMatching(/^\/[0-9a-f]{32}\.jpg$/) }]);
    // `MSG` is percent-encoded in the frame, so it is decoded before the comparison. The picture's
    // address is sent complete with its read prefix.
    const sent = decodeURIComponent(String(frames('SEND')[0]!.get('MSG')));
    expect(sent).toBe(`{"type":"pic","pic":"${Configs.imgReadUrl}im/x/PT1"}`);
    expect(frames('SEND')[0]!.get('MSG_TYPE')).toBe('1');
  });

  it.each([
    ['refused (no token)', () => jsonEncode({ result: 'UP0001', msg: '' }), '上传失败'],
    ['lost in transport', () => ({ fault: 'refused' as const }), '网络超时,请稍后重试'],
  ])('a picture upload %s is told and nothing is sent', async (_n, answer, told) => {
    fakeServer.onPath('/upload/common', answer);
    installFakeImagePicker().queue.push(new File(['p'], 'IMG_1.png', { type: 'image/png' }));
    await openConversation();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('more-panel')).getByRole('button', { name: '相册' }));
    // Comparing the whole list also proves that a failure is told once and not followed by a
    // second, more general message.
    await waitFor(() => expect(toasts.texts()).toEqual([told]));
    // Without a token there is nothing to ask a path for, so the chain must stop before MT1003 as
    // well as before the send.
    expect([frames('SEND'), fakeServer.callsOf('MT1003')]).toEqual([[], []]);
  });

  it('tells that there is no camera, and otherwise records, uploads and sends the clip', async () => {
    // The fake camera returns this same array each time, so pushing an entry later is enough to
    // make a camera appear for the second attempt.
    const cameras: { id: string; name: string; lensDirection: 'back' | 'front' }[] = [];
    const clip = new File(['v'], 'VID_1.webm', { type: 'video/webm' });
    // The controller only has to let the recording screen open. The clip reaches the conversation
    // as the result of the pop, not through `stopRecording`.
    const controller: CameraController = { stream: null, isRecording: false, startRecording: async () => {}, stopRecording: async () => clip, release() {} };
    setVideoCamera({ availableCameras: async () => cameras, open: async () => controller });
    const h = await openConversation();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('more-panel')).getByRole('button', { name: '视频' }));
    await waitFor(() => expect(toasts.texts()).toContain('相机获取失败'));
    expect(screen.queryByTestId('record-video')).toBeNull();

    cameras.push({ id: 'c1', name: 'back camera', lensDirection: 'back' });
    fireEvent.click(within(screen.getByTestId('more-panel')).getByRole('button', { name: '视频' }));
    await screen.findByTestId('record-video');
    // the recording screen hands the clip back when confirmed
    act(() => void h.navigator.pop(clip));
    await waitFor(() => expect(frames('SEND')).toHaveLength(1));
    // Unlike a picture, a clip keeps its own file name, with a slash in front.
    expect(uploads).toEqual([{ type: 'IM-VIDEO', name: '/VID_1.webm' }]);
    expect(decodeURIComponent(String(frames('SEND')[0]!.get('MSG')))).toBe(`{"type":"video","video":"${Configs.videoReadUrl}im/x/VT1"}`);
  });
});

describe('a message the server has not answered', () => {
  beforeEach(() => useFakeClock(new Date('2026-12-28T10:00:00')));
  // Real timers must come back after each test, or a later `waitFor` or `settle` could wait on a
  // clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  // Time stands still on the fake clock, so the page is brought up by moving it 500 ms and not by
  // polling for an element. From then on the checks are immediate.
  async function openOnClock() {
    await messageChatDetailPage.load();
    const h = renderNavigator(<div>list</div>);
    act(
      () =>
        void h.navigator.push(messageChatDetailPage.element({ peerFirmId: COPPER.firmId, peerName: COPPER.firmName, showOrderButton: false, listing: null })),
    );
    await advance(500);
    expect(screen.getAllByTestId(/chat-(own|peer)/)).toHaveLength(2);
    return h;
  }
  const sendTyped = (text: string) => {
    fireEvent.change(screen.getByPlaceholderText('请输入您要咨询的问题'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
  };
  // A function and not a stored element, because the last own row changes as messages are added or
  // redrawn.
  const lastOwn = () => screen.getAllByTestId('chat-own').at(-1)!;

  it('stands in the list as on its way, is told as not sent when no answer comes, and is sent once the late answer comes', async () => {
    await openOnClock();
    // The socket is not reported as closed here, unlike with `drop`. The send is therefore
    // accepted and the field emptied, and only the missing answer reveals the trouble.
    standIn.cutNetwork();
    sendTyped('明天看货');
    expect(screen.getByPlaceholderText('请输入您要咨询的问题')).toHaveValue('');
    await advance(100);
    expect(lastOwn()).toHaveTextContent('明天看货');
    expect(within(lastOwn()).getByRole('img', { name: '发送中' })).toBeInTheDocument();
    expect(toasts.texts()).toEqual([]);

    // About 7.1 seconds after the send the wait for an answer has run out; at 100 ms the message
    // still counted as on its way.
    await advance(7000);
    expect(toasts.texts()).toEqual(['网络未连接，消息未发送']);
    expect(within(lastOwn()).getByRole('button', { name: '未发送，点击重新发送' })).toBeInTheDocument();

    // Nothing is pressed between here and the checks: the late answer alone turns the failed
    // message into a sent one, in the row it already has.
    standIn.restoreNetwork();
    await advance(100);
    expect(lastOwn()).toHaveTextContent('明天看货');
    expect(within(lastOwn()).queryByRole('button')).toBeNull();
    expect(within(lastOwn()).queryByRole('img', { name: '发送中' })).toBeNull();
    expect(screen.getAllByTestId(/chat-(own|peer)/)).toHaveLength(3);
  });

  it('is told as not sent when the socket breaks, and its resend goes once the connection is back', async () => {
    await openOnClock();
    standIn.cutNetwork();
    sendTyped('报价多少');
    await advance(100);
    // A broken socket settles the matter at once. The message is marked as not sent after 100 ms,
    // without the long wait of the previous test.
    standIn.drop('F1001', 'break');
    await advance(100);
    const again = within(lastOwn()).getByRole('button', { name: '未发送，点击重新发送' });
    // The network must be back before the banner is tapped, and the connection before the resend
    // is pressed, as each step needs the one before it.
    standIn.restoreNetwork();
    fireEvent.click(screen.getByTestId('chat-banner'));
    await advance(100);
    fireEvent.click(again);
    await advance(100);
    expect(lastOwn()).toHaveTextContent('报价多少');
    expect(within(lastOwn()).queryByRole('button')).toBeNull();
    expect(standIn.hub.connectionsOf('F1001')).toBe(1);
    // Two `SEND` frames went out, the lost one and its repeat, but both belong to one row. A
    // resend that added a row would show the text twice.
    expect(screen.getAllByText('报价多少')).toHaveLength(1);
    expect(frames('SEND')).toHaveLength(2);
  });
});

describe('conversation history', () => {
  it('asks for 20 older messages before the oldest held, and for nothing while the list is empty', async () => {
    const chat = chatService();
    chat.connectServer();
    // History requests go out over the logged-in connection, so the test waits for the login.
    // Otherwise the empty result below would prove nothing.
    await waitFor(() => expect(chat.isLoggedIn).toBe(true));
    const empty = new MessageChatDetailState({ peerFirmId: 'F1009' }, chat);
    empty.loadMore();
    expect(frames('HISTORY')).toEqual([]);
    // Browsing is switched on even though no request went out, since an empty list has no oldest
    // message to ask from.
    expect(empty.browsingHistory).toBe(true);

    const s = new MessageChatDetailState({ peerFirmId: 'F1002' }, chat);
    s.mount();
    await waitFor(() => expect(s.msgList).toHaveLength(2));
    s.loadMore();
    // The list is in order of time, so index 0 is the oldest message held, and its id marks where
    // the older ones end.
    expect(frames('HISTORY').at(-1)!.get('TID')).toBe(s.msgList[0]!.TID);
    expect(frames('HISTORY').at(-1)!.get('NUM')).toBe('20');
    // a repeated answer adds nothing
    const again = chat.getHistoryMessages('F1002', 20);
    await settle();
    // A non-null result shows that the request was really made, so the unchanged count means that
    // known ids were dropped and not that no answer came.
    expect(again).not.toBeNull();
    expect(s.msgList).toHaveLength(2);
    s.sendMsg('ok');
    expect(s.browsingHistory).toBe(false);
    // No page owns this state, so the test has to end its life itself.
    s.life.dispose();
  });
});

describe('video tile', () => {
  it('downloads a clip once under its MD5 name, shows a failure that retries, and trusts a completed download', async () => {
    const storage = memoryDocumentStorage();
    setDocumentStorage(storage);
    const url = `${Configs.videoReadUrl}im/video/V1`;
    // The handler reads this variable at each request, so changing it later is enough for the
    // retry to succeed.
    let status = 404;
    fakeServer.onPath('/upload/common_read', () => (status === 200 ? { body: 'clip', contentType: 'video/mp4' } : { fault: 'status', status }));
    const h = renderNavigator(<VideoPlayWidget video={url} />);
    const failed = await screen.findByTestId('video-tile-failed');
    // A failed download leaves no mark at all, null and not false. Only a completed one stores
    // true, and that mark is what later spares the download.
    expect(kvStore.getBool(videoFileName(url))).toBeNull();
    status = 200;
    fireEvent.click(failed);
    await screen.findByTestId('video-tile');
    expect(kvStore.getBool(videoFileName(url))).toBe(true);
    // The failed attempt and the retry aim at the same path, because the name depends on the
    // address alone.
    expect(storage.downloads.map((d) => d.path)).toEqual([`/documents/${videoFileName(url)}`, `/documents/${videoFileName(url)}`]);
    h.unmount();
    renderNavigator(<VideoPlayWidget video={url} />);
    await screen.findByTestId('video-tile');
    // The tile is built anew after the unmount, so the count staying at 2 comes from the stored
    // mark and not from anything the first tile remembered.
    expect(storage.downloads).toHaveLength(2);
  });
});
