/*
 * Checks which of two quick taps at one point are taken when the first tap has changed what lies
 * under the finger. A tap on something that has just appeared there is dropped, whereas one made
 * later, at another point, after typing or after a system back goes through. Time is steered by
 * `later()`: until it is called, two taps count as close together. Answers and presses are
 * collected in arrays, so a dropped tap shows as an entry that is not there.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import { showConfirm, showSheet } from '../alerts';
import { guardedTaps } from '../../../../tests/support/guarded_taps';

// Simulated taps land where they are told to (0, 0 unless moved) and at once:
// two of them in a row on the same point are a double tap.
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * Taps at a chosen point, for the cases where the distance from the previous tap matters. Every
 * call of `user()` sets up a new session, so no pointer position is carried over from an earlier
 * tap.
 */
const tapAt = (target: Element, clientX: number, clientY: number) => user().pointer({ keys: '[MouseLeft]', target, coords: { clientX, clientY } });
// The taps' clock moves only a little between two taps, however busy the machine, until `later`.
const { later } = guardedTaps();

/** A button whose press asks before an irreversible step; `done` counts the steps taken. */
function Cancel({ done, mask = false }: { done: string[]; mask?: boolean }) {
  return (
    <button type="button" onClick={() => void showConfirm('确认撤单?', { closeOnMaskClick: mask }).then((yes) => done.push(yes ? '撤单' : '取消'))}>
      撤单
    </button>
  );
}

describe('the second tap of a double tap reaches only what the first tap saw', () => {
  it('a confirmation opened by the first tap takes no second tap on its button; a later tap, or one elsewhere, goes through', async () => {
    const done: string[] = [];
    const { navigator } = renderNavigator(<Cancel done={done} />);
    await user().click(screen.getByRole('button', { name: '撤单' }));
    // The dialog's "确定" opened under the finger, which taps again.
    await user().click(await screen.findByText('确定'));
    await settle();
    // Still empty means that the question is unanswered. Had the tap closed the dialog either way,
    // `done` would hold '撤单' or '取消'.
    expect(done).toEqual([]);
    expect(navigator.overlays).toHaveLength(1);
    // No time has passed, but the point is (200, 420) and not (0, 0). Distance alone makes this a
    // tap of its own, and the confirmation accepts it.
    await tapAt(screen.getByText('确定'), 200, 420);
    await settle();
    expect(done).toEqual(['撤单']);

    await user().click(screen.getByRole('button', { name: '撤单' }));
    // The counterpart of the step before: the same point as the opening tap, but enough time
    // between the two.
    later();
    await user().click(await screen.findByText('确定'));
    await settle();
    expect(done).toEqual(['撤单', '撤单']);
  });

  it('a tap on the mask of a confirmation that just opened does not close it; later it does', async () => {
    const done: string[] = [];
    const { navigator } = renderNavigator(<Cancel done={done} mask />);
    await user().click(screen.getByRole('button', { name: '撤单' }));
    await screen.findByText('确认撤单?');
    const mask = document.querySelector('.adm-center-popup-mask')!;
    await user().click(mask);
    await settle();
    expect(navigator.overlays).toHaveLength(1);
    later();
    await user().click(mask);
    await settle();
    // The accepted tap on the mask answers false, which is recorded as '取消'. One entry, not two,
    // shows that the earlier tap left no answer behind.
    expect([done, navigator.overlays.length]).toEqual([['取消'], 0]);
  });

  it('a double tap on a button that closes its page does not press the button beneath', async () => {
    const opened: string[] = [];
    function Mine() {
      return (
        <button type="button" onClick={() => opened.push('我的资料')}>
          我的资料
        </button>
      );
    }
    function PasswordPage() {
      const navigator = useNavigator();
      const route = useRoute();
      const [sent, setSent] = useState(0);
      // The press changes the button's own attribute and removes its page in the same handler, so
      // the element that took the first tap is altered as it goes away. The second tap must still
      // be recognised as belonging to it.
      return (
        <button type="button" data-sent={sent} onClick={() => (setSent(sent + 1), navigator.removeRoute(route!))}>
          提交
        </button>
      );
    }
    const { navigator } = renderNavigator(<Mine />);
    act(() => void navigator.push(<PasswordPage />));
    await user().click(screen.getByRole('button', { name: '提交' }));
    // '我的资料' was covered when the first tap fell, so this press is dropped although the button is
    // now on top.
    await user().click(screen.getByRole('button', { name: '我的资料' }));
    expect(navigator.stack).toHaveLength(1);
    expect(opened).toEqual([]);
    later();
    await user().click(screen.getByRole('button', { name: '我的资料' }));
    expect(opened).toEqual(['我的资料']);
  });

  it('two fast taps on back arrows close two pages, and a tap after a system back goes through', async () => {
    function Titled({ label }: { label: string }) {
      const navigator = useNavigator();
      const route = useRoute();
      return (
        <div>
          <span className="adm-nav-bar-back" role="button" onClick={() => navigator.removeRoute(route!)}>
            返回
          </span>
          {label}
        </div>
      );
    }
    const opened: string[] = [];
    const { navigator, pressBack } = renderNavigator(
      <button type="button" onClick={() => opened.push('我的资料')}>
        我的资料
      </button>,
    );
    act(() => {
      void navigator.push(<Titled label="一" />);
      void navigator.push(<Titled label="二" />);
    });
    // Both arrows read '返回', so each is looked up inside the page whose label is asked for. The
    // second page was pushed last and lies on top.
    await user().click(screen.getByText('二').querySelector('.adm-nav-bar-back')!);
    // This arrow too was covered at the first tap, yet the press counts: going back twice quickly
    // is let through, and the stack falls from 3 pages to 1.
    await user().click(screen.getByText('一').querySelector('.adm-nav-bar-back')!);
    expect(navigator.stack).toHaveLength(1);

    act(() => void navigator.push(<button type="button">提交</button>));
    await user().click(screen.getByRole('button', { name: '提交' }));
    // The page goes away by a back press and not by the tap before it. The next tap at the same
    // point is therefore no second half of a double tap, even without `later()`.
    pressBack();
    await user().click(screen.getByRole('button', { name: '我的资料' }));
    expect(opened).toEqual(['我的资料']);
  });

  it('a tap after typing into the sheet that the tap before opened goes through', async () => {
    const sent: string[] = [];
    const { navigator } = renderNavigator(
      <button type="button" onClick={() => void showSheet<void>((close) => <Offer onSend={(p) => (sent.push(p), close())} />)}>
        我要报价
      </button>,
    );
    await user().click(screen.getByRole('button', { name: '我要报价' }));
    // The typing comes between the two taps and shows that the user has seen the sheet. The next
    // tap is at the same point and `later()` is not called, yet it has to reach the button.
    fireEvent.input(await screen.findByPlaceholderText('请输入价格'), { target: { value: '68000' } });
    await user().click(screen.getByRole('button', { name: '发起报价' }));
    await settle();
    expect([sent, navigator.overlays.length]).toEqual([['68000'], 0]);
  });
});

/**
 * Content of the sheet above: it holds the typed price itself and passes it on only when the
 * button is pressed, so '68000' in `sent` proves that both the input and the tap arrived.
 */
function Offer({ onSend }: { onSend: (price: string) => void }) {
  const [price, setPrice] = useState('');
  return (
    <>
      <input placeholder="请输入价格" value={price} onChange={(e) => setPrice(e.target.value)} />
      <button type="button" onClick={() => onSend(price)}>
        发起报价
      </button>
    </>
  );
}
