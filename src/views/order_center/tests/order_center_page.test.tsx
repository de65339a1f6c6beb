/*
 * Checks the order centre at two levels: the entry list as plain data, then the rendered page. The
 * table looks up each cell by section and position and compares the element its page function
 * builds, without rendering any of those screens. The last test renders the page in a navigator
 * with the login state cleared, counts the cells and taps one to see the login page come up. A
 * cell added, removed or moved in the list needs the same change in the table and in the counts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { isLoginPageOpen } from '../../../routers/login_page_opener';
import { clearLoginState } from '../../../config/app_data';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpTemplatePage } from '../../templates/pages';
import { GpDealPage } from '../../deals/pages';
import { GpMyTalkPage } from '../../negotiation/pages';
import { GpMyEntrustPage, QueryTranslationRecordTodayPage } from '../../own_listings/pages';
import { CnysFsqQueryDjjg, CnysZrqQueryCjmx, CnysZrqQueryDdhz, CnysZrqQueryHthz, CnysZrqQueryZrwt } from '../../presale/pages';
import { ORDER_CENTER_ENTRIES, ORDER_CENTER_SECTIONS } from '../order_center_entries';
import { OrderCenterPage } from '../order_center_page';

/**
 * The index counts within the section, not the whole list. Position is needed because a caption
 * can repeat: 竞价大厅 0 and 4 are both 我的挂单 and differ only in addType.
 */
const at = (section: string, index: number) => ORDER_CENTER_ENTRIES.filter((e) => e.section === section)[index]!;

describe('order centre', () => {
  it.each([
    ['挂牌大厅', 0, '我的挂单', GpMyEntrustPage.element({ addType: AddOrderType.addType })],
    ['挂牌大厅', 1, '我的成交', GpDealPage.element({ addType: AddOrderType.addType })],
    ['挂牌大厅', 2, '我的模板', GpTemplatePage.element({ orderType: AddOrderType.addType })],
    ['挂牌大厅', 3, '我的议价', GpMyTalkPage.element({ addType: AddOrderType.addType, side: 'A' })],
    ['竞价大厅', 0, '我的挂单', GpMyEntrustPage.element({ addType: AddOrderType.auctionType })],
    ['竞价大厅', 1, '我的成交', GpDealPage.element({ addType: AddOrderType.auctionType })],
    ['竞价大厅', 2, '我的模板', GpTemplatePage.element({ orderType: AddOrderType.auctionType })],
    ['竞价大厅', 3, '交易日报', QueryTranslationRecordTodayPage.element({})],
    ['竞价大厅', 4, '我的挂单', GpMyEntrustPage.element({ addType: AddOrderType.cnActionType })],
    ['产能预售-预售期', 0, '定价结果', CnysFsqQueryDjjg.element({})],
    ['产能预售-转让期', 0, '转让挂单', CnysZrqQueryZrwt.element({})],
    ['产能预售-转让期', 1, '成交明细', CnysZrqQueryCjmx.element({})],
    ['产能预售-转让期', 2, '订单汇总', CnysZrqQueryDdhz.element({})],
    ['产能预售-转让期', 3, '合同汇总', CnysZrqQueryHthz.element({})],
  ] as const)('%s cell %i "%s" opens its screen', (section, index, title, element) => {
    const e = at(section, index);
    // Elements are compared by type and props, so a wrong addType fails even when the screen is
    // right. A null page would give undefined here and fail too.
    expect([e.title, e.page?.()]).toEqual([title, element]);
  });

  it('shows four sections of 4, 5, 1 and 4 cells; a visitor meets the login page first', async () => {
    // Must come before the tap, since the login page is expected only while nobody is logged in.
    clearLoginState();
    renderNavigator(<OrderCenterPage title="订单中心" />);
    const sections = screen.getAllByTestId('order-center-section');
    // Expected pairs are built by position, so the four counts follow the order of
    // ORDER_CENTER_SECTIONS; 竞价大厅 has 5 from three market cells plus two of its own.
    expect(sections.map((s) => [within(s).getByRole('heading').textContent, within(s).getAllByRole('button').length])).toEqual(
      ORDER_CENTER_SECTIONS.map((s, i) => [s, [4, 5, 1, 4][i]]),
    );
    act(() => fireEvent.click(within(sections[2]!).getByRole('button', { name: '定价结果' })));
    // openOrderCenterEntry drops the promise of the push, so there is nothing to await; a zero
    // timeout lets pending promise callbacks run before the check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(isLoginPageOpen()).toBe(true);
  });
});
