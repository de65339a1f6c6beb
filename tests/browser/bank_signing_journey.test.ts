// Bank signing from the app's own navigation: the reminder after the login of
// a member who has not signed, its way to the Huaxia signing through the fund
// password; then 交易 → 账户中心 (module "1036") → "银行签约" → the banks that
// can be signed → the Ping An guide; the generic form of a bank without one
// (恒丰银行), whose success stays and whose hub shows the signed card.
import { expect, test } from 'vitest';
import { directiveOf, sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { FIRMS, USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';
import { DOUBLE_TAP_MS } from '../../src/routers/tap_guard';
import { expectNamedControls } from './accessibility';

const browser = sharedBrowser();

test('an unsigned member is reminded after the login, and finds the banks to sign in the account centre', async () => {
  const { page, captcha } = await openMainPage(browser(), '', { neverAlertFundsInfo: 'false' });
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.copperClerk.account, USERS.copperClerk.password);

  // the reminder: the signing is missing
  const reminder = page.locator('.adm-dialog', { hasText: '温馨提示' });
  await reminder.getByText('系统检测您尚未签约银行，请您完成如下操作:').waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-reminder.png');
  await expectNamedControls(page, 'the bank reminder');
  await reminder.getByText('(点击签约)').click();
  const password = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
  await password.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await password.getByText('确定', { exact: true }).click();
  // a company goes to the Huaxia company form
  const form = page.locator('.app-route').last();
  await form.getByText('签约银行', { exact: true }).waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-reminder-huaxia.png');
  await form.locator('.adm-nav-bar-back').click();

  // 账户中心 → 银行签约 through the gate
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('银行签约', { exact: true }).click();
  const gate = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
  await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await gate.getByText('确定', { exact: true }).click();
  const hub = page.getByTestId('choose-bank-page');
  await hub.getByText('选择签约银行').waitFor();
  const rows = hub.getByTestId('bank-row');
  await rows.nth(2).waitFor();
  await expectReachable(page, rows.nth(2));
  await settledShot(page, '.tmp/screens/bank-sign-hub-banks.png');

  // the Ping An guide, both tabs
  await rows.first().click();
  const guide = page.getByTestId('pingan-sign-page');
  await guide.getByText('在名称框中，录入“大宗商品交易市场有限公司”，点击查询按钮').waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-pingan-own.png');
  await guide.getByText('非平安银行签约', { exact: true }).click();
  const home = guide.getByRole('button', { name: '点击链接到平安银行官网' });
  await home.scrollIntoViewIfNeeded();
  await expectReachable(page, home);
  await guide.getByRole('button', { name: '复制登录地址' }).click();
  await page.getByText('复制成功').waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-pingan-other.png');
});

test('the copper firm signs with Huaxia through a branch search, then binds a card', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.copperClerk.account, USERS.copperClerk.password);
  const centre = page.getByTestId('funds-main-list');
  const throughGate = async () => {
    await centre.getByText('银行签约', { exact: true }).click();
    const gate = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
    await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
    await gate.getByText('确定', { exact: true }).click();
  };
  await throughGate();
  const hub = page.getByTestId('choose-bank-page');
  await hub.locator('[data-bank-id="313"]').click();

  // the Huaxia company form, prefilled from the stored record and the firm record
  const form = page.getByTestId('huaxia-company-sign');
  await expectValue(form.getByRole('textbox', { name: '交易商名称' }), '北方铜业有限公司');
  await expectValue(form.getByRole('textbox', { name: '联系地址' }), '北京市朝阳区建国路88号');
  await form.getByRole('button', { name: '证件类型' }).getByText('统一社会信用代码').waitFor();
  await form.getByRole('textbox', { name: '银行账号' }).fill('6229081000123456');
  await settledShot(page, '.tmp/screens/bank-sign-huaxia-company.png');

  // the branch search (the new account number emptied the branch): the bank, the first area, pages of branches
  await form.getByRole('button', { name: '搜索开户行名称' }).click();
  const search = page.getByTestId('select-bank-branch');
  await search.getByRole('button', { name: '银行名称' }).click();
  await page.locator('.adm-dialog').getByText('华夏银行', { exact: true }).click();
  await search.getByRole('button', { name: '银行名称' }).getByText('华夏银行').waitFor();
  await search.getByRole('button', { name: '区域' }).click();
  await page.getByTestId('bank-city-picker').getByText('确定', { exact: true }).click();
  await search.getByRole('button', { name: '查找' }).click();
  const rows = search.getByTestId('branch-row');
  await rows.nth(19).waitFor();
  const picked = (await rows.nth(1).locator('div div').first().innerText()).trim();
  await rows.nth(1).click();
  await settledShot(page, '.tmp/screens/bank-sign-branch-search.png');
  await expectReachable(page, search.getByRole('button', { name: '确定' }));
  await search.getByRole('button', { name: '确定' }).click();
  await expectValue(form.getByRole('textbox', { name: '开户行名称' }), picked);
  await expectValue(form.getByRole('textbox', { name: '总行号' }), '304');
  const submit = form.getByRole('button', { name: '提交' });
  await expectReachable(page, submit);
  // "提交" lies where the search page's "确定" was: a finger comes back to it
  // later than a double tap's second tap, which the app drops.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await submit.click();
  await page.getByText('签约成功!').waitFor();
  // the form and the hub close: back on the account centre
  await hub.waitFor({ state: 'detached' });
  await centre.waitFor();

  // 银行签约 now shows the card, to bind
  await throughGate();
  await hub.getByTestId('card-tile').waitFor();
  await expectReachable(page, hub.getByRole('button', { name: '修改签约信息' }).or(hub.getByText('修改签约信息')));
  await settledShot(page, '.tmp/screens/bank-sign-hub-card.png');
  await hub.getByRole('button', { name: '绑卡' }).click();
  const sheet = page.getByTestId('bind-card-alert');
  await sheet.waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-bind-sheet.png');
  await sheet.getByText('确定', { exact: true }).click();
  const bind = page.getByTestId('bind-card-company');
  await bind.getByText('客户交易账号').waitFor();
  await bind.getByRole('textbox', { name: '法人名称' }).fill('王芳');
  await bind.getByRole('textbox', { name: '联系人' }).fill('孙丽');
  await bind.getByRole('textbox', { name: '银行账号' }).fill('6229081000123456');
  await settledShot(page, '.tmp/screens/bank-sign-bind-card.png');
  await bind.getByRole('button', { name: '提交' }).click();
  await page.getByText('绑卡成功!').waitFor();
  await bind.waitFor({ state: 'detached' });
  await centre.waitFor();
});

async function expectValue(box: import('playwright-core').Locator, value: string): Promise<void> {
  await expect.poll(() => box.inputValue()).toBe(value);
}

test('a signing on the generic form keeps its success and the hub shows the signed card with its button', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.chem.account, USERS.chem.password);
  await page.getByTestId('funds-main-list').getByText('银行签约', { exact: true }).click();
  const gate = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
  await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await gate.getByText('确定', { exact: true }).click();
  const hub = page.getByTestId('choose-bank-page');
  await hub.locator('[data-testid="bank-row"][data-bank-id="315"]').click();

  const form = page.getByTestId('signing-bank-page');
  await form.waitFor();
  const fill = async (label: string, text: string) => {
    const field = form.getByRole('textbox', { name: label });
    await field.scrollIntoViewIfNeeded();
    await field.fill(text);
  };
  await fill('交易商名称', FIRMS.chem.FIRMNAME);
  await fill('证件号', '91310000MA1K000002');
  await fill('预留手机号', USERS.chem.phone);
  for (const [row, choice] of [
    ['客户类别*', '企业'],
    ['证件类型*', '营业执照'],
  ] as const) {
    await form.getByRole('button', { name: row }).click();
    const wheel = page.getByTestId('wheel-sheet');
    await wheel.waitFor();
    await wheel.locator('.adm-picker-view-column-item', { hasText: choice }).click();
    await wheel.getByRole('button', { name: '确定' }).click();
    await wheel.waitFor({ state: 'detached' });
  }
  // a Ping An card: its bank fills 本行标记 and the branch name
  await fill('银行账号', '6230580000123456');
  await expect.poll(() => form.getByRole('textbox', { name: '开户行名称' }).inputValue()).toBe('平安银行');
  // the own-bank wheel changes nothing until 确定; 取消 keeps the mark
  await form.getByRole('button', { name: '本行标记*' }).click();
  const wheel = page.getByTestId('wheel-sheet');
  await wheel.locator('.adm-picker-view-column-item', { hasText: '他行' }).click();
  await settledShot(page, '.tmp/screens/bank-sign-generic-wheel.png');
  await wheel.getByRole('button', { name: '取消' }).click();
  await wheel.waitFor({ state: 'detached' });
  expect(await form.getByRole('button', { name: '本行标记*' }).innerText()).toBe('本行');
  await settledShot(page, '.tmp/screens/bank-sign-generic-form.png');

  const certificate = await form.getByRole('button', { name: '证件类型*' }).innerText();
  const lookups: string[] = [];
  page.on('request', (r) => {
    const d = directiveOf(r);
    if (d?.api === 'MF1714') lookups.push(String(d.params.get('BANKCARDNUMBER')));
  });
  const reloaded = page.waitForResponse((r) => directiveOf(r.request())?.api === 'MF1922');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('绑定银行账户成功').waitFor();
  await reloaded;
  // the reloaded record shows what was signed: the card and the certificate
  await expect.poll(() => form.getByRole('textbox', { name: '银行账号' }).inputValue()).toBe('6230580000123456');
  // and the reload asked nothing of an empty card, so no refusal replaced the success
  expect(lookups).not.toContain('');
  expect(await page.getByText('银行卡号不正确').count()).toBe(0);
  expect(await form.getByRole('button', { name: '证件类型*' }).innerText()).toBe(certificate);
  await settledShot(page, '.tmp/screens/bank-sign-generic-signed.png');
  await form.locator('.adm-nav-bar-back').click();
  await form.waitFor({ state: 'detached' });
  await hub.getByText('签约银行', { exact: true }).waitFor();
  const tile = hub.getByTestId('card-tile');
  await tile.getByRole('button', { name: '绑卡' }).waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-generic-hub.png');
});
