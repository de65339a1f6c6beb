// What a screen reader hears of the screens' own dialogs: each is a modal
// dialog called by the alert label "提醒", holding its title and buttons. The
// dialogs drawn inside a screen's flow are kept on the same road by the scan
// below: no product file draws antd-mobile's Dialog itself.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../routers/tests/nav_harness';
import { navContextOf } from '../../routers/navigator_view';
import { showDialog } from '../../screen_kit';
import { FundPasswordDialog } from '../wallet/account_centre/fund_password_dialog';
import { ReceivingAccountDialog } from '../home/receiving_account_dialog';
import { FundInfoReminder } from '../bank_signing/reminder/fund_info_reminder';
import { askNewPrice, askRejectReason } from '../contracts/contract_card_dialogs';
import { showSjdAlert } from '../sjd/sjd_alert';
import { showBestBidderWarning, showBidConfirmation } from '../auction/bidding/auction_bid_flow';
import { showStartupAlert } from '../splash_alert';
import { showHelpAlert } from '../auth/register_new/register_common';
import { cancellationNotice } from '../auth/post_login_chain';
import { AppUpdateDialog } from '../../common_widgets/app_update/app_update_dialog';
import { AppUpgradeDataModel } from '../../protocol/admin/resp/admin_models';
import { ParavalueResp } from '../../protocol/resp/wallet/paravalue_resp';
import { jsonDecode } from '../../utils/json/json_codec';
import type { JsonMap } from '../../utils/json/json_value';
import type { NavigatorStore } from '../../routers/navigator';
import { setAppInfo } from '../../platform/app_info';
import { browserAppInfo } from '../../platform/app_info/browser';
import { fakeAppInfo } from '../../../tests/support/platform_fakes';

/**
 * Goes through the same decode and fromJson steps as a server answer. The version "1.0.1" comes
 * back on screen as "版本号:1.0.1", the text that the forced update row looks for, so the two must
 * change together.
 */
const upgrade = () => AppUpgradeDataModel.fromJson(jsonDecode('{"file":"a.apk","remark":"修复","force":"1","version":"1.0.1"}') as JsonMap);
const noop = () => {};

// [dialog, how it opens, a text of it, its button, its role when it only informs]
const DIALOGS: [string, (nav: NavigatorStore) => unknown, string, string, 'alertdialog'?][] = [
  [
    'the fund password',
    () => showDialog(() => <FundPasswordDialog title="请输入资金密码" value={() => ''} onChange={noop} onCancel={noop} onConfirm={noop} />),
    '请输入资金密码',
    '确定',
  ],
  ['the receiving account', () => showDialog(() => <ReceivingAccountDialog account={new ParavalueResp()} onClose={noop} />), '温馨提示', '确定'],
  ['the bank reminder after a login', () => showDialog(() => <FundInfoReminder message="您尚未签约" sign onChoice={noop} />), '您尚未签约', '确定'],
  ['the new price of a contract', () => askNewPrice(), '请输入新的价格', '确定'],
  ['the reason of a refusal', () => askRejectReason(), '转线下处理驳回', '确定'],
  ['a phone-key alert', () => showSjdAlert('证书已过期', '请重新激活', [{ text: '去激活' }]), '请重新激活', '去激活'],
  ['the best bidder warning', (nav) => showBestBidderWarning(nav), '您已是当前最优持有人，确定要继续出价吗？', '确定'],
  ['the bid confirmation', (nav) => showBidConfirmation(nav, [{ label: '出价', value: '100' }]), '报价确认', '取消'],
  ['the start-up failure', () => showStartupAlert('服务维护中'), '服务维护中', '确定', 'alertdialog'],
  ['the registration help', () => showHelpAlert(['请如实填写']), '请如实填写', '确定', 'alertdialog'],
  ['the pending cancellation', (nav) => cancellationNotice(nav), '提示', '确定'],
  [
    'the forced update on a phone',
    (nav) => (setAppInfo(fakeAppInfo('android')), AppUpdateDialog.upgradeVersionNext(navContextOf(nav), upgrade())),
    '版本号:1.0.1',
    '立即安装',
  ],
];

// The forced update row makes the app info that of an Android phone and leaves it so. Putting the
// browser's back after each test keeps the result of a row from depending on which row ran before
// it.
afterEach(() => setAppInfo(browserAppInfo));

describe("what a screen reader hears of the screens' dialogs", () => {
  // A row without a fifth entry gives undefined for `informs`, which the query below reads as the
  // role 'dialog'.
  it.each(DIALOGS)('%s is a modal dialog named "提醒" that holds its text and buttons', async (_, open, text, button, informs) => {
    const { navigator } = renderNavigator(<div>首页</div>);
    // `void` drops whatever the opener returns, so act gets no promise and ends at once. Handed a
    // promise, act would turn asynchronous and have to be awaited.
    act(() => void open(navigator));
    // findByRole keeps looking until the dialog is there, since a dialog may show only after the
    // opener has returned. The role is matched exactly: an 'alertdialog' is not found as a
    // 'dialog', so a row that only informs has to say so. The name, given as a string, must be the
    // whole accessible name.
    const dialog = await screen.findByRole(informs ?? 'dialog', { name: '提醒' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The text may stand in more than one element of the dialog, where getByText would throw.
    expect(within(dialog).getAllByText(text).length).toBeGreaterThan(0);
    // getByRole throws on two matches as well as on none, so exactly one button of the dialog
    // carries this name.
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // every button a screen reader can reach has a name
    for (const b of within(dialog).queryAllByRole('button')) expect(b.textContent?.trim() || b.getAttribute('aria-label')).toBeTruthy();
  });

  it("no product file draws antd-mobile's Dialog of its own", () => {
    const own = 'src/common_widgets/dialog/app_dialog.tsx';
    // The paths start at 'src', relative to the working directory, so the test has to run from the
    // project's root, and `own` is written the same way. `[^}]*` also crosses line breaks, so an
    // import list spread over several lines is found. The word boundaries let longer names pass:
    // `DialogProps` does not count as `Dialog`.
    const drawing = productFiles('src').filter((f) => f !== own && /import\s*\{[^}]*\bDialog\b[^}]*\}\s*from\s*'antd-mobile'/.test(readFileSync(f, 'utf8')));
    // Comparing with an empty list, not a count, makes a failure print the paths of the files to
    // change.
    expect(drawing).toEqual([]);
  });
});

/**
 * Walks the folder tree depth first. flatMap joins the lists of the subfolders into one flat list,
 * and an empty array adds nothing to it.
 */
function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // A folder named tests is passed over at every depth, so neither the tests nor their fixtures
    // count as product files.
    if (statSync(path).isDirectory()) return name === 'tests' ? [] : productFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}
