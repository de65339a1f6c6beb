/*
 * Drives antd-mobile's own Tabs by keyboard alone, with 入金 in the middle chosen at the start.
 * Focus and selection are checked as a pair, then Enter and Space are tried on a focused tab.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs } from 'antd-mobile';

describe('a tab strip and the keyboard', () => {
  it('Tab reaches the chosen tab, the arrows, Home and End choose another and follow it, Enter and Space choose the one that has the focus', async () => {
    const user = userEvent.setup();
    render(
      <Tabs defaultActiveKey="in">
        <Tabs.Tab title="出金" key="out" />
        <Tabs.Tab title="入金" key="in" />
        <Tabs.Tab title="转账查询" key="query" />
      </Tabs>,
    );
    const tab = (name: string) => screen.getByRole('tab', { name });
    await user.tab();
    expect(document.activeElement).toBe(tab('入金'));
    const seen: string[] = [];
    // The arrows wrap round: right from 入金 gives 转账查询, right again 出金, left 转账查询. Each entry joins
    // the focused and the selected tab, so one lagging behind the other fails.
    for (const key of ['{ArrowRight}', '{ArrowRight}', '{ArrowLeft}', '{Home}', '{End}']) {
      await user.keyboard(key);
      seen.push(`${document.activeElement?.textContent}:${screen.getByRole('tab', { selected: true }).textContent}`);
    }
    expect(seen).toEqual(['转账查询:转账查询', '出金:出金', '转账查询:转账查询', '出金:出金', '转账查询:转账查询']);
    // End left 转账查询 chosen, so Enter has a selection to change.
    tab('入金').focus();
    await user.keyboard('{Enter}');
    expect(tab('入金')).toHaveAttribute('aria-selected', 'true');
    tab('出金').focus();
    await user.keyboard(' ');
    expect(tab('出金')).toHaveAttribute('aria-selected', 'true');
  });
});
