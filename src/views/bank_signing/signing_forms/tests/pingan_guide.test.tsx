/*
 * Checks the Ping An guide page, which shows the member how to register with the bank and offers
 * the addresses to open or copy. The bank list of MF1705 gives the bank id, MB1014 turns it into
 * the market's account, and that account fills the guide texts and the registration address. A
 * fake launcher and a fake clipboard record what leaves the page, so the opened and the copied
 * address can be compared.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '../../../../routers/tests/nav_harness';
import { setUrlLauncher } from '../../../../platform/url_launcher';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { ok, replies } from '../../../../../tests/support/auth_fixtures';
import { fakeUrlLauncher } from '../../../../../tests/support/platform_fakes';
import { logIn } from '../../../../../tests/support/log_in';
import { PinganBankSignPage } from '../../pages';
import { PingAnPages } from '../../ping_an';
import { member } from '../../tests/bank_fixtures';
import { screenHooks } from '../../../../../tests/support/logged_in_screens';

/**
 * No login is requested here, because `beforeEach` logs in with the FIRMID that the guide text
 * must show.
 */
const { toasts } = screenHooks({ fakeClock: true });
let copied: string[];
beforeAll(async () => {
  await PinganBankSignPage.load();
});
beforeEach(() => {
  copied = [];
  // `configurable: true` is needed because the property is defined anew before each test; without
  // it the second definition would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (t: string) => Promise.resolve(void copied.push(t)) } });
  logIn({ FIRMID: 'F1002' });
  member('"FIRMKIND":1,"CARDIDTYPE":28,"FIRMNAME":"北方铜业 有限公司","CARDID":"91110000MA01","CONNPERSON":"李四"');
});

it('asks MB1014 for the Ping An id of the first bank entry and guides with its account; the copied address is the opened one', async () => {
  // The id is the part of the first entry before "=": "414=平安银行,PAB" gives "414". The second entry
  // is there to show that it is not used.
  fakeServer.on('MF1705', ok({ values: { VALUELIST: [['414=平安银行,PAB'], ['313=华夏银行']] } }));
  fakeServer.on('MB1014', ok([{ BANKID: '414', COMPBANKACCTNO: '15000098765432', COMPBANKACCTNAME: '大宗商品交易市场有限公司' }]));
  const launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
  renderNavigator(PinganBankSignPage.element({}));
  await replies();
  expect(fakeServer.lastCall('MB1014')!.params.get('BANKID')).toBe('414');
  expect(screen.getByText('在名称框中，录入“大宗商品交易市场有限公司”，点击查询按钮')).toBeTruthy();
  expect(screen.getByText('您的会员代码为F1002，请填写在会员代码框中')).toBeTruthy();

  fireEvent.click(screen.getByText('非平安银行签约'));
  await replies();
  // The address is opened first, then both addresses are copied, so `launched[0]` can serve as the
  // reference for the copied text and for the text of the link.
  const link = screen.getAllByRole('link')[0]!;
  fireEvent.click(link);
  await act(async () => void fireEvent.click(screen.getByText('复制注册地址')));
  await act(async () => void fireEvent.click(screen.getByText('复制登录地址')));
  await replies();
  const opened = launcher.launched[0]!;
  // Reading the parameter back through URL shows that the space in the firm name survives the
  // encoding.
  expect(new URL(opened).searchParams.get('clubName')).toBe('北方铜业 有限公司');
  expect(new URL(opened).searchParams.get('CONTACTER_NAME')).toBe('李四');
  expect(copied).toEqual([opened, PingAnPages.memberLogin]);
  expect(link.textContent).toBe(opened);
  // the second while the first is still on screen
  expect(toasts.texts()).toEqual(['复制成功']);
});

it('a first entry without "=" still asks MB1014, with an empty id; a failed lookup keeps the empty texts', async () => {
  // An entry without "=" yields no id, yet the request is still made with "". The refusal raises
  // no toast, and the account name stays blank between its quotation marks.
  fakeServer.on('MF1705', ok({ values: { VALUELIST: [['平安银行']] } })).on('MB1014', { result: 'E1', msg: '无账户' });
  renderNavigator(PinganBankSignPage.element({}));
  await replies();
  expect(fakeServer.lastCall('MB1014')!.params.get('BANKID')).toBe('');
  expect(screen.getByText('在名称框中，录入“”，点击查询按钮')).toBeTruthy();
  expect(toasts.texts()).toEqual([]);
});
