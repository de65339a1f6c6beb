/*
 * Checks the message list at two levels: the state alone for paging, and the rendered page for
 * marking read. `serve` plays a server with 45 messages and can make one page fail; the tests then
 * compare the rows, the dots and the parameters of the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok, replies } from '../../../../tests/support/auth_fixtures';
import { TeaMessageListPage } from '../tea_message_list_page';
import { TeaMessageListState, messageTimeText } from '../tea_message_list_state';
import { screenHooks } from '../../../../tests/support/logged_in_screens';

const { toasts } = screenHooks({ fakeClock: true, logIn: true });

/** 45 messages; those whose index is in `unread` have ISREADED 0, one (index 5) none at all. */
function serve(unread: number[], failAt: string | null = null) {
  // IDs and texts carry the index, so M3 is the row "第3条" and a test can match a tap to its
  // request.
  const all = Array.from({ length: 45 }, (_, i) => {
    const m: Record<string, string | number> = { MSGTYPE: 1, MESSAGID: `M${i}`, TITLE: '成交通知', CONTENT: `第${i}条`, CREATETIME: '2023-06-01 15:04:05' };
    if (i !== 5) m.ISREADED = unread.includes(i) ? 0 : 1;
    return m;
  });
  fakeServer.on('UCS0504', (c) => {
    // The offset counts rows and arrives as text, which is why `failAt` is text too. From "40" the
    // slice holds the last 5 messages.
    const start = c.params.get('PAGESTART')!;
    if (start === failAt) return { result: 'E1', msg: '查询失败' };
    return ok({ DATA: all.slice(Number(start), Number(start) + 20), COUNT: 45 });
  });
  fakeServer.on('UCS0501', ok());
}

// The midnight row pins the 24-hour clock: the hour stays 00 and doesn't become 12.
it.each([
  ['2023-06-01 15:04:05', '2023-06-01 15:04:05'],
  ['2023-06-01 00:04:05', '2023-06-01 00:04:05'],
  ['', ''],
  ['昨天', ''],
])('the time "%s" shows as "%s"', (t, shown) => expect(messageTimeText(t)).toBe(shown));

describe('the message pages', () => {
  it('pages of 20 by offset for the firm; a failed page keeps the rows and is asked again', async () => {
    serve([], '20');
    const state = new TeaMessageListState();
    // No page mounts the state here, so the test revives its life itself before the first request.
    state.life.revive();
    await state.list.refresh();
    await state.list.loadMore();
    expect([state.list.rows.length, toasts.texts()]).toEqual([20, ['查询失败']]);
    serve([]);
    await state.list.loadMore();
    await state.list.loadMore();
    expect([state.list.rows.length, state.list.noMore]).toEqual([45, true]);
    const sent = fakeServer
      .callsOf('UCS0504')
      .map((c) => [c.params.get('PAGEFLAG'), c.params.get('USERCODE'), c.params.get('PAGESTART'), c.params.get('ISREADED'), c.params.get('QUERYTYPE')]);
    // "20" appears twice because a failed page doesn't move the offset. The pages then add up to
    // 20 + 20 + 5 = 45.
    expect(sent.map((s) => s[2])).toEqual(['0', '20', '20', '40']);
    expect(sent[0]).toEqual(['1', 'F1001', '0', '', '']);
  });
});

describe('marking read', () => {
  it('a tap marks its row read; "全部已读" sends one request per row whose flag is 0', async () => {
    serve([0, 3, 7]);
    renderNavigator(<TeaMessageListPage />);
    await replies();
    // rows 0, 3, 7 and the row without a flag show the dot
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(4);
    act(() => fireEvent.click(screen.getByText('【成交通知】第3条')));
    await replies();
    expect(fakeServer.lastCall('UCS0501')!.params.get('MESSAGID')).toBe('M3');
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(3);

    act(() => fireEvent.click(screen.getByText('全部已读')));
    await replies();
    // M3 was marked by the tap, so "全部已读" leaves it out and sends M0 and M7, in row order.
    expect(fakeServer.callsOf('UCS0501').map((c) => c.params.get('MESSAGID'))).toEqual(['M3', 'M0', 'M7']);
    // the row without a flag keeps its dot
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it('a refused mark is told and the dot stays', async () => {
    serve([0]);
    fakeServer.on('UCS0501', { result: 'UCS0501', msg: '消息不存在' });
    renderNavigator(<TeaMessageListPage />);
    await replies();
    act(() => fireEvent.click(screen.getByText('【成交通知】第0条')));
    await replies();
    expect(toasts.texts()).toEqual(['消息不存在']);
    // The two dots are row 0, whose mark was refused, and row 5, which has no flag.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });
});
