// "账户中心": nine rows. "银行签约", "转账" and "收支明细" pass the
// fund-password gate first: the member record again (MT1120), a member whose
// information must still be completed is sent to complete it, everybody else
// types the fund password, which the wallet login (MF1901) checks. A login
// that passes is kept as the wallet-login record of the wallet store, which
// the wallet screens read; the typed password stays in memory for the
// transfer query and the available-money query. The gate asks on every tap, even right after a pass.
import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { PageLife, showConfirm, showDialog } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { type MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { type Mf1901Data } from '../../../protocol/resp/wallet/wallet_answer_resp';
import { WALLET_LOGIN_OK } from '../../../protocol/resp/wallet/mf1901_resp';
import { GPWaitPayOrderListPage } from '../../wait_pay/pages';
import { changeInfoPage, chooseBankPage, pageNamed } from '../other_pages';
import { FundDetailPage, FundsDetailHistoryPage, MyWalletPage } from '../pages';
import { FundPasswordDialog } from './fund_password_dialog';
import { askMemberRecord } from '../../../asks/auth';
import { askWalletLogin } from '../../../asks/wallet';

export const FUNDS_ROWS = ['银行签约', '转账', '当日资金查询', '历史资金查询', '订单待支付', '合同待支付', '支付审核', '欠款记录', '收支明细'] as const;

/** The rows behind the fund-password gate. */
export const GATED_ROWS: ReadonlySet<number> = new Set([0, 1, 8]);

/** The page a row opens (the gated rows once the gate has passed). */
export function rowPage(index: number): ReactElement | null {
  switch (index) {
    case 0:
      return chooseBankPage();
    case 1:
      return MyWalletPage.element({});
    case 2:
      return FundDetailPage.element({ showAppBar: true });
    case 3:
      return FundsDetailHistoryPage.element({});
    case 4:
      return GPWaitPayOrderListPage.element({});
    case 5:
      return pageNamed('GPWaitPayContractPage', { initialTabIndex: 0 }, FUNDS_ROWS[5]);
    case 6:
      return pageNamed('PayCheckListPage', { initialIndex: 0 }, FUNDS_ROWS[6]);
    case 7:
      return pageNamed('DebtListPage', {}, FUNDS_ROWS[7]);
    case 8:
      return pageNamed('IncomeAndExpenditrueDetailsPage', {}, FUNDS_ROWS[8]);
    default:
      return null;
  }
}

export const COMPLETE_INFO_TEXT = '您的资料没有完善，请完善资料';
export const ASK_PASSWORD_TEXT = '请输入资金密码';
export const EMPTY_PASSWORD_TEXT = '请输入资金密码!';
export const ASK_SIGN_TEXT = '您当前未签约,是否进行签约?';
/** Said when the pages behind the gate close after a lost login: the gate is passed again. */
export const GATE_AGAIN_TEXT = WALLET_LOGIN.passAgain!;

export class FundsMainListPageState {
  readonly life = new PageLife();
  /** The last tapped row; the wallet login and the routing after it read it. */
  selectedRow = 0;
  /** What is typed into the open password dialog. */
  typedPassword = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  private push(page: ReactElement | null): void {
    if (page) void this.life.context.navigator.push(page);
  }

  tapRow = (index: number): void => {
    if (this.life.isBusy('gate')) return;
    this.selectedRow = index;
    if (GATED_ROWS.has(index)) void this.life.guard('gate', () => this.getCustomInfo());
    else this.push(rowPage(index));
  };

  setTypedPassword = (text: string): void => {
    this.typedPassword = text;
    walletStore.fundPassword = text;
  };

  /** Gate step 1: the member record, then the completion prompt or the password dialog. */
  async getCustomInfo(): Promise<void> {
    const o = await askMemberRecord(this.life, { failure: 'own' });
    if (o.kind === 'skipped') return;
    const info = o.reply;
    // only a member record replaces the stored one (the ask takes it); the gate decides on the reply it got
    if (info.isPerfect === '1' && Number(info.CHECKFLAG) === 0) {
      await this.showAlertDialog(info);
      return;
    }
    this.clearTypedPassword();
    await showDialog<void>(
      (close) =>
        createElement(FundPasswordDialog, {
          title: ASK_PASSWORD_TEXT,
          value: () => this.typedPassword,
          onChange: this.setTypedPassword,
          onCancel: () => this.cancelPassword(close),
          onConfirm: () => void this.confirmPassword(close),
        }),
      { navigator: this.life.context.navigator },
    );
  }

  clearTypedPassword(): void {
    this.typedPassword = '';
  }

  private async showAlertDialog(info: MT1120Resp): Promise<void> {
    const yes = await showConfirm(COMPLETE_INFO_TEXT, { title: '提示', closeOnMaskClick: true, navigator: this.life.context.navigator });
    if (!yes || !this.life.alive) return;
    const person = (info.data ?? appState.customerInfo?.data)?.isPerson ?? false;
    this.push(changeInfoPage(person ? '个人信息' : '企业信息'));
  }

  /** The password dialog's "取消": what was typed stays in the run-wide fund password. */
  cancelPassword(close: () => void): void {
    this.typedPassword = '';
    close();
  }

  /** The password dialog's "确定": the wallet login, then the row's page. */
  async confirmPassword(close: () => void): Promise<void> {
    if (this.typedPassword === '') {
      showToast(EMPTY_PASSWORD_TEXT);
      return;
    }
    if (await this.walletLogin(close)) this.jumpNext();
  }

  /**
   * MF1901. The dialog closes by its own handle as soon as the call
   * completes, whatever the outcome; a press while it runs is ignored.
   */
  async walletLogin(close: () => void): Promise<boolean> {
    const o = await askWalletLogin(this.life, this.typedPassword);
    if (o.kind === 'skipped' && o.why === 'busy') return false;
    close();
    if (o.kind !== 'success') return false;
    const data = o.reply.record;
    if (data?.values == null) return false;
    return this.fundsLoginFinished(data);
  }

  /** Judges the wallet-login record: a login passes; a member without a bank goes to the signing hub. */
  async fundsLoginFinished(data: Mf1901Data): Promise<boolean> {
    const no = data.answer?.rTNNO ?? '';
    if (no === WALLET_LOGIN_OK) {
      walletStore.mf1901Resp = data.values;
      return true;
    }
    if (data.kept) {
      walletStore.mf1901Resp = data.values;
      if (this.selectedRow === 0) return true;
      await this.alertSign();
      return false;
    }
    showToast(data.answer?.rTNINFO ?? '');
    return false;
  }

  private async alertSign(): Promise<void> {
    const yes = await showConfirm(null, { title: ASK_SIGN_TEXT, closeOnMaskClick: true, navigator: this.life.context.navigator });
    if (yes && this.life.alive) this.push(chooseBankPage());
  }

  /** Routing after a passing gate. */
  jumpNext(): void {
    if (!this.life.alive || !GATED_ROWS.has(this.selectedRow)) return;
    this.push(rowPage(this.selectedRow));
  }
}
