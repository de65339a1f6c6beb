// The signing checks and the reminder after a login. After every login the
// member is reminded when no bank is signed or no card is bound; from the
// reminder the fund password (the wallet login) leads to the Huaxia signing
// form or to the card binding. The home page asks the same checks and runs
// the same wallet login before its quick deposit.
//
// Every request runs on the life of the page that asked (the main page for
// the reminder), so a reply that comes after that page or that login has
// gone is dropped, and a press while a request runs is ignored.
import { createElement, type ReactElement } from 'react';
import { observable, runInAction } from 'mobx';
import { type PageLife } from '../../../screen_kit';
import { showDialog } from '../../../screen_kit/overlays/alerts';
import { appState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { kvStore } from '../../../platform/kv_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { type Mf1901Data } from '../../../protocol/resp/wallet/wallet_answer_resp';
import { SIGN_STATE } from '../../../protocol/resp/wallet/mf1923_resp';
import { FundPasswordDialog } from '../../wallet';
import { FundInfoReminder, type ReminderChoice } from './fund_info_reminder';
import { bankSignPage, bindCardPage } from '../sign_routes';
import { askSigningRecord, askSigningState, askWalletLogin } from '../../../asks/wallet';

export const NEVER_ALERT_KEY = 'neverAlertFundsInfo';
export const SIGN_NEEDED_TEXT = '系统检测您尚未签约银行，请您完成如下操作:';
export const CARD_NEEDED_TEXT = '系统检测您尚未绑定银行账户，请您完成如下操作:';
export const ASK_PASSWORD_TEXT = '请输入资金密码';
export const EMPTY_PASSWORD_TEXT = '请输入资金密码!';

/** The bank id of the signing the reminder leads to: Huaxia. */
const REMINDER_BANK_ID = '313';

const isPerson = (): boolean => appState.customerInfo?.data?.isPerson ?? false;

/** MF1923: the "values" record kept run-wide; null when the check failed. */
async function signState(life: PageLife): Promise<string | null | undefined> {
  const o = await askSigningState(life, { name: 'signCheck', failure: 'own', latest: true });
  return o.kind === 'success' ? (o.reply.record?.values?.sIGNSTATE ?? null) : undefined;
}

/** MF1922: "bindstatus" of the kept "values" record; undefined when the check failed, null when it has none. */
async function bindStatus(life: PageLife): Promise<string | null | undefined> {
  const o = await askSigningRecord(life, '0', { name: 'bindCheck', failure: 'own', latest: true });
  return o.kind === 'success' ? (o.reply.record?.values?.jsondataResp?.bindstatus ?? null) : undefined;
}

export const BankSignOrBindBankCardUtil = {
  /** A signing is needed: SIGNSTATE "0" or "4". A failed check needs nothing. */
  async judgeWhetherNeedBankSign(life: PageLife): Promise<boolean> {
    const s = await signState(life);
    return s != null && SIGN_STATE.notSigned.includes(s);
  },

  /** The member is signed: SIGNSTATE "1". */
  async judgeWhetherBankSignSuccess(life: PageLife): Promise<boolean> {
    return (await signState(life)) === SIGN_STATE.signed;
  },

  /** A card binding is needed: "bindstatus" empty, "0" or "4"; a missing one needs nothing. */
  async judgeWhetherNeedBindBankCard(life: PageLife): Promise<boolean> {
    const b = await bindStatus(life);
    return b === '' || b === '0' || b === '4';
  },

  /** A card is bound: "bindstatus" "2". */
  async judgeWhetherBindBankCardSuccess(life: PageLife): Promise<boolean> {
    return (await bindStatus(life)) === '2';
  },

  /**
   * The reminder after a login, on the page of `life`: nothing once the
   * member asked never to be reminded, nor when signing and card are both in
   * place; a missing signing is told before a missing card.
   */
  async fundInfoAlertControl(life: PageLife): Promise<void> {
    if (kvStore.getBool(NEVER_ALERT_KEY) === true) return;
    const sign = await BankSignOrBindBankCardUtil.judgeWhetherNeedBankSign(life);
    const card = await BankSignOrBindBankCardUtil.judgeWhetherNeedBindBankCard(life);
    if ((!sign && !card) || !life.alive) return;
    const choice = await showDialog<ReminderChoice>(
      (close) => createElement(FundInfoReminder, { message: sign ? SIGN_NEEDED_TEXT : CARD_NEEDED_TEXT, sign, onChoice: close }),
      { navigator: life.context.navigator, owner: life.context.route },
    );
    if (choice === undefined) return;
    if (choice.kind === 'ok') {
      if (choice.neverAgain) void kvStore.setBool(NEVER_ALERT_KEY, true);
      return;
    }
    if (choice.kind === 'sign') await BankSignOrBindBankCardUtil.jumpToBankSign(life);
    else await BankSignOrBindBankCardUtil.jumpToBindBankCard(life);
  },

  /** The fund password, then the Huaxia signing form of a person or a company. */
  jumpToBankSign(life: PageLife): Promise<void> {
    return askPasswordThenOpen(life, () => bankSignPage(isPerson(), { bankId: REMINDER_BANK_ID, closeOnlySelf: true }));
  },

  /** The fund password, then the card binding of a person or a company. */
  jumpToBindBankCard(life: PageLife): Promise<void> {
    return askPasswordThenOpen(life, () => bindCardPage(isPerson(), { bankId: REMINDER_BANK_ID, type: '3', closeOnlySelf: true }));
  },

  /**
   * The wallet login (MF1901) with `password`. `close` closes the caller's
   * password dialog as soon as the call has ended, whatever its outcome; a
   * call while one runs on the same page is ignored (false, nothing closed).
   * A failure toasts the reply's message. Nothing keeps the password.
   */
  async walletLogin(life: PageLife, close: () => void, password: string): Promise<boolean> {
    const o = await askWalletLogin(life, password);
    if (o.kind === 'skipped' && o.why === 'busy') return false;
    close();
    if (o.kind !== 'success' || o.reply.record?.values == null) return false;
    return BankSignOrBindBankCardUtil.fundsLoginFinished(o.reply.record);
  },

  /** The fund-password dialog, the wallet login, then `page` once it passes (the home's quick deposit). */
  passwordThenOpen(life: PageLife, page: () => ReactElement): Promise<void> {
    return askPasswordThenOpen(life, page);
  },

  /** A login, or a member not yet signed with a bank, is kept as the wallet-login record; anything else toasts "RTNINFO". */
  fundsLoginFinished(data: Mf1901Data): boolean {
    if (data.kept && data.values) {
      walletStore.mf1901Resp = data.values;
      return true;
    }
    showToast(data.answer?.rTNINFO ?? '');
    return false;
  },
};

/** The fund-password dialog of the reminder; the page opens after a wallet login that passes. */
async function askPasswordThenOpen(life: PageLife, page: () => ReactElement): Promise<void> {
  if (!life.alive) return;
  const typed = observable.box('');
  await showDialog<void>(
    (close) =>
      createElement(FundPasswordDialog, {
        title: ASK_PASSWORD_TEXT,
        value: () => typed.get(),
        onChange: (t: string) => runInAction(() => typed.set(t)),
        onCancel: () => close(),
        onConfirm: () => void confirmPassword(life, typed.get(), close, page),
      }),
    { navigator: life.context.navigator },
  );
}

async function confirmPassword(life: PageLife, password: string, close: () => void, page: () => ReactElement): Promise<void> {
  if (password === '') {
    showToast(EMPTY_PASSWORD_TEXT);
    return;
  }
  if ((await BankSignOrBindBankCardUtil.walletLogin(life, close, password)) && life.alive) void life.context.navigator.push(page());
}
