/*
 * Follows the invoice page from a failed title query through its retry to a saved change. The fake
 * server's answer for one request code is replaced midway, so the same page first meets an error
 * and then a title. The last checks tell a change from an addition by the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../../tests/support/log_in';
import { spyToasts, type ToastSpy } from '../../../../../tests/support/toast_spies';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { CutomAnimationRoute } from '../../../../routers/routes';
import { holdMember } from '../../tests/mine_fixtures';
import { InvoicePage } from '../invoice_page';

let toasts: ToastSpy;
beforeEach(() => {
  logIn();
  holdMember();
  toasts = spyToasts();
});

/**
 * Having a title at all makes the submit a change, and its ID has to come back in that request.
 */
const title = {
  ROWNUMBER: 1,
  ID: '7',
  RNAME: '华东钢铁',
  ISDEFAULT: '1',
  PERSON: '李明',
  ADDRESS: '上海',
  MOVETEL: '021-1',
  BANKNAME: '工商银行',
  BANKACCNO: '6222',
  CHECKID: '9131',
};

describe('the invoice title after a failed load', () => {
  it('says what failed, keeps the form off, and its retry brings the title to change', async () => {
    fakeServer.on('FP1102', { result: 'FP1199', msg: '开票信息查询失败' });
    // The page is pushed over another one, so that closing it after the save has something to
    // return to.
    const h = renderNavigator(<div>mine</div>);
    act(() => void h.navigator.push(new CutomAnimationRoute(<InvoicePage />)));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('开票信息查询失败');
    // The inputs are gone, not merely disabled, while the failure is shown.
    expect(screen.queryByRole('textbox', { name: '发票抬头' })).toBeNull();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();

    fakeServer.on('FP1102', { result: '000000', msg: '', data: { DATA: [title], COUNT: 1 } });
    fireEvent.click(within(failure).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '发票抬头' })).toHaveValue('华东钢铁'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '收件人' }), { target: { value: '王五' } });
    fakeServer.on('FP1103', { result: '000000', msg: '' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.texts()).toContain('开票信息修改成功!'));
    const p = fakeServer.lastCall('FP1103')!.params;
    // ID '7' comes from the loaded title and PERSON from the edit.
    expect([p.get('ID'), p.get('PERSON')]).toEqual(['7', '王五']);
    expect(fakeServer.callsOf('FP1101')).toHaveLength(0);
    await settle();
  });
});
