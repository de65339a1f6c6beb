/*
 * Checks where the keyboard focus goes while a dialog, sheet or drawer is open: into it on
 * opening, round its own controls on Tab, and back to the opener on closing. Real key presses come
 * from user-event, which sends them to whichever element has the focus, so tests wait for the
 * focus to arrive before they type. Overlays are mostly opened from a button on the page, because
 * that button is what the focus must return to. Untitled dialogs and sheets are found by the
 * accessible name '提醒', the search drawer by '搜索'.
 */
import { describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { showAlert, showChoice, showConfirm, showDialog, showSheet } from '../alerts';
import { chooseOnWheel } from '../wheel_sheet';
import { AppDialog } from '../../../common_widgets/dialog/app_dialog';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { SearchDrawerState } from '../../../common_widgets/search_drawer/search_drawer_state';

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
    // Waited for, since the focus may move only after the dialog is drawn. It lands on the first
    // control, '取消', and the Tab sequence below counts from there.
    await waitFor(() => expect(document.activeElement).toBe(cancel));
    const seen: string[] = [];
    // Three steps forward, then three back, over two buttons. From '取消' forward: 确定, 取消, 确定;
    // backward from there: 取消, 确定, 取消. Both directions therefore pass an end of the dialog and
    // have to wrap, where a plain Tab would go on to the page's '前' or '后'.
    for (const shift of [false, false, false, true, true, true]) {
      await user.keyboard(shift ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
      seen.push(document.activeElement?.textContent ?? '');
    }
    expect(seen).toEqual(['确定', '取消', '确定', '取消', '确定', '取消']);
    expect(dialog.contains(document.activeElement)).toBe(true);
    await user.click(confirm);
    await expect(answer).resolves.toBe(true);
    // The opener has the focus again although '确定', the element that was last focused, is gone
    // with the dialog.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '删除' })));
  });

  it('with nothing to focus in it holds the focus itself, and a dialog over it keeps the keyboard until it closes', async () => {
    const user = userEvent.setup();
    renderNavigator(<button type="button">页面</button>);
    // Filled in when the inner dialog is drawn. Its buttons have no handler that closes it, so the
    // test keeps the `close` it was given and calls it from outside.
    let closeInner!: () => void;
    act(() => void showDialog(() => <AppDialog role="alertdialog" content="正在处理" />));
    const outer = await screen.findByRole('alertdialog', { name: '提醒' });
    // The dialog has neither buttons nor fields, so its own element takes the focus. Without that
    // the keyboard would still be on the page's button behind it.
    await waitFor(() => expect(document.activeElement).toBe(outer));
    await user.keyboard('{Tab}');
    expect(document.activeElement).toBe(outer);
    act(() => {
      void showDialog((close) => {
        closeInner = () => close(undefined);
        return (
          <AppDialog
            content="第二层"
            actions={[
              { key: 'a', text: '好' },
              { key: 'b', text: '不' },
            ]}
          />
        );
      });
    });
    const inner = await screen.findByRole('dialog', { name: '提醒' });
    await waitFor(() => expect(inner.contains(document.activeElement)).toBe(true));
    // The two buttons of the inner dialog are passed in both directions. The outer dialog is still
    // open and keeps its own hold on Tab, so this shows that the upper one wins.
    await user.keyboard('{Tab}{Tab}{Shift>}{Tab}{/Shift}');
    expect(inner.contains(document.activeElement)).toBe(true);
    act(() => closeInner());
    // The focus goes back one level, to the dialog underneath and not to the page, because that is
    // where it was when the inner one opened.
    await waitFor(() => expect(document.activeElement).toBe(outer));
  });
});

describe('Escape and the way back to the opener', () => {
  // Each road opens from the page's button "打开"; Escape answers it as its 取消 (or a tap beside it) does.
  const roads: [string, () => Promise<unknown>, unknown][] = [
    ['a confirmation answers no', () => showConfirm('确认删除?'), false],
    ['a choice chooses nothing', () => showChoice('选择', [{ key: 'a', text: '甲' }]), undefined],
    ['an alert closes', () => showAlert('已提交'), undefined],
    [
      'a dialog of a screen without a close of its own closes as on a back press',
      () => showDialog(() => <AppDialog content="说明" actions={[{ key: 'ok', text: '知道了' }]} />),
      undefined,
    ],
    [
      'a dialog whose field takes the focus as it is drawn closes',
      () => showDialog((close) => <AppDialog content={<input aria-label="资金密码" autoFocus />} onClose={() => close(undefined)} />),
      undefined,
    ],
    [
      'a sheet closes with nothing chosen',
      () =>
        showSheet<string>((close) => (
          <button type="button" onClick={() => close('甲')}>
            甲
          </button>
        )),
      undefined,
    ],
    [
      'a sheet only its buttons close closes as on a back press',
      () =>
        showSheet<string>(
          (close) => (
            <button type="button" onClick={() => close('甲')}>
              甲
            </button>
          ),
          { closeOnMask: false },
        ),
      undefined,
    ],
    ['a wheel closes with nothing chosen', () => chooseOnWheel(['甲', '乙'], 0), undefined],
  ];
  // Each row gives the test's name, the call that opens the overlay and the value its promise must
  // resolve with after Escape. A confirmation answers false; the other rows resolve with
  // undefined, as after a back press.
  it.each(roads)('%s, and focus goes back to the opener', async (_n, open, answer) => {
    const user = userEvent.setup();
    let result: Promise<unknown> | null = null;
    // The overlay is opened inside the click and not by the test directly, so that the button has
    // the focus at that moment and can be recognised as the opener.
    renderNavigator(
      <button type="button" onClick={() => void (result = open())}>
        打开
      </button>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    await user.click(opener);
    // An alert has the role 'alertdialog', the other rows 'dialog'. The role is looked up again on
    // each attempt, since on the first one nothing may be drawn yet.
    const dialog = await waitFor(() => screen.getByRole(screen.queryByRole('alertdialog') ? 'alertdialog' : 'dialog', { name: '提醒' }));
    // Escape goes to the focused element; pressed before the focus has moved in, it would reach
    // the page's button and not the overlay.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBe(answer);
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('an alert that only its button closes stays on Escape', async () => {
    const user = userEvent.setup();
    let closed = false;
    renderNavigator(<div>页面</div>);
    // `closeOnBack: false` has to cover Escape as well as the back press, or the keyboard would be
    // a way round the alert's button.
    act(() => void showAlert('版本过低', { closeOnBack: false }).then(() => (closed = true)));
    const alert = await screen.findByRole('alertdialog', { name: '提醒' });
    await waitFor(() => expect(alert.contains(document.activeElement)).toBe(true));
    await user.keyboard('{Escape}');
    // Gives a close that was under way the time to finish; without this pause the checks for a
    // still open alert could pass too early.
    await settle();
    expect(closed).toBe(false);
    expect(screen.getByRole('alertdialog', { name: '提醒' })).toBeInTheDocument();
  });

  it('a dialog a screen draws in place closes through its own close on Escape', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // Drawn as part of the page, with no overlay entry on the navigator that could be closed.
    // Escape can only end in the dialog's own `onClose`, and exactly once.
    renderNavigator(<AppDialog content="说明" onClose={onClose} actions={[{ key: 'c', text: '取消' }]} />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' })));
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet and a drawer hold the keyboard', () => {
  it('a sheet takes the focus, keeps Tab among its controls and gives it back', async () => {
    const user = userEvent.setup();
    renderNavigator(
      <div>
        <button
          type="button"
          onClick={() =>
            void showSheet<string>((close) => [1, 2].map((n) => <button key={n} type="button" onClick={() => close(String(n))}>{`第${n}项`}</button>))
          }
        >
          字体大小
        </button>
        <button type="button">后</button>
      </div>,
    );
    await user.click(screen.getByRole('button', { name: '字体大小' }));
    const sheet = await screen.findByRole('dialog', { name: '提醒' });
    // The focus starts on the first item, so three Tabs over two buttons read 第2项, 第1项, 第2项: the
    // second step is the wrap.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '第1项' })));
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await user.tab();
      seen.push(document.activeElement?.textContent ?? '');
    }
    expect(seen).toEqual(['第2项', '第1项', '第2项']);
    expect(sheet.contains(document.activeElement)).toBe(true);
    // The focus rests on '第2项', and Enter on a focused button counts as a click, so the sheet
    // closes by its own button this time, not by Escape.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '字体大小' })));
  });

  it('a search drawer takes the focus from the page behind it, closes on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    // Kept outside the component so that the test can read `open` directly, while the page's
    // button and the drawer work on the same object.
    const drawer = new SearchDrawerState();
    const Page = observer(function Page() {
      return (
        <div>
          <button type="button" onClick={() => drawer.show()}>
            筛选
          </button>
          {Array.from({ length: 5 }, (_, i) => (
            <button key={i} type="button">{`行${i}`}</button>
          ))}
          <RightDrawer drawer={drawer}>
            <SearchDrawer testId="drawer" onReset={() => {}} onConfirm={() => drawer.hide()}>
              <input aria-label="名称" />
            </SearchDrawer>
          </RightDrawer>
        </div>
      );
    });
    renderNavigator(<Page />);
    await user.click(screen.getByRole('button', { name: '筛选' }));
    const box = await screen.findByRole('dialog', { name: '搜索' });
    // The field inside the drawer gets the focus, not one of the row buttons that stay on the page
    // behind it.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '名称' })));
    await user.tab();
    await user.tab();
    await user.tab();
    // Only containment is checked, not the order of the drawer's controls. A focus that escaped
    // would land on the page's buttons.
    expect(box.contains(document.activeElement)).toBe(true);
    await user.keyboard('{Escape}');
    // Escape changes the shared state at once; the return of the focus is waited for separately,
    // as it may follow later.
    expect(drawer.open).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '筛选' })));
  });
});
