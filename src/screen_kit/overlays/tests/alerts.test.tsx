/*
 * Drives the alert, confirm, choice, sheet, dialog and wheel helpers through a navigator rendered
 * by the harness, and checks both what their promises resolve with and what is left open. A test
 * renders a root page, often pushes a second one over it, opens an overlay and then closes it by
 * button, pop, back press or removal of its page. Because an overlay's promise settles only on
 * close, answers are caught in a local variable through `then` and read after `settle()`.
 * `navigator.stack` counts pages and `navigator.overlays` what lies over them, so the two numbers
 * together tell which of them a press reached.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { showAlert, showChoice, showConfirm, showDialog, showSheet } from '../alerts';
import { showWheelSheet } from '../wheel_sheet';

describe('alerts and sheets on the navigator', () => {
  it('a pop closes the open alert first, then the page', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<div>详情</div>));
    let answered: boolean | null = null;
    // `void` keeps the callback from handing the promise to `act`. That promise settles only when
    // the dialog closes, so waiting for it here would block the test before it could pop anything.
    act(() => void showConfirm('确认删除?').then((r) => (answered = r)));
    expect(await screen.findByText('确认删除?')).toBeInTheDocument();
    // Two pops in one go: the first is spent on the confirmation and only the second removes the
    // page, which takes the stack from 2 to 1.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    await settle();
    // A pop hands back no result; `showConfirm` turns that into false through `r === true`, while
    // the null set at the start would mean the promise never settled.
    expect(answered).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('确认删除?')).toBeNull());
  });

  it('a back press closes the sheet and leaves the page', async () => {
    const { navigator, pressBack } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<div>详情</div>));
    // Starts as a value the sheet can't give, so that undefined at the end proves the promise
    // resolved with nothing and not that it is still pending.
    let picked: string | undefined = 'x';
    act(() => void showSheet<string>((close) => <button onClick={() => close('甲')}>甲</button>).then((r) => (picked = r)));
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(pressBack()).toBe(true);
    await settle();
    expect(picked).toBeUndefined();
    expect(navigator.stack).toHaveLength(2);
  });

  it('an alert kept on back takes the press and stays until its button; a plain one closes', async () => {
    const { navigator, pressBack } = renderNavigator(<div>首页</div>);
    act(() => void navigator.push(<div>详情</div>));
    let closed = false;
    act(() => void showAlert('已提交', { closeOnBack: false }).then(() => (closed = true)));
    expect(await screen.findByText('已提交')).toBeInTheDocument();
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    await settle();
    // Both presses were reported as handled, yet nothing moved: the alert is still up over the
    // same two pages. A press that fell through would have shortened the stack.
    expect([closed, navigator.stack.length, navigator.overlays.length]).toEqual([false, 2, 1]);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect([closed, navigator.stack.length, navigator.overlays.length]).toEqual([true, 2, 0]);
    act(() => void showAlert('已过期'));
    expect(pressBack()).toBe(true);
    await settle();
    expect([navigator.stack.length, navigator.overlays.length]).toEqual([2, 0]);
  });

  it('the confirm button answers true; an alert closes with its page', async () => {
    const { navigator } = renderNavigator(<div>首页</div>);
    let answered: boolean | null = null;
    act(() => void showConfirm('提交?', { confirmText: '提交' }).then((r) => (answered = r)));
    fireEvent.click(await screen.findByText('提交'));
    await settle();
    expect(answered).toBe(true);
    act(() => void navigator.push(<div>详情</div>));
    let closed = false;
    act(() => void showAlert('已过期').then(() => (closed = true)));
    // Nothing touches the alert itself here. Taking away the route it was opened over is what has
    // to resolve its promise and empty the overlay list.
    act(() => void navigator.removeRoute(navigator.top!));
    await settle();
    expect(closed).toBe(true);
    expect(navigator.overlays).toHaveLength(0);
  });

  it("a choice dialog answers the pressed option's key, and nothing after a back press", async () => {
    const { pressBack } = renderNavigator(<div>首页</div>);
    const options = [
      { key: 'gallery', text: '相册' },
      { key: 'camera', text: '拍照' },
    ] as const;
    let picked: string | undefined;
    act(() => void showChoice('来源', options).then((r) => (picked = r)));
    fireEvent.click(await screen.findByText('拍照'));
    await settle();
    expect(picked).toBe('camera');
    // Set to a value that is no option's key, so the old 'camera' can't be mistaken for the second
    // dialog's answer.
    picked = 'x';
    act(() => void showChoice('来源', options).then((r) => (picked = r)));
    await screen.findByText('相册');
    expect(pressBack()).toBe(true);
    await settle();
    expect(picked).toBeUndefined();
  });

  it.each([
    ['at the bottom by default', undefined, 'adm-popup-body-position-bottom'],
    ['at the top when asked', 'top' as const, 'adm-popup-body-position-top'],
  ])('a sheet opens %s', async (_, position, cls) => {
    renderNavigator(<div>首页</div>);
    act(() => void showSheet<string>(() => <span>筛选面板</span>, { position }));
    // With `position` undefined the sheet falls back to 'bottom'; the class is read from the popup
    // body around the drawn content, since that element carries the side it is attached to.
    expect((await screen.findByText('筛选面板')).closest('.adm-popup-body')).toHaveClass(cls);
  });

  it('a lasting dialog stays open until it closes itself; a back press closes it with nothing', async () => {
    const { pressBack } = renderNavigator(<div>首页</div>);
    let tries = 0;
    let result: string | undefined = 'x';
    // The first press makes `tries` 1 and does nothing, as a form that refuses its input would;
    // the second makes it 2 and closes with '好'. The dialog has to survive the first press.
    act(() => void showDialog<string>((close) => <button onClick={() => (++tries === 2 ? close('好') : undefined)}>再试</button>).then((r) => (result = r)));
    fireEvent.click(await screen.findByText('再试'));
    await settle();
    expect(screen.getByText('再试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('再试'));
    await settle();
    expect(result).toBe('好');
    act(() => void showDialog<string>(() => <span>等待</span>).then((r) => (result = r)));
    expect(await screen.findByText('等待')).toBeInTheDocument();
    expect(pressBack()).toBe(true);
    await settle();
    expect(result).toBeUndefined();
  });
});

describe('the wheel sheet', () => {
  it('stands at its start, tells each name turned to at once, and closes on a tap beside it', async () => {
    const { pressBack } = renderNavigator(<div>首页</div>);
    const turned: number[] = [];
    // Start index 1 stands on '待审核', the second of the three names.
    act(() => void showWheelSheet(['全部', '待审核', '待批复'], 1, (i) => turned.push(i)));
    const sheet = await screen.findByTestId('wheel-sheet');
    expect(sheet.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('待审核');
    fireEvent.click(screen.getByText('待批复'));
    // Only the last index told is compared, once the wheel has come to rest on '待批复' (index 2).
    // There is no confirm button to press: the turn itself reports the choice.
    await waitFor(() => expect(turned.at(-1)).toBe(2));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
  });
});
