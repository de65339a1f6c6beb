// The asks of the wallet services ("MF", "ZB"): the bank signing's state and
// record, the wallet login, the sub-accounts and their money, and the two
// money writes. What an answer writes of the wallet's run-wide records it
// writes here, whichever screen asked.
import { appState } from '../config/app_data';
import { Wallet, type FundMoveFields } from '../protocol/req/wallet';
import { BM0106Resp } from '../protocol/resp/startup_params_resp';
import { Mf0106Resp } from '../protocol/resp/wallet/mf0106_resp';
import { Mf1922Resp } from '../protocol/resp/wallet/mf1922_resp';
import { Mf1923Resp } from '../protocol/resp/wallet/mf1923_resp';
import { Mf1901Data, WalletAnswerData } from '../protocol/resp/wallet/wallet_answer_resp';
import { Zb0102Resp } from '../protocol/resp/wallet/zb0102_resp';
import { Zb0103Resp } from '../protocol/resp/wallet/zb0103_resp';
import { walletStore } from '../stores/wallet/wallet_store';
import { dataReply, showConfirm, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { jsonEncode } from '../utils/json/json_codec';
import { ask, applyBoth, type AskOptions } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';

/** MF1923, the member's bank-signing state; a success keeps its record run-wide (null when it has none). Quiet, its failure a toast. */
export function askSigningState(life: PageLife, opts: AskOptions<DataReply<Mf1923Resp>> = {}): Promise<Outcome<DataReply<Mf1923Resp>>> {
  const keep = (r: DataReply<Mf1923Resp>) => void (walletStore.mf1923Data = r.record?.values ?? null);
  return ask(life, 'signState', { send: () => Wallet.mf1923(), read: dataReply(Mf1923Resp), overlay: false, failure: 'toast' }, { ...opts, apply: applyBoth(keep, opts.apply) });
}

/**
 * MF1922, the member's signing record with the bound card, for the bank
 * `bankId` (null without a wallet login); a success keeps it run-wide (null
 * when it has none). Quiet, its failure a toast.
 */
export function askSigningRecord(life: PageLife, bankId: string | null, opts: AskOptions<DataReply<Mf1922Resp>> = {}): Promise<Outcome<DataReply<Mf1922Resp>>> {
  const keep = (r: DataReply<Mf1922Resp>) => void (walletStore.mf1922Data = r.record?.values ?? null);
  return ask(life, 'signInfo', { send: () => Wallet.mf1922(bankId), read: dataReply(Mf1922Resp), overlay: false, failure: 'toast' }, { ...opts, apply: applyBoth(keep, opts.apply) });
}

/** MF1901, the wallet login of the logged-in member with the fund password as typed; its failure a toast. */
export function askWalletLogin(life: PageLife, password: string, opts: AskOptions<DataReply<Mf1901Data>> = {}): Promise<Outcome<DataReply<Mf1901Data>>> {
  return ask(life, 'walletLogin', { send: () => Wallet.mf1901(appState.currentUser?.userId ?? '', password), read: dataReply(Mf1901Data), failure: 'toast' }, opts);
}

/** ZB0103, the member's fund sub-accounts. Quiet, its failure a toast. */
export function askSubAccounts(life: PageLife, opts: AskOptions<DataReply<Zb0103Resp>> = {}): Promise<Outcome<DataReply<Zb0103Resp>>> {
  return ask(life, 'subAccounts', { send: () => Wallet.zb0103(), read: dataReply(Zb0103Resp), overlay: false, failure: 'toast' }, opts);
}

/** ZB0102, the money of the sub-account `companyId` (its "MKNO"). Quiet, its failure a toast. */
export function askSubAccountMoney(life: PageLife, companyId: string, opts: AskOptions<DataReply<Zb0102Resp>> = {}): Promise<Outcome<DataReply<Zb0102Resp>>> {
  return ask(life, 'funds', { send: () => Wallet.zB0102(companyId), read: dataReply(Zb0102Resp), failure: 'toast', overlay: false }, opts);
}

/** The fields of a money movement, or how to read them as it is sent (after its confirmation). */
type MoveFields = FundMoveFields | (() => FundMoveFields);
const fieldsOf = (f: MoveFields): FundMoveFields => (typeof f === 'function' ? f() : f);

/**
 * MF1904, a deposit of `CHANGEMONEY` yuan from the member's bank account into
 * the market account, once the member has confirmed it; its failure a toast.
 */
export function deposit(life: PageLife, fields: MoveFields, opts: AskOptions<DataReply<WalletAnswerData>> = {}): Promise<Outcome<DataReply<WalletAnswerData>>> {
  const amount = () => fieldsOf(fields).CHANGEMONEY;
  return ask(
    life,
    'deposit',
    {
      send: () => Wallet.mf1904(fieldsOf(fields)),
      read: dataReply(WalletAnswerData),
      confirm: () => showConfirm(`从您的银行账户向市场账户转入${amount()}元`, { title: '提示', confirmText: '确认', navigator: life.context.navigator }),
      failure: 'toast',
    },
    opts,
  );
}

/**
 * MF1905, a withdrawal of `CHANGEMONEY` yuan from the market account to the
 * member's bank account with the two fees of its trial, once the member has
 * confirmed it; its failure a toast.
 */
export function withdraw(
  life: PageLife,
  fields: MoveFields,
  fees: { firm: string; market: string },
  opts: AskOptions<DataReply<WalletAnswerData>> = {},
): Promise<Outcome<DataReply<WalletAnswerData>>> {
  const amount = () => fieldsOf(fields).CHANGEMONEY;
  return ask(
    life,
    'withdraw',
    {
      send: () => Wallet.mf1905(fieldsOf(fields), jsonEncode(new Map([['firmpoundage', fees.firm], ['marketpoundage', fees.market]]))),
      read: dataReply(WalletAnswerData),
      confirm: () => showConfirm(`从您的市场账户向银行账户转入${amount()}元`, { title: '提示', confirmText: '确认', navigator: life.context.navigator }),
      failure: 'toast',
    },
    opts,
  );
}

/** BM0106, the system parameters of the market `marketId` ("" all). Quiet; a failure is a toast. */
export function askSystemParams(life: PageLife, marketId: string, opts: AskOptions<BM0106Resp> = {}): Promise<Outcome<BM0106Resp>> {
  return ask(life, 'BM0106', { send: () => Wallet.bm0106(marketId), read: BM0106Resp, overlay: false, failure: 'toast' }, opts);
}

/** BM0106, one system parameter of the market `marketId` by its code. Quiet; the screen takes its failure. */
export function askMarketParam(life: PageLife, marketId: string, paraCode: string, opts: AskOptions<DataReply<Mf0106Resp>> = {}): Promise<Outcome<DataReply<Mf0106Resp>>> {
  return ask(life, 'marketParam', { send: () => Wallet.bm0106_para(marketId, paraCode), read: dataReply(Mf0106Resp), overlay: false, failure: 'own' }, opts);
}

/** BM0122, whether the page `pageCode` shows its optional row. Quiet, its failure a toast. */
export function askPageRow(life: PageLife, pageCode: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'bm0122', { send: () => Wallet.bm0122(pageCode), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** The fields of the fund-password reset's SMS code: the registered mobile, the typed captcha and its token, the bank account and the certificate number. */
export type ResetCodeFields = { BANKMOBILE: string; VERIFYCODE: string; CAPTCHA_TOKEN: string; CUSTBANKACCTNO: string; CARDID: string };

/** MF1713, the SMS code of the fund-password reset to the registered mobile; the newest wins. Quiet, its failure a toast. */
export function askResetCode(life: PageLife, fields: ResetCodeFields, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'sms', { send: () => Wallet.mf1713(fields), read: CommMiddleResponseModel, overlay: false, latest: true, failure: 'toast' }, opts);
}

/**
 * MF1926, the fund password reset to `password` as typed, proved by the
 * certificate number, the bank account ("" where the page does not ask for
 * it) and the SMS code; a success drops the wallet login. Its failure a toast.
 */
export function askResetFundPassword(
  life: PageLife,
  password: string,
  cardId: string,
  bankAccount: string,
  smsCode: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const drop = () => walletStore.clearWalletLogin();
  return ask(life, 'reset', { send: () => Wallet.mf1926(password, cardId, bankAccount, smsCode), read: CommMiddleResponseModel, failure: 'toast' }, { ...opts, apply: applyBoth(drop, opts.apply) });
}
