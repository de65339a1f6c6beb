// The system parameters (BM0106): rows of a parameter code and its value,
// the data map of a successful reply.
import { model, texts, num, recs, whenPresent } from '../../../utils/json/model';

export class Mf0106Data extends model(...texts('PARAVALUE', 'PARAID', 'MARKETID', 'PARACODE'), num('ISUPDATE'), ...texts('PARACTR', 'MEMO', 'SYSCODE')) {}

/** Parameter codes the app reads. */
export const PARA_CODES = {
  socketAddress: 'x-app-socket-address',
  isChat: 'x-sys-is-chat',
  projectTitle: 'x-app-project-title',
  jcVersion: 'x-2007-jc-version',
  hiddenOnlineNum: 'x-2007-hidden-online-num',
  zcIsFilterMarket: 'x-2007-zc-isFilter-market',
  hiddenCsEorder: 'x-2007-hidden-cs-eorder',
  showContnumZero: 'x-2007-show-contnum-zero',
  gpcdIsSelect: 'x-2007-gpcd-is-select',
  gpcdMulti: 'x-2007-gpcd-multi',
  commonFirst: 'x-2007-common-first',
  marketSignBankInfo: 'x-market-sign-bank-info',
} as const;

export class Mf0106Resp extends model(whenPresent(recs('DATA', Mf0106Data, 'DATA')), num('COUNT', 'COUNT')) {
  /** The first row of the given code. */
  row(code: string): Mf0106Data | null {
    return this.DATA?.find((r) => r.pARACODE === code) ?? null;
  }
}
