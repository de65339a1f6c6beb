import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator, settle } from '../../../routers/tests/nav_harness';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { SJD_FAILED_MSG } from '../../../sjd_plugin/sjd_plugin';
import { SJD_ALERTS, SjdManagePage, SjdManagePageState } from '../sjd_manage_page';
import { navContextOf } from '../../../routers/navigator_view';
import { sjdAccountInfo } from '../sjd_account_info';
import { shownSjdAlerts } from '../sjd_alert';
import { alertTexts, KEY_ID, keyRecord, localKey, pressInAlert, storeLocalKey, until, sjdScreens } from '../../../../tests/support/sjd_fixtures';

const { toasts, env } = sjdScreens();

async function open() {
  const h = renderNavigator(<div>首页</div>);
  act(() => void h.navigator.push(<SjdManagePage />));
  await until(() => expect(fakeServer.callsOf('SD0600')).toHaveLength(1));
  await settle();
  return h;
}

const QR = '{"qrData":"EVT-1"}';

describe('the key state after SD0600', () => {
  it.each([
    ['C', false, SJD_ALERTS.needReset],
    ['B1', true, SJD_ALERTS.applied],
    ['F', true, SJD_ALERTS.expired],
    ['D', true, SJD_ALERTS.locked],
    ['E', true, SJD_ALERTS.disabled],
    ['A', true, SJD_ALERTS.notOpened],
    [null, true, SJD_ALERTS.notOpened],
  ])('STATUS %s (key on this device: %s) shows "%s"', async (status, held, text) => {
    if (held) storeLocalKey();
    fakeServer.on('SD0600', keyRecord({ STATUS: status }));
    await open();
    await until(() => expect(alertTexts()).toEqual([text]));
  });

  it('an active key held here shows no alert; init was sent with the first SDK address', async () => {
    storeLocalKey();
    fakeServer.on('SD0600', keyRecord());
    await open();
    expect(alertTexts()).toEqual([]);
    expect(env.sdk.callsOf('init')[0]!.args.cert).toBe('');
    expect(screen.getByText('扫码登录')).toBeInTheDocument();
  });

  it('"取消" on the not-opened alert closes the page; "确定" opens the application page', async () => {
    fakeServer.on('SD0600', keyRecord({ STATUS: '' }));
    const h = await open();
    await until(() => expect(alertTexts()).toEqual([SJD_ALERTS.notOpened]));
    act(() => shownSjdAlerts()[0]!.tapOutside()); // a tap beside it does not close it
    await pressInAlert(SJD_ALERTS.notOpened, '取消');
    await settle();
    expect(h.navigator.stack).toHaveLength(1);

    act(() => void h.navigator.push(<SjdManagePage />));
    await pressInAlert(SJD_ALERTS.notOpened, '确定');
    await screen.findByText('手机U盾管理');
  });

  it('B2 reports the activation at once: the record takes the reply, the key id is stored and the success shows', async () => {
    fakeServer.on('SD0600', keyRecord({ STATUS: 'B2', KEYID: 'K-NEW' }));
    fakeServer.on('SD0001', { result: '000000', msg: '', data: { ACCOUNT: 'U1001', KEYID: 'K-NEW', STATUS: 'C' } });
    await open();
    await until(() => expect(toasts.texts()).toEqual(['手机盾激活设置成功!']));
    expect(fakeServer.lastCall('SD0001')!.params.get('KEYID')).toBe('K-NEW');
    expect(sjdAccountInfo()!.sTATUS).toBe('C');
    expect(localKey()).toBe('K-NEW');
    expect(alertTexts()).toEqual([]);
  });

  it('a failed SD0600 shows its message; a scan then shows the query-failed alert', async () => {
    fakeServer.on('SD0600', { result: 'SD9', msg: '查询失败' });
    await open();
    await until(() => expect(toasts.texts()).toEqual(['查询失败']));
    fireEvent.click(screen.getByText('扫码签名'));
    await until(() => expect(alertTexts()).toEqual([SJD_ALERTS.queryFailed]));
    expect(env.scanner.started).toBe(0);
  });
});

describe('activation', () => {
  it.each([
    [0, null, true],
    [811029, '811029-密钥异常', false],
    [null, SJD_FAILED_MSG, false],
    [{ fail: '用户取消' }, '用户取消', false],
  ] as const)('activateMoKey answering %j', async (answer, toast, stored) => {
    env.sdk.message(811029, '密钥异常').script('activateMoKey', answer as never);
    fakeServer.on('SD0600', keyRecord({ STATUS: 'B1', KEYID: 'K-B1' }));
    fakeServer.on('SD0001', { result: 'SD1', msg: '激活通知失败' });
    await open();
    await pressInAlert(SJD_ALERTS.applied, '确定');
    await until(() => expect(env.sdk.callsOf('activateMoKey')).toHaveLength(1));
    expect(env.sdk.callsOf('activateMoKey')[0]!.args).toEqual({ value: 'K-B1' });
    if (stored) {
      // stored before SD0001, and kept although SD0001 failed
      await until(() => expect(toasts.texts()).toEqual(['激活通知失败']));
      expect(localKey()).toBe('K-B1');
    } else {
      await until(() => expect(toasts.texts()).toEqual([toast]));
      expect(fakeServer.callsOf('SD0001')).toHaveLength(0);
      expect(localKey()).toBeNull();
    }
  });
});

describe('scan to log in, sign and stamp', () => {
  beforeEach(() => {
    storeLocalKey('OTHER-KEY');
    fakeServer.on('SD0600', keyRecord());
    env.sdk.message(811029, '密钥异常').message(7, '签章失败');
  });

  async function scan(tile: string, code: string | null = QR) {
    await open();
    fireEvent.click(screen.getByText(tile));
    await until(() => expect(env.scanner.started).toBe(1));
    act(() => env.scanner.emit({ text: code, format: 'QR_CODE' }));
    await settle();
  }

  it.each([
    ['扫码签章', 'doCompanyPDFStamp', 0, ['签章成功!']],
    ['扫码签章', 'doCompanyPDFStamp', 7, ['签章失败']],
    ['扫码签章', 'doCompanyPDFStamp', null, [SJD_FAILED_MSG]],
    ['扫码签名', 'doCompanySign', 0, []],
    ['扫码签名', 'doCompanySign', 811029, ['密钥异常,请重置密钥']],
    ['扫码签名', 'doCompanySign', null, [SJD_FAILED_MSG]],
    ['扫码登录', 'doUserLogin', 0, []],
    ['扫码登录', 'doUserLogin', null, [SJD_FAILED_MSG]],
    ['扫码登录', 'doUserLogin', { fail: '网络异常' }, ['网络异常']],
  ] as const)('%s with %s answering %j', async (tile, method, answer, shown) => {
    env.sdk.script(method, answer as never);
    await scan(tile);
    await until(() => expect(env.sdk.callsOf(method)).toHaveLength(1));
    // the stored id differs from the record's: only a non-empty stored id is required, the record's id is sent
    expect(env.sdk.callsOf(method)[0]!.args).toEqual({ keyId: KEY_ID, eventData: 'EVT-1' });
    await settle();
    expect(toasts.texts()).toEqual(shown);
    expect(fakeServer.callsOf('SD0600')).toHaveLength(2);
  });

  it.each([['not json'], ['{"qrData":1}'], [null]])('a code reading %j does nothing', async (code) => {
    await scan('扫码登录', code);
    expect(env.sdk.callsOf('doUserLogin')).toHaveLength(0);
    expect(toasts.texts()).toEqual([]);
  });

  it('a second press while a scan runs opens no second scanner', async () => {
    const h = await open();
    const s = new SjdManagePageState();
    s.life.attach(navContextOf(h.navigator));
    runInAction(() => (s.localKeyId = 'OTHER-KEY'));
    act(() => void s.scanLogin());
    act(() => void s.scanToSign());
    await until(() => expect(env.scanner.started).toBe(1));
    await settle();
    expect(fakeServer.callsOf('SD0600')).toHaveLength(2);
  });
});

describe('reset, phone change and seal tiles', () => {
  it('the need-reset alert opens the reset page; its true result takes the record’s key id', async () => {
    fakeServer.on('SD0600', keyRecord());
    fakeServer.on('SD0602', { result: '000000', msg: '', data: { RESET_APPLY_ID: 'RA1', RESET_STATUS: 'B', EVENTDATA: 'EV', EXPIRETIME: '0' } });
    fakeServer.on('SD0008', { result: '000000', msg: '' });
    const h = await open();
    await pressInAlert(SJD_ALERTS.needReset, '确定');
    fireEvent.click(await screen.findByText('点击重置手机盾'));
    await until(() => expect(h.navigator.stack).toHaveLength(2));
    expect(localKey()).toBe(KEY_ID);
    // the page now counts the key as held here: a scan opens the scanner
    fireEvent.click(screen.getByText('扫码签名'));
    await until(() => expect(env.scanner.started).toBe(1));
  });

  it('the same phone on the key and the login record shows the phone-unchanged alert instead of the page', async () => {
    storeLocalKey();
    fakeServer.on('SD0600', keyRecord({ PHONE: '13800138000' }));
    await open();
    fireEvent.click(screen.getByText('更换手机号'));
    await until(() => expect(alertTexts()).toEqual([SJD_ALERTS.phoneUnchanged]));
    expect(screen.queryByText('确认提交申请')).toBeNull();
  });

  it('a changed phone opens the phone-change page; "设置签章" opens the seal page', async () => {
    storeLocalKey();
    fakeServer.on('SD0600', keyRecord({ PHONE: '13900000000' }));
    fakeServer.on('SD0203', { result: '000000', msg: '', data: {} });
    const h = await open();
    fireEvent.click(screen.getByText('更换手机号'));
    await until(() => expect(h.navigator.stack).toHaveLength(3));
    act(() => void h.navigator.pop());
    fireEvent.click(screen.getAllByText('设置签章')[0]!);
    await until(() => expect(fakeServer.callsOf('SD0203')).toHaveLength(1));
  });
});

describe('the module entry', () => {
  it('click id "1042" opens the key management page for a logged-in member', async () => {
    const { gotoModulePage } = await import('../../module_navigation');
    const { PictureListItemModel } = await import('../../../protocol/admin/resp/admin_models');
    storeLocalKey();
    fakeServer.on('SD0600', keyRecord());
    const h = renderNavigator(<div>首页</div>);
    act(() => gotoModulePage(navContextOf(h.navigator), Object.assign(new PictureListItemModel(), { click_type: '0', click_id: '1042', title: '手机盾' })));
    await until(() => expect(fakeServer.callsOf('SD0600')).toHaveLength(1));
    await until(() => expect(screen.getByText('扫码签章')).toBeInTheDocument());
    expect(h.navigator.stack).toHaveLength(2);
  });
});
