/*
 * Covers the notice feature from its text rules up to its pages. The cleaning functions are
 * checked on plain strings, the list state is driven directly to follow paging through a failure,
 * and the two pages are rendered to check opening a row, an unknown notice and a full one.
 * Requests go to a fake server, whose recorded calls show which offsets and ids were really sent.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok, replies } from '../../../../tests/support/auth_fixtures';
import { changeToAvailableHtml, noticeBodyHtml, PAGE_DIRECTIVE } from '../notice_html';
import { NoticeInfoListPage, NoticeInfoListPageState } from '../notice_info_list_page';
import { NoticeInfoDetailPage } from '../notice_info_detail_page';
import { screenHooks } from '../../../../tests/support/logged_in_screens';

const { toasts } = screenHooks({ fakeClock: true });

describe('the notice HTML', () => {
  // The rules match exact text. In the last case a capital tag, an attribute before src and a
  // second space inside the directive are each enough to leave the input as it was.
  it.each([
    ['the directive goes wherever it stands', `${PAGE_DIRECTIVE}<p>a</p>${PAGE_DIRECTIVE}`, '<p>a</p>'],
    ['plain pictures take the page width', '<img src="a.png"><img src="b.png">', '<img width=\'100%\' src="a.png"><img width=\'100%\' src="b.png">'],
    [
      'other spellings stay',
      '<IMG SRC="a.png"><img alt="x" src="b.png"><%@ page language="java"  pageEncoding="GBK"%>',
      '<IMG SRC="a.png"><img alt="x" src="b.png"><%@ page language="java"  pageEncoding="GBK"%>',
    ],
  ])('%s', (_n, html, cleaned) => {
    expect(changeToAvailableHtml(html)).toBe(cleaned);
  });

  it('is sanitised after cleaning: scripts and handlers go, the full-width picture stays', () => {
    const shown = noticeBodyHtml(`${PAGE_DIRECTIVE}<p onclick="x()">通知</p><img src="a.png"><script>alert(1)</script>`);
    // Cleaning writes width='100%' in single quotes. The double quotes here come from the
    // sanitiser, which writes the markup anew and keeps the width.
    expect(shown).toBe('<p>通知</p><img width="100%" src="a.png">');
  });
});

/**
 * Builds n rows numbered from the given offset: notices(40, 5) gives the ids N40 to N44.
 */
const notices = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: `N${from + i}`, ITEMSCODE: '101001', TITLE: `公告${from + i}`, ADDTIME: '2026-12-20 17:30:00', HITS: 1 }));

describe('the notice list', () => {
  it('pages of 20 by row offset until the count; a failed page is asked again; a pull-down starts over', async () => {
    let fail = false;
    fakeServer.on('FD0002', (c) => {
      const start = Number(c.params.get('PAGESTART'));
      if (fail) return { result: 'E1', msg: '网络超时,请稍后重试' };
      // There are 45 notices in all, so offsets 0 and 20 return 20 rows and offset 40 returns the
      // last 5.
      return ok({ DATA: notices(start, Math.min(20, 45 - start)), COUNT: 45 });
    });
    const state = new NoticeInfoListPageState({ plate: '101001' });
    // No component is mounted here, so the test revives the page life itself before it loads.
    state.life.revive();
    await state.list.refresh();
    fail = true;
    await state.list.loadMore();
    // The failed page leaves the 20 loaded rows in place and shows the server's message once.
    expect([state.list.rows.length, toasts.texts()]).toEqual([20, ['网络超时,请稍后重试']]);
    fail = false;
    await state.list.loadMore();
    await state.list.loadMore();
    expect([state.list.rows.length, state.list.noMore]).toEqual([45, true]);
    await state.list.refresh();
    expect([state.list.rows.length, state.list.noMore]).toEqual([20, false]);
    const sent = fakeServer.callsOf('FD0002').map((c) => [c.params.get('ITEMSCODE'), c.params.get('PAGESTART'), c.params.get('PAGESIZE')]);
    // Offset 20 appears twice: once for the failed page and once for the retry. The final 0 is the
    // refresh, which also drops the list back to 20 rows.
    expect(sent).toEqual([
      ['101001', '0', '20'],
      ['101001', '20', '20'],
      ['101001', '20', '20'],
      ['101001', '40', '20'],
      ['101001', '0', '20'],
    ]);
  });

  it('a row opens its notice; a notice the server does not know leaves the page empty', async () => {
    fakeServer.on('FD0002', ok({ DATA: notices(1, 2), COUNT: 2 })).on('FD0003', { result: 'FD0003', msg: '公告不存在或已删除' });
    renderNavigator(<NoticeInfoListPage plate="101001" />);
    await replies();
    act(() => fireEvent.click(screen.getByText('公告2')));
    await replies();
    expect(fakeServer.lastCall('FD0003')!.params.get('ID')).toBe('N2');
    // The text is the frame's title alone, so no empty title, date or body is drawn. The next
    // check shows that this failure is silent, unlike one in the list.
    expect(screen.getByTestId('notice-detail-page').textContent).toBe('详情');
    expect(toasts.texts()).toEqual([]);
  });
});

it('the detail shows title, date, subtitle and the cleaned body', async () => {
  fakeServer.on(
    'FD0003',
    ok({
      ID: 'N1',
      TITLE: '休市公告',
      ADDTIME: '2026-12-20 17:30:00',
      AUXTITLE: '元旦',
      CONTENT: `${PAGE_DIRECTIVE}<p>休市</p><script>alert(1)</script>`,
      HITS: 3,
    }),
  );
  renderNavigator(<NoticeInfoDetailPage id="N1" />);
  await replies();
  // ADDTIME holds a time as well, but the page shows the date part alone; getByText matches the
  // full text of an element.
  for (const t of ['休市公告', '2026-12-20', '元旦']) expect(screen.getByText(t)).toBeInTheDocument();
  expect(screen.getByTestId('notice-body').innerHTML).toBe('<p>休市</p>');
});
