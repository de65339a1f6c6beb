import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { showAlert, showChoice, showConfirm } from '../../overlays/alerts';
import { PageFrame } from '../page_frame';

describe('what a screen reader hears of the kit', () => {
  it.each<[string, () => void, 'dialog' | 'alertdialog']>([
    // an alert only informs: an alert dialog
    ['an alert', () => void showAlert('已提交'), 'alertdialog'],
    ['an alert with a title', () => void showAlert('已提交', { title: '提示' }), 'alertdialog'],
    ['a confirmation', () => void showConfirm('确认删除?'), 'dialog'],
    ['a choice', () => void showChoice('选择方式', [{ key: 'a', text: '甲' }]), 'dialog'],
  ])('%s is a modal dialog named "提醒" that holds its text and buttons', async (_, open, role) => {
    renderNavigator(<div>首页</div>);
    act(open);
    const dialog = await screen.findByRole(role, { name: '提醒' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(within(dialog).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('the back arrow is a button named "返回" that takes the focus and closes the page', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<PageFrame title="详情">正文</PageFrame>));
    await settle();
    const back = screen.getByRole('button', { name: '返回' });
    back.focus();
    expect(document.activeElement).toBe(back);
    fireEvent.click(back);
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a page without a back arrow has no back button', () => {
    renderNavigator(<PageFrame title="我的" onBack={null} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
