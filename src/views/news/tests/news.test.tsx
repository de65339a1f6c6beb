/*
 * Renders the news page against a fake content server and checks its columns, article lists,
 * article page and failure message. Before each test three default answers are installed for
 * columns, lists and the article view, and the first two also log their query in a shared array
 * that is emptied each time. A test that needs another answer registers the same path again before
 * it renders. Two helpers, for tags and for picture addresses, are checked directly without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { Configs } from '../../../config/configs';
import { jsonEncode, toJsonValue, type Encodable } from '../../../utils/json/json_codec';
import { NewsPage } from '../news_page';
import { tagsOf, withUploadPictures } from '../news_state';

const body = (v: object): Answer => ({ body: jsonEncode(toJsonValue(v as Encodable)) });
/**
 * Sub-columns by the number of their parent. "001" is the root; a number missing here, such as "A"
 * or "B1", is answered with no items and so counts as a column without sub-columns.
 */
const columns: Record<string, { cno: string; cname: string }[]> = {
  '001': [
    { cno: 'A', cname: '公告' },
    { cno: 'B', cname: '资讯' },
    { cno: 'C', cname: '指南' },
    { cno: 'D', cname: '法规' },
  ],
  B: [
    { cno: 'B1', cname: '钢材' },
    { cno: 'B2', cname: '有色' },
  ],
};
const asked: { path: string; q: Record<string, string> }[] = [];

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
  asked.length = 0;
  // The single content host. The article test expects its address in front of an uploaded
  // picture's path.
  Configs.adminHosts = ['http://content.test/admin'];
  fakeServer.onPath('/column/list', (_f, url) => {
    asked.push({ path: 'column', q: Object.fromEntries(url.searchParams) });
    // total is 0 even when items are returned, so the tabs the tests expect have to come from the
    // items themselves.
    return body({ code: '0', msg: '', data: { items: columns[url.searchParams.get('pcno')!] ?? [], total: 0 } });
  });
  fakeServer.onPath('/news/list', (_f, url) => {
    const q = Object.fromEntries(url.searchParams);
    asked.push({ path: 'list', q });
    // The title is made from the column asked for, so finding "B1的文章" on the page proves that the
    // list of B1 was loaded.
    return body({
      code: '0',
      msg: '',
      data: { items: [{ id: `${q.pcno}-1`, title: `${q.pcno}的文章`, author: '编辑部', update_time: '2026-12-20' }], total: 1 },
    });
  });
  fakeServer.onPath('/news/view', () =>
    body({
      code: '0',
      msg: '',
      data: {
        id: 'B1-1',
        title: '原题',
        tags: '年度 数据',
        author: '编辑部',
        abstracts: '摘要',
        clickCount: 12,
        updateTime: '2026-12-20',
        content: "<p>正文</p><img src='/app/upload/c.svg'><script>window.hacked=1</script>",
      },
    }),
  );
});
afterEach(() => toasts.restore());

describe('news', () => {
  it('the root columns scroll past three; a column without sub-columns lists its own articles, one with them a second row of lists', async () => {
    renderNavigator(<NewsPage />);
    await screen.findByText('A的文章');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['公告', '资讯', '指南', '法规']);
    // Two column queries happen before any click: the root, then the first column "A", which is
    // open from the start. "A" turns out to have no sub-columns, so its own articles are listed.
    expect(asked.filter((a) => a.path === 'column').map((a) => a.q)).toEqual([
      { api: 'app', pcno: '001', offset: '1', limit: '15' },
      { api: 'app', pcno: 'A', offset: '1', limit: '15' },
    ]);
    expect(asked.find((a) => a.path === 'list')!.q).toEqual({ api: 'app', pcno: 'A', offset: '1', limit: '20' });
    fireEvent.click(screen.getByText('资讯'));
    await screen.findByText('B1的文章');
    // Roles are returned in document order, so the sub-columns "钢材" and "有色" follow the four root
    // tabs, which stay in place.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['公告', '资讯', '指南', '法规', '钢材', '有色']);
    fireEvent.click(screen.getByText('有色'));
    await screen.findByText('B2的文章');
    // two levels only: no sub-column is asked for its own sub-columns
    expect(asked.filter((a) => a.path === 'column').map((a) => a.q.pcno)).not.toContain('B1');
  });

  it('an article draws its tags and the sanitised body with its content-server pictures made whole', async () => {
    renderNavigator(<NewsPage title="资讯" />);
    const row = await screen.findByText('A的文章');
    fireEvent.click(row);
    await screen.findByText('摘要');
    const page = screen.getByTestId('news-detail');
    expect(within(page).getByText('A的文章')).toBeTruthy();
    // The view reply carries a different title, "原题". The page keeps the title of the tapped row
    // and must not show this one.
    expect(within(page).queryByText('原题')).toBeNull();
    expect(within(page).getByText('年度')).toBeTruthy();
    expect(within(page).getByText('数据')).toBeTruthy();
    expect(within(page).getByText('浏览量 12')).toBeTruthy();
    const html = within(page).getByTestId('news-body');
    expect(html.querySelector('img')!.getAttribute('src')).toBe('http://content.test/admin/app/upload/c.svg');
    expect(html.querySelector('script')).toBeNull();
  });

  it.each([
    ['年度 数据', ['年度', '数据']],
    ['', []],
    [null, []],
  ])('tags %j give %j', (t, want) => expect(tagsOf(t)).toEqual(want));

  it('only pictures stored under the upload path are pointed at the content server', () => {
    expect(withUploadPictures("<img src='/app/upload/a.png'><img src='/other/b.png'><img src='/app/upload/c.png'>", 'http://c')).toBe(
      "<img src='http://c/app/upload/a.png'><img src='/other/b.png'><img src='http://c/app/upload/c.png'>",
    );
  });

  it('a sub-column without articles says so', async () => {
    // Replaces the default list answer for this test: "B2" gets no articles and a total of 0, the
    // other columns still get one.
    fakeServer.onPath('/news/list', (_f, url) => {
      const pcno = url.searchParams.get('pcno');
      return body({ code: '0', msg: '', data: { items: pcno === 'B2' ? [] : [{ id: `${pcno}-1`, title: `${pcno}的文章` }], total: pcno === 'B2' ? 0 : 1 } });
    });
    renderNavigator(<NewsPage />);
    await screen.findByText('A的文章');
    fireEvent.click(screen.getByText('资讯'));
    await screen.findByText('B1的文章');
    fireEvent.click(screen.getByText('有色'));
    const lists = await screen.findAllByTestId('news-list');
    // Several lists may be in the document together, so it's enough that one of them shows the
    // empty text.
    await waitFor(() => expect(lists.some((l) => within(l).queryByText('暂无数据') !== null)).toBe(true));
  });

  it('a failed root query toasts its message and leaves the body empty', async () => {
    fakeServer.onPath('/column/list', body({ code: '9', msg: '栏目服务维护中' }));
    renderNavigator(<NewsPage />);
    // Compares the whole list of toasts, so a second toast for the same failure would break the
    // test as well.
    await waitFor(() => expect(toasts.texts()).toEqual(['栏目服务维护中']));
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
