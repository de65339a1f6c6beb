// The asks of the bank-signing services: the banks a member can sign with,
// the exchange's account at a bank, the bank of a card number, the branch
// search, the signing itself, the signed account, and the card's unbinding,
// binding and data changes.
import {
  BankSign,
  BankSignChanges,
  BankSignForms,
  mf150302Generic,
  type Mf1519Head,
  type Mf1519Own,
  type Mf1519Tail,
  type Mf150302GenericFields,
  type Mf150302HuaxiaFields,
  type Mo1004Fields,
} from '../protocol/req/bank_sign';
import type { MiddleServerRequest } from '../protocol/request';
import { MB1014Resp } from '../protocol/resp/bank_sign/mb1014_resp';
import { Mf1705Data } from '../protocol/resp/bank_sign/mf1705_resp';
import { Mf1714Data } from '../protocol/resp/bank_sign/mf1714_resp';
import { Data as Mf1722Data } from '../protocol/resp/bank_sign/mf1722_resp';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import { dataReply, type DataReply, type Outcome, type PageLife } from '../screen_kit';
import { ask, type AskOptions } from './ask';

export type { Mf1519Head, Mf1519Own, Mf1519Tail, Mf150302GenericFields, Mf150302HuaxiaFields, Mo1004Fields };

/** MO1004, one page of the branch search (a paged list sends it). */
export function branchPage(fields: Mo1004Fields): MiddleServerRequest {
  return BankSign.mo1004(fields);
}

/** MF1705, the banks a member can sign with; its failure a toast. */
export function askSigningBanks(life: PageLife, opts: AskOptions<DataReply<Mf1705Data>> = {}): Promise<Outcome<DataReply<Mf1705Data>>> {
  return ask(life, 'banks', { send: () => BankSign.mf1705(), read: dataReply(Mf1705Data), failure: 'toast' }, opts);
}

/** MB1014, the exchange's main account at the bank `bankId`. Quiet; the screen takes its failure. */
export function askExchangeAccount(life: PageLife, bankId: string, opts: AskOptions<MB1014Resp> = {}): Promise<Outcome<MB1014Resp>> {
  return ask(life, 'account', { send: () => BankSign.mb1014(bankId), read: MB1014Resp, overlay: false, failure: 'own' }, opts);
}

/** MF1714, the bank that issued the card `cardNumber` as typed; only the latest lookup counts. Quiet; the screen takes its failure. */
export function askCardBank(
  life: PageLife,
  bankId: string,
  cardNumber: string,
  opts: AskOptions<DataReply<Mf1714Data>> = {},
): Promise<Outcome<DataReply<Mf1714Data>>> {
  return ask(
    life,
    'cardLookup',
    { send: () => BankSign.mf1714(bankId, cardNumber), read: dataReply(Mf1714Data), overlay: false, failure: 'own', latest: true },
    opts,
  );
}

/**
 * MF150302, the signing with a bank: the Huaxia form's fields, or the fields
 * of a bank without a form of its own. Its failure a toast.
 */
export function signWithBank(
  life: PageLife,
  form: { huaxia: Mf150302HuaxiaFields } | { generic: Mf150302GenericFields },
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => ('huaxia' in form ? BankSignForms.mf150302Huaxia(form.huaxia) : mf150302Generic(form.generic));
  return ask(life, 'submit', { send, read: CommMiddleResponseModel, failure: 'toast' }, opts);
}

/** MF1722, the signed account, asked with the JSON template of its fields. Quiet; the screen takes its failure. */
export function askSignedAccount(life: PageLife, template: string, opts: AskOptions<DataReply<Mf1722Data>> = {}): Promise<Outcome<DataReply<Mf1722Data>>> {
  return ask(life, 'signedBank', { send: () => BankSignChanges.mf1722(template), read: dataReply(Mf1722Data), overlay: false, failure: 'own' }, opts);
}

/**
 * MF1519, a change of the signing: the unbinding of the signed card of the
 * bank `unbind`, or an account change, a card binding or a data change with
 * its head, the firm's own fields and the bank tail. Its failure a toast.
 */
export function changeSigning(
  life: PageLife,
  change: { unbind: string } | { head: Mf1519Head; own: Mf1519Own; tail: Mf1519Tail },
  opts: AskOptions<CommMiddleResponseModel> = {},
): Promise<Outcome<CommMiddleResponseModel>> {
  const send = () => ('unbind' in change ? BankSign.mf1519Unbind(change.unbind) : BankSignChanges.mf1519(change.head, change.own, change.tail));
  return ask(life, 'mf1519', { send, read: CommMiddleResponseModel, failure: 'toast' }, opts);
}
