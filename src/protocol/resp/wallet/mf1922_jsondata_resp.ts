// The object behind "JSONDATA" of the signing information (MF1922).
import { model, texts, readKey, type Kind, recs } from '../../../utils/json/model';
import type { JsonMap, JsonValue } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class Payeeacct extends model(...texts('acctno', 'bankname', 'bankno', 'acctname')) {}

export class Mf1922JsondataImginfo extends model(...texts('upflag', 'imgtype', 'checkflag')) {}

const HEAD = [
  'errcode',
  'smscheck',
  'actflag',
  'payact',
  'errinfo',
  'compbankacctname',
  'compbankacctno',
  'tradefuncpwd',
  'bankcompname',
  'inchanun',
  'vsubbranchname',
  'compbanksubno',
  'vname',
  'vsubbranchno',
  'ordercode',
  'compbanksubname',
  'tradefunclist',
  'actamt',
] as const;
const TAIL = [
  'actvaliddate',
  'inchan',
  'needout',
  'inmoneyhint',
  'outmoneyhint',
  'binderrinfo',
  'relbankid',
  'bindcardurl',
  'banksubid',
  'bindstatus',
  'registerurl',
  'taskconfirm',
  'taskconfirmurl',
  'chgacctno',
] as const;

// "payeeacct" is checked when it is an object and then dropped; a value of
// another kind is ignored.
const payeeacctChecked: Kind<null> = {
  name: 'an object (Payeeacct)',
  read(v: JsonValue) {
    if (v instanceof Map) Payeeacct.fromJson(v);
    return null;
  },
  write: () => null,
};

export class Mf1922JsondataResp extends model(...texts(...HEAD), recs('imginfo', Mf1922JsondataImginfo), ...texts(...TAIL)) {
  static override writeOrder = [...HEAD, 'imginfo', ...TAIL];

  /** A card is bound. */
  get isCardBound(): boolean {
    return this.bindstatus === '2';
  }
  /** No card is bound ("", "0" or "4"). */
  get isCardUnbound(): boolean {
    return this.bindstatus === '' || this.bindstatus === '0' || this.bindstatus === '4';
  }

  protected override afterRead(json: JsonMap): void {
    readKey(json, 'payeeacct', payeeacctChecked);
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'imginfo');
  }
}
