// The wallet's deposit and withdrawal, and module "1020"'s deposit, withdrawal
// and password change.
import { ok, replies } from '../../../../tests/support/auth_fixtures';
import { InMoneyPage } from '../../wallet/deposit/in_money_page';
import { OutMoneyPage } from '../../wallet/withdrawal/out_money_page';
import { Funds20Page } from '../../fund_management/funds20_page';
import { signedWalletReads as walletReads } from '../../wallet/tests/signed_wallet';
import { fillIn, tap, tapped, type, type WriteRow } from './driver';

/**
 * For the first two rows the expected text is the RTNINFO of the served reply, so the two strings
 * must be changed together. The module 1020 rows expect texts that do not occur in their replies.
 */
export const WALLET_ROWS: WriteRow[] = [
  {
    what: '入金',
    api: 'MF1904',
    success: ok({ values: { RTNNO: '00000', RTNINFO: '入金成功' } }),
    told: '入金成功',
    serve: walletReads,
    page: () => <InMoneyPage showAppBar />,
    // `type` finds a field by its label, unlike `fillIn`, which the password row uses with
    // placeholders.
    fill: () => {
      type('入金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '出金',
    api: 'MF1905',
    success: ok({ values: { RTNNO: '00000', RTNINFO: '出金申请已提交' } }),
    told: '出金申请已提交',
    serve: walletReads,
    page: () => <OutMoneyPage />,
    // The trial calculation comes before the submit. `tap` only builds the action, hence the
    // second pair of parentheses that runs it, and `replies()` is awaited so its answer is in
    // before "提交".
    fill: async () => {
      type('出金金额', '100');
      type('资金密码', '654321');
      tap('试算')();
      await replies();
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 入金 (module 1020)',
    api: 'MB1004',
    success: ok({ BANKWATERID: 'T1', CHANGEMONEY: '10000' }),
    told: '入金申请已成功发出，等待审核',
    serve: walletReads,
    page: () => <Funds20Page />,
    // `Funds20Page` holds several functions, so "入金" is opened first; the two fields belong to
    // that part.
    fill: async () => {
      await tapped('入金');
      type('入金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 出金 (module 1020)',
    api: 'MB1005',
    success: ok({ BANKWATERID: 'T2', CHANGEMONEY: '10000' }),
    told: '出金申请已成功发出，等待审核',
    serve: walletReads,
    page: () => <Funds20Page />,
    // The same page as the deposit row, entered through "出金" instead.
    fill: async () => {
      await tapped('出金');
      type('出金金额', '100');
      type('资金密码', '654321');
    },
    press: tap('提交'),
    confirm: '确认',
  },
  {
    what: '资金 修改密码 (module 1020)',
    api: 'MB1002',
    success: ok(),
    told: '修改密码成功！',
    page: () => <Funds20Page />,
    // The current password differs from the new one, and the new one is entered twice with the
    // same value. This row needs no `serve` and no `confirm`.
    fill: async () => {
      await tapped('修改密码');
      fillIn('请输入当前密码', '123456');
      fillIn('请输入新密码', '654321');
      fillIn('请再次输入新密码', '654321');
    },
    press: tap('提交'),
  },
];
