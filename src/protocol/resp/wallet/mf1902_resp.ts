// One money-in or money-out record of the transfer query (MF1902), read from
// each element of the reply's data.values.
import { model, texts } from '../../../utils/json/model';

const KEYS = [
  'FIRMNAME',
  'MONEYCOUNTT',
  'WATERSTATE',
  'CUSTTRADEID',
  'ORDERDEALSTATE',
  'CUSTBANKACCTNO',
  'MONEYCOUNTO',
  'CUSTMONEYPWD',
  'TRADESTART',
  'RTNNO',
  'TRASCOMM',
  'COMPWATERID',
  'TRADETYPE',
  'CHANGEMONEY',
  'BANKNAME',
  'MONEYSTY',
  'CHECKSTATE',
  'BANKID',
  'MEMO',
  'CARDIDTYPE',
  'BUSINTYPE',
  'FIRMSUBID',
  'TRADEDATE',
  'SIGN',
  'CARDID',
  'MONEYTYPE',
  'TRADETIME',
] as const;

const WATER_STATES: Readonly<Record<string, string>> = { '0': '成功', '1': '存疑', '2': '失败', '3': '已冲正', '4': '流水不存在' };

export class Mf1902Resp extends model(...texts(...KEYS)) {
  // "SIGN" is written before "TRADEDATE"
  static override writeOrder = (() => {
    const k: string[] = KEYS.filter((x) => x !== 'SIGN');
    k.splice(k.indexOf('TRADEDATE'), 0, 'SIGN');
    return k;
  })();

  /** "转出", "转入" or "--". */
  get tradeTypeText(): string {
    return this.tRADETYPE === '0' ? '转出' : this.tRADETYPE === '1' ? '转入' : '--';
  }

  /** The state of the transfer: the review state, and once passed the state of the bank flow. */
  get stateText(): string {
    switch (this.cHECKSTATE) {
      case '0':
      case '2':
      case '5':
        return '审核中';
      case '3':
      case '4':
        return '已否决';
      case '1':
        return WATER_STATES[this.wATERSTATE ?? ''] ?? '--';
      default:
        return '--';
    }
  }
}
