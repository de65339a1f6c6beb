import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { showConfirm, showDialog } from '../alerts';
import { AppDialog } from '../../../common_widgets/dialog/app_dialog';

describe('a dialog and the keyboard', () => {
  it('takes the focus when it opens, keeps Tab and Shift+Tab among its controls and gives the focus back to its opener when it closes', async () => {
    const user = userEvent.setup();
    let answer: Promise<boolean> | null = null;
    renderNavigator(
      <div>
        <button type="button">前</button>
        <button type="button" onClick={() => void (answer = showConfirm('确认删除?'))}>
          删除
        </button>
        <button type="button">后</button>
      </div>,
    );
    await user.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '提醒' });
    const [cancel, confirm] = [screen.getByRole('button', { name: '取消' }), screen.getByRole('button', { name: '确定' })];
    await waitFor(() => expect(document.activeElement).toBe(cancel));
    const seen: string[] = [];
    for (const shift of [false, false, false, true, true, true]) {
      await user.keyboard(shift ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
      seen.push(document.activeElement?.textContent ?? '');
    }
    expect(seen).toEqual(['确定', '取消', '确定', '取消', '确定', '取消']);
    expect(dialog.contains(document.activeElement)).toBe(true);
    await user.click(confirm);
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '删除' })));
  });

  it('with nothing to focus in it holds the focus itself, and a dialog over it keeps the keyboard until it closes', async () => {
    const user = userEvent.setup();
    renderNavigator(<button type="button">页面</button>);
    let closeInner!: () => void;
    act(() => void showDialog(() => <AppDialog role="alertdialog" content="正在处理" />));
    const outer = await screen.findByRole('alertdialog', { name: '提醒' });
    await waitFor(() => expect(document.activeElement).toBe(outer));
    await user.keyboard('{Tab}');
    expect(document.activeElement).toBe(outer);
    act(() => {
      void showDialog((close) => {
        closeInner = () => close(undefined);
        return <AppDialog content="第二层" actions={[{ key: 'a', text: '好' }, { key: 'b', text: '不' }]} />;
      });
    });
    const inner = await screen.findByRole('dialog', { name: '提醒' });
    await waitFor(() => expect(inner.contains(document.activeElement)).toBe(true));
    await user.keyboard('{Tab}{Tab}{Shift>}{Tab}{/Shift}');
    expect(inner.contains(document.activeElement)).toBe(true);
    act(() => closeInner());
    await waitFor(() => expect(document.activeElement).toBe(outer));
  });
});
