// The asks of the wallet services ("MF", "ZB", "BM"): the bank signing's
// state and record, the wallet login, the sub-accounts and their money, the
// two money writes and their trial, the fund password, the fund queries and
// the market's parameters. What an answer writes of the wallet's run-wide
// records it writes here, whichever screen asked.
import { appState } from '../config/app_data';
import { Wallet, type FundMoveFields, type Mf1558Fields, type Mf1902Fields, type Zb0101Fields } from '../protocol/req/wallet';
import { BM0106Resp } from '../protocol/resp/startup_params_resp';
import { Mf0106Resp } from '../protocol/resp/wallet/mf0106_resp';
import { Mf1922Resp } from '../protocol/resp/wallet/mf1922_resp';
import { Mf1923Resp } from '../protocol/resp/wallet/mf1923_resp';
import { Mf1901Data, WalletAnswerData, Mf1558Data, Mf1902Data, Mf1911Data } from '../protocol/resp/wallet/wallet_answer_resp';
import { Zb0102Resp } from '../protocol/resp/wallet/zb0102_resp';
import { Zb0103Resp } from '../protocol/resp/wallet/zb0103_resp';
import { walletStore } from '../stores/wallet/wallet_store';
import { dataReply, showConfirm, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { jsonEncode } from '../utils/json/json_codec';
import { ask, applyBoth, type AskOptions, type AskRequest } from './ask';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { AesEncryptOrdDecrypt } from '../utils/aes_encrypt_ord_decrypt';
import { BuildSettings } from '../config/build_settings';
import type { MiddleServerRequest } from '../protocol/request';
import { MF1610Resp } from '../protocol/resp/wallet/mf1610_resp';

/** MF1923, the member's bank-signing state; a success keeps its record run-wide (null when it has none). Quiet, its failure a toast. */
export function askSigningState(life: PageLife, opts: AskOptions<DataReply<Mf1923Resp>> = {}): Promise<Outcome<DataReply<Mf1923Resp>>> {
  const keep = (r: DataReply<Mf1923Resp>) => void (walletStore.mf1923Data = r.record?.values ?? null);
  return ask(
    life,
    'signState',
    { send: () => Wallet.mf1923(), read: dataReply(Mf1923Resp), overlay: false, failure: 'toast' },
    { ...opts, apply: applyBoth(keep, opts.apply) },
  );
}

/**
 * MF1922, the member's signing record with the bound card, for the bank
 * `bankId` (null without a wallet login); a success keeps it run-wide (null
 * when it has none). Quiet, its failure a toast.
 */
export function askSigningRecord(life: PageLife, bankId: string | null, opts: AskOptions<DataReply<Mf1922Resp>> = {}): Promise<Outcome<DataReply<Mf1922Resp>>> {
  const keep = (r: DataReply<Mf1922Resp>) => void (walletStore.mf1922Data = r.record?.values ?? null);
  return ask(
    life,
    'signInfo',
    { send: () => Wallet.mf1922(bankId), read: dataReply(Mf1922Resp), overlay: false, failure: 'toast' },
    { ...opts, apply: applyBoth(keep, opts.apply) },
  );
}

/** MF1901, the wallet login of the logged-in member with the fund password as typed; its failure a toast. */
export function askWalletLogin(life: PageLife, password: string, opts: AskOptions<DataReply<Mf1901Data>> = {}): Promise<Outcome<DataReply<Mf1901Data>>> {
  return ask(
    life,
    'walletLogin',
    { send: () => Wallet.mf1901(appState.currentUser?.userId ?? '', password), read: dataReply(Mf1901Data), failure: 'toast' },
    opts,
  );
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
      send: () =>
        Wallet.mf1905(
          fieldsOf(fields),
          jsonEncode(
            new Map([
              ['firmpoundage', fees.firm],
              ['marketpoundage', fees.market],
            ]),
          ),
        ),
      read: dataReply(WalletAnswerData),
      confirm: () => showConfirm(`从您的市场账户向银行账户转入${amount()}元`, { title: '提示', confirmText: '确认', navigator: life.context.navigator }),
      failure: 'toast',
    },
    opts,
  );
}

/**
 * BM0106, the system parameters of the market `marketId` ("" all): their rows
 * as sent, or with `records` the reply's data records to look a code up in.
 * Quiet; a failure is a toast.
 */
export function askSystemParams<Records extends boolean = false>(
  life: PageLife,
  marketId: string,
  opts: AskOptions<SystemParamsReply<Records>> & { records?: Records } = {},
): Promise<Outcome<SystemParamsReply<Records>>> {
  const { records, ...rest } = opts;
  const send = () => Wallet.bm0106(marketId);
  const read = (records ? dataReply(Mf0106Resp) : BM0106Resp) as AskRequest<SystemParamsReply<Records>>['read'];
  return ask(life, 'BM0106', { send, read, overlay: false, failure: 'toast' }, rest);
}

/** What BM0106 answers: the parameter rows as sent, or the reply's data records. */
export type SystemParamsReply<Records extends boolean> = Records extends true ? DataReply<Mf0106Resp> : BM0106Resp;

/** BM0106, one system parameter of the market `marketId` by its code. Quiet; the screen takes its failure. */
export function askMarketParam(
  life: PageLife,
  marketId: string,
  paraCode: string,
  opts: AskOptions<DataReply<Mf0106Resp>> = {},
): Promise<Outcome<DataReply<Mf0106Resp>>> {
  return ask(life, 'marketParam', { send: () => Wallet.bm0106_para(marketId, paraCode), read: dataReply(Mf0106Resp), overlay: false, failure: 'own' }, opts);
}

/** BM0122, whether the page `pageCode` shows its optional row. Quiet, its failure a toast. */
export function askPageRow(life: PageLife, pageCode: string, opts: AskOptions<CommMiddleResponseModel> = {}): Promise<Outcome<CommMiddleResponseModel>> {
  return ask(life, 'bm0122', { send: () => Wallet.bm0122(pageCode), read: CommMiddleResponseModel, overlay: false, failure: 'toast' }, opts);
}

/** The fields of the fund-password reset's SMS code: the registered mobile, the typed captcha and its token, the bank account and the certificate number. */
export type ResetCodeFields = { BANKMOBILE: string; VERIFYCODE: string; CAPTCHA_TOKEN: string; CUSTBANKACCTNO: string; CARDID: string };

/** MF1713, the SMS code of the fund-password reset to the registered mobile; the newest wins. Quiet, its failure a toast. */
export function askResetCode(
  life: PageLife,
  fields: ResetCodeFields,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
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
  return ask(
    life,
    'reset',
    { send: () => Wallet.mf1926(password, cardId, bankAccount, smsCode), read: CommMiddleResponseModel, failure: 'toast' },
    { ...opts, apply: applyBoth(drop, opts.apply) },
  );
}

/** ZB0108, one page (from 1) of today's fund flows of the sub-account `companyId` (a paged list sends it). */
export function todayFlowPage(companyId: string, page: number): MiddleServerRequest {
  return Wallet.zb0108(companyId, page);
}

/** ZB0101, one page of the fund history: the day records ("ZJ"), the bank flows ("YHMX") or the fund flows ("LSZJMX") (a paged list sends it). */
export function fundHistoryPage(flag: 'ZJ' | 'YHMX' | 'LSZJMX', fields: Zb0101Fields): MiddleServerRequest {
  return flag === 'ZJ' ? Wallet.zb0101Days(fields) : Wallet.zb0101Flows(flag, fields);
}

/** MF1903, the logged-in member's fund password changed from `oldPassword` to `newPassword` as typed; both go out encrypted. Its failure a toast. */
export function changeFundPassword(
  life: PageLife,
  oldPassword: string,
  newPassword: string,
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const key = BuildSettings.fundPwdAesKey;
  const send = () =>
    Wallet.mf1903(appState.currentUser?.userId ?? '', AesEncryptOrdDecrypt.aesEncrypt(oldPassword, key), AesEncryptOrdDecrypt.aesEncrypt(newPassword, key));
  return ask(life, 'submit', { send, read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/**
 * MF1911, the available and the withdrawable money of the sub-account `subAccountId` at the bank
 * `bankId`, with the fund password. Quiet, its failure a toast.
 */
export function askAvailableMoney(
  life: PageLife,
  password: string,
  bankId: string,
  subAccountId: string,
  opts: AskOptions<DataReply<Mf1911Data>> = {},
): Promise<Outcome<DataReply<Mf1911Data>>> {
  return ask(
    life,
    'available',
    { send: () => Wallet.mf1911(password, bankId, subAccountId), read: dataReply(Mf1911Data), overlay: false, failure: 'toast' },
    opts,
  );
}

/** MF1558, the fee trial of a withdrawal of `CHANGEMONEY` yuan; its failure a toast. */
export function askWithdrawalFees(life: PageLife, fields: Mf1558Fields, opts: AskOptions<DataReply<Mf1558Data>> = {}): Promise<Outcome<DataReply<Mf1558Data>>> {
  return ask(life, 'trial', { send: () => Wallet.mf1558(fields), read: dataReply(Mf1558Data), failure: 'toast' }, opts);
}

/** MF1902, every money-in and money-out transfer of the member's bank account; only the latest answer counts. Quiet, its failure a toast. */
export function askTransfers(life: PageLife, fields: Mf1902Fields, opts: AskOptions<DataReply<Mf1902Data>> = {}): Promise<Outcome<DataReply<Mf1902Data>>> {
  return ask(life, 'bill', { send: () => Wallet.mF1902(fields), read: dataReply(Mf1902Data), overlay: false, failure: 'toast', latest: true }, opts);
}

/**
 * MF1610, the payment orders at the bank `bankId` from `startDate` to
 * `endDate` ("yyyyMMdd") under the JSON filter `filter`; only the latest
 * answer counts. Quiet; the screen takes its failure.
 */
export function askPayOrders(
  life: PageLife,
  bankId: string,
  startDate: string,
  endDate: string,
  filter: string,
  opts: AskOptions<MF1610Resp> = {},
): Promise<Outcome<MF1610Resp>> {
  return ask(
    life,
    'list',
    { send: () => Wallet.mf1610(bankId, startDate, endDate, filter), read: MF1610Resp, overlay: false, failure: 'own', latest: true },
    opts,
  );
}
