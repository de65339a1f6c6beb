// Two members chat through the sample server's websocket: each opens "我的"
// → "我的消息" in a browser of its own and logs in; the steel firm opens its
// conversation with the trader 张三 and sends a text and a picture, which the
// trader 张三 sees in "消息" and then in the conversation. Then the sample
// server breaks the steel firm's socket: its banner shows, the heartbeat
// reconnects and logs in again, and a second message arrives. On the way the
// steel firm plays the history's clip, whose player closes after its end.
// A second journey records a clip on a fake camera and sends it.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, expectReachable, launch, logIn, openMainPage, settledShot } from './browser';
import { FIRMS, USERS } from '../../sample_server/sample_world';
import { dropChatConnections } from '../../sample_server/services/chat/chat';

const browser = sharedBrowser();

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openMessages(user: { account: string; password: string }, on = browser()): Promise<Page> {
  const { page, captcha } = await openMainPage(on);
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByText('我的消息').click();
  await logIn(page, captcha, user.account, user.password);
  await page.getByTestId('message-list').waitFor();
  return page;
}

const row = (page: Page, name: string) => page.getByTestId('message-row').filter({ hasText: name });

test('two firms chat with text and a picture, and a broken socket comes back by itself', async () => {
  const steel = await openMessages(USERS.demo);
  const trader = await openMessages(USERS.person);

  await row(steel, FIRMS.person.FIRMNAME).waitFor();
  await row(steel, FIRMS.grain.FIRMNAME).waitFor();
  await settledShot(steel, '.tmp/screens/chat_message_list.png');
  await row(steel, FIRMS.person.FIRMNAME).click();
  const chat = steel.getByTestId('message-chat-detail');
  await chat.waitFor();
  // the history: texts, a picture, an emoji, a video and a link card
  await chat.getByTestId('chat-link-card').waitFor();
  await chat.getByTestId('crop-image').first().waitFor();
  await chat.getByTestId('chat-emoji').waitFor();
  await chat.getByTestId('video-tile').waitFor();
  await settledShot(steel, '.tmp/screens/chat_conversation.png');
  // the clip plays full screen and the player closes by itself after its end
  await chat.getByTestId('video-tile').click();
  const player = steel.getByTestId('video-full-screen');
  await player.waitFor();
  // the shot shows the clip under way
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  await steel.screenshot({ path: '.tmp/screens/chat_video.png' });
  await steel.getByTestId('video-full-screen').waitFor({ state: 'detached' });

  await row(trader, FIRMS.steel.FIRMNAME).waitFor();
  const field = chat.getByPlaceholder('请输入您要咨询的问题');
  await field.fill('你好，300吨的价格还能再谈吗？');
  await expectReachable(steel, chat.getByRole('button', { name: '发送' }));
  await chat.getByRole('button', { name: '发送' }).click();
  await chat.getByTestId('chat-own').filter({ hasText: '300吨的价格' }).waitFor();

  await chat.getByRole('button', { name: '更多' }).click();
  const chooser = steel.waitForEvent('filechooser');
  await chat.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => chat.getByTestId('chat-own').count()).toBeGreaterThan(4);
  await settledShot(steel, '.tmp/screens/chat_sent.png');

  // the trader 张三's centre: the newest message is the picture, with two unread
  const steelRow = row(trader, FIRMS.steel.FIRMNAME);
  await steelRow.filter({ hasText: '[图片消息]' }).waitFor();
  await expect.poll(() => steelRow.getByTestId('unread-badge').innerText()).toBe('2');
  await settledShot(trader, '.tmp/screens/chat_unread.png');
  await steelRow.click();
  const traderChat = trader.getByTestId('message-chat-detail');
  await traderChat.getByTestId('chat-peer').filter({ hasText: '300吨的价格' }).waitFor();

  // a broken socket: the banner, then the heartbeat's reconnect
  expect(dropChatConnections(FIRMS.steel.FIRMID, 'break')).toBeGreaterThan(0);
  await chat.getByTestId('chat-banner').waitFor();
  await settledShot(steel, '.tmp/screens/chat_banner.png');
  await chat.getByTestId('chat-banner').waitFor({ state: 'detached' });
  await field.fill('网络恢复了，再确认一下交收仓库');
  await chat.getByRole('button', { name: '发送' }).click();
  await traderChat.getByTestId('chat-peer').filter({ hasText: '再确认一下交收仓库' }).waitFor();
  await settledShot(trader, '.tmp/screens/chat_received.png');
});

test('a member records a short video on the camera and sends it', async () => {
  // a browser of its own, with the fake camera and microphone the web view lets through
  const own = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  try {
    const steel = await openMessages(USERS.demo, own);
    await steel.context().grantPermissions(['camera', 'microphone']);
    await row(steel, FIRMS.person.FIRMNAME).click();
    const chat = steel.getByTestId('message-chat-detail');
    await chat.getByTestId('chat-link-card').waitFor();
    const clips = await chat
      .getByTestId('chat-own')
      .getByTestId(/video-tile/)
      .count();
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByRole('button', { name: '视频', exact: true }).click();
    const recorder = steel.getByTestId('record-video');
    await recorder.waitFor();
    await recorder.locator('video').waitFor();
    await settledShot(steel, '.tmp/screens/chat_record.png');
    await recorder.getByRole('button', { name: '开始录制' }).click();
    await expect.poll(() => recorder.getByTestId('record-elapsed').innerText()).toBe('00:02');
    await recorder.getByRole('button', { name: '停止录制' }).click();
    const clip = steel.getByTestId('record-video-clip');
    await clip.waitFor();
    await settledShot(steel, '.tmp/screens/chat_record_clip.png');
    await clip.getByRole('button', { name: '使用视频' }).click();
    await expect
      .poll(() =>
        chat
          .getByTestId('chat-own')
          .getByTestId(/video-tile/)
          .count(),
      )
      .toBe(clips + 1);
  } finally {
    await own.close();
  }
});

/** How many pixels of a shot differ clearly from its top-left corner (read on a canvas of the page): 0 for a box that draws nothing. */
function drawnPixels(page: Page, shot: Buffer): Promise<number> {
  return page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i]! - d[0]!) + Math.abs(d[i + 1]! - d[1]!) + Math.abs(d[i + 2]! - d[2]!) > 60) n += 1;
      return n;
    },
    `data:image/png;base64,${shot.toString('base64')}`,
  );
}

test('with the network cut, a message shows its "发送中" and then its "未发送" mark', async () => {
  const steel = await openMessages(USERS.demo);
  await row(steel, FIRMS.grain.FIRMNAME).click();
  const chat = steel.getByTestId('message-chat-detail');
  await chat.getByPlaceholder('请输入您要咨询的问题').waitFor();
  // no file can come any more: the marks' pictures included
  await steel.route('**/assets/icons/**', (r) => r.abort('internetdisconnected'));
  await steel.context().setOffline(true);
  try {
    await chat.getByPlaceholder('请输入您要咨询的问题').fill('断网时发出的消息');
    await chat.getByRole('button', { name: '发送' }).click();
    const pending = chat.getByRole('img', { name: '发送中' });
    await pending.waitFor();
    expect(await drawnPixels(steel, await pending.screenshot())).toBeGreaterThan(20);
    const notSent = chat.getByRole('button', { name: '未发送，点击重新发送' });
    await notSent.waitFor();
    expect(await drawnPixels(steel, await notSent.screenshot())).toBeGreaterThan(20);
    await settledShot(steel, '.tmp/screens/chat_not_sent.png');
  } finally {
    await steel.context().setOffline(false);
  }
});
